/*
 * Checks the back row, the scroll flag and the header of the scaffold. The back cases mount the
 * `routes` table under RootNavigator and judge a press by the pathname it leaves; the others
 * render the scaffold alone and look for the test ids it puts on its views. In the table, `framed`
 * holds the scaffold and the other pages hold the button that pushes it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderRoutes, renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { RootNavigator } from '../../../core/app/root_navigator';
import { pushTo } from '../../../core/app/type_safe_navigation';
import { ScaffoldWithBackButton } from './scaffold_with_back_button';

function Opener({ to }: { to: string }) {
  return (
    <Pressable testID="open" onPress={() => void pushTo(to)}>
      <Text>open</Text>
    </Pressable>
  );
}

const routes = {
  _layout: RootNavigator,
  index: () => <Opener to="/framed" />,
  list: () => <Opener to="/framed" />,
  framed: () => (
    <ScaffoldWithBackButton>
      <Text>framed page</Text>
    </ScaffoldWithBackButton>
  ),
};

describe('ScaffoldWithBackButton', () => {
  // Both rows are needed: a back action that went to the root would still pass from '/', but from
  // '/list' it would end on the wrong path.
  it.each([
    ['the root screen', '/'],
    ['another page', '/list'],
  ])('without a back action, pops only its page, back to %s', async (_, below) => {
    await renderRoutes(routes, { initialUrl: below });
    fireEvent.press(screen.getByTestId('open'));
    // Proves the push happened; without it, a press that did nothing would satisfy the final path
    // check too.
    expect(screen).toHavePathname('/framed');

    // Found by waiting, so the icon font's loading settles first.
    fireEvent.press(await until(() => screen.getByTestId('back-button')));

    expect(screen).toHavePathname(below);
    expect(screen.getByTestId('open')).toBeOnTheScreen();
  });

  it('runs the given back action instead of popping', async () => {
    const onBack = jest.fn();
    await renderRoutes(
      {
        ...routes,
        // Placed after the spread, so it replaces the shared `framed` page.
        framed: () => (
          <ScaffoldWithBackButton onBack={onBack}>
            <Text>framed page</Text>
          </ScaffoldWithBackButton>
        ),
      },
      { initialUrl: '/framed' },
    );

    fireEvent.press(screen.getByTestId('back-button'));

    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/framed');
  });

  it.each([
    [true, 'in a scroll view'],
    [false, 'as it is'],
  ])('with the scroll flag %s places the page %s', async (scroll) => {
    await renderScreen(
      <ScaffoldWithBackButton scroll={scroll}>
        <Text>the page</Text>
      </ScaffoldWithBackButton>,
    );

    expect(screen.getByText('the page')).toBeOnTheScreen();
    // The text is looked for inside the scroll view, since finding it on the screen would not tell
    // where it sits. The other branch uses queryByTestId because getByTestId throws when nothing
    // matches.
    if (scroll) expect(screen.getByTestId('scaffold-scroll')).toHaveTextContent('the page');
    else expect(screen.queryByTestId('scaffold-scroll')).not.toBeOnTheScreen();
  });

  it('draws a header in the top bar and keeps the back row usable beside it', async () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    await renderScreen(
      <ScaffoldWithBackButton
        onBack={onBack}
        header={
          <Pressable testID="share" onPress={onShare}>
            <Text>share</Text>
          </Pressable>
        }
      >
        <Text>the page</Text>
      </ScaffoldWithBackButton>,
    );

    expect(screen.getByTestId('scaffold-header')).toHaveTextContent('share');
    fireEvent.press(screen.getByTestId('share'));
    // Both controls are pressed in one render, so the counts of one show that neither press also
    // runs the other's handler.
    fireEvent.press(screen.getByTestId('back-button'));

    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
