/*
 * Checks the back row's label in two languages and what a press on it does: the given action when
 * there is one, otherwise a pop to the page below. The label and action cases render the scaffold
 * alone, while the pop case needs real routes under RootNavigator, because its result is read from
 * the pathname.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderRoutes, renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { RootNavigator } from '../../../core/app/root_navigator';
import { pushTo } from '../../../core/app/type_safe_navigation';
import { ScaffoldWithRoundedCorner } from './scaffold_with_rounded_corner';

function Opener() {
  return (
    <Pressable testID="open" onPress={() => void pushTo('/framed')}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('ScaffoldWithRoundedCorner', () => {
  it.each([
    ['en-EN', 'Back'],
    ['fr-FR', 'Retour'],
  ] as const)(
    'in %s heads the sheet with the back row "%s" above the page',
    async (locale, back) => {
      await renderScreen(
        <ScaffoldWithRoundedCorner>
          <Text>the page</Text>
        </ScaffoldWithRoundedCorner>,
        { locale },
      );

      // The search is limited to the back row, so the same word elsewhere on the screen would not
      // count.
      expect(
        within(await until(() => screen.getByTestId('back-row'))).getByText(back),
      ).toBeOnTheScreen();
      expect(screen.getByText('the page')).toBeOnTheScreen();
    },
  );

  it('runs the given back action instead of popping', async () => {
    const onBack = jest.fn();
    // Rendered without children, which the scaffold allows: the back row does not depend on the
    // page.
    await renderScreen(<ScaffoldWithRoundedCorner onBack={onBack} />);

    fireEvent.press(await until(() => screen.getByTestId('back-row')));

    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the root screen', '/'],
    ['another page', '/list'],
  ])('without a back action, pops only its page, back to %s', async (_, below) => {
    // `index` and `list` draw the same button, so only the pathname tells which of them the pop
    // came back to.
    await renderRoutes(
      {
        _layout: RootNavigator,
        index: Opener,
        list: Opener,
        framed: () => (
          <ScaffoldWithRoundedCorner>
            <Text>framed page</Text>
          </ScaffoldWithRoundedCorner>
        ),
      },
      { initialUrl: below },
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(screen).toHavePathname('/framed');

    fireEvent.press(await until(() => screen.getByTestId('back-row')));

    // The path and the visible button are checked together: the route below must be current and
    // its page drawn.
    expect(screen).toHavePathname(below);
    expect(screen.getByTestId('open')).toBeOnTheScreen();
  });
});
