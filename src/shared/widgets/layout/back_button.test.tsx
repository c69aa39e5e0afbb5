/*
 * Renders the element `buildBackButton` returns in two locales and checks its translated label and
 * that one press runs the action once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { buildBackButton } from './back_button';

describe('buildBackButton', () => {
  it.each([
    ['en-EN', 'Back'],
    ['fr-FR', 'Retour'],
  ] as const)('in %s reads "%s" and runs its action on a tap', async (locale, back) => {
    const onTap = jest.fn();
    await renderScreen(buildBackButton(onTap), { locale });

    const button = await until(() => screen.getByRole('button'));
    // Searching inside the button proves that the label belongs to the tap area.
    expect(within(button).getByText(back)).toBeOnTheScreen();
    fireEvent.press(button);

    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
