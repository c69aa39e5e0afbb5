/*
 * Renders the signed-out page and checks its texts, its two buttons and the way its slides answer
 * to drags. The test renderer lays nothing out, so the helper sends the pager a layout event with
 * a known width before a test touches it. Swipes are then judged by the dot marked as selected,
 * and presses by the navigation method they call, which a spy replaces. Spies and the fake clock
 * are undone after each test, so neither leaks into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type HorizontalDrag, dragHorizontally } from '../../../jest/drag_gesture';
import { renderScreen } from '../../../jest/render_screen';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { AuthScreen } from './auth_screen';

/**
 * The drags in the table below are measured against this width: a quarter of it is 100, so 150
 * turns the slide and 90 springs back.
 */
const PAGER_WIDTH = 400;

const slideTexts = [
  'Hold your Solana tokens in wallets whose keys never leave your phone.',
  'Send, request and receive payments in seconds with a simple QR code.',
  'Swap tokens, buy crypto by card and earn rewards as you go.',
];

/** A slow drag to `dx` in steps, released without speed. */
const drag = (dx: number): HorizontalDrag => ({
  path: [0.25, 0.5, 0.75, 1, 1].map((share) => dx * share),
  msPerMove: 100,
});
/** A short, fast stroke. */
const flick = (dx: number): HorizontalDrag => ({ path: [dx / 2, dx], msPerMove: 10 });

function swipe(stroke: HorizontalDrag) {
  dragHorizontally(screen.getByTestId('auth-pager'), stroke, { x: 200, y: 300 });
}

/**
 * Without a locale the tests expect the English texts. The layout event must follow the rendering,
 * since it is sent to the mounted pager.
 */
async function renderAuthScreen(locale?: 'fr-FR') {
  await renderScreen(<AuthScreen />, { locale });
  fireEvent(screen.getByTestId('auth-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: PAGER_WIDTH, height: 420 } },
  });
}

/** The index of the dot marked as the current slide; fails unless exactly one is. */
function currentDot(): number {
  const selected = [0, 1, 2].filter(
    (index) => screen.getByTestId(`auth-dot-${index}`).props.accessibilityState?.selected,
  );
  expect(selected).toHaveLength(1);
  // The fallback only satisfies the type checker: with no dot selected, the length check above has
  // already failed the test.
  return selected[0] ?? -1;
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AuthScreen', () => {
  it('shows the three slides in order, each under the same title, and the two ways in', async () => {
    await renderAuthScreen();

    slideTexts.forEach((text, index) => {
      const slide = within(screen.getByTestId(`auth-slide-${index}`));
      expect(slide.getByText('Why Tarvex?')).toBeOnTheScreen();
      expect(slide.getByText(text)).toBeOnTheScreen();
    });
    expect(screen.getByText('Welcome to Tarvex')).toBeOnTheScreen();
    expect(
      screen.getByText('Your Solana wallet and payment app, simple and secure.'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('auth-login-button')).getByText('Sign in')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('auth-register-button')).getByText('Create an account'),
    ).toBeOnTheScreen();
    expect(currentDot()).toBe(0);
  });

  it('speaks French when the app does', async () => {
    await renderAuthScreen('fr-FR');

    expect(screen.getByText('Bienvenue sur Tarvex')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('auth-slide-0')).getByText('Pourquoi Tarvex ?'),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('auth-login-button')).getByText('Se connecter'),
    ).toBeOnTheScreen();
  });

  // Each row names the button, the method it must call and the other button's method, which must
  // stay uncalled.
  it.each([
    ['auth-login-button', 'goToLoginWithPhone', 'goToSignup'],
    ['auth-register-button', 'goToSignup', 'goToLoginWithPhone'],
  ] as const)('%s goes to its page alone: %s', async (testID, target, other) => {
    const go = jest.spyOn(TypeSafeNavigation, target).mockImplementation(() => {});
    const notGo = jest.spyOn(TypeSafeNavigation, other).mockImplementation(() => {});
    await renderAuthScreen();

    fireEvent.press(screen.getByTestId(testID));

    expect(go).toHaveBeenCalledTimes(1);
    expect(notGo).not.toHaveBeenCalled();
  });

  // The drags of a row run in order on one screen. For example -150, -150, 150 moves from slide 0
  // to 1, to 2 and back to 1.
  it.each<[string, HorizontalDrag[], number]>([
    ['a leftward drag past a quarter of the width turns to the next slide', [drag(-150)], 1],
    ['a leftward drag short of a quarter springs back', [drag(-90)], 0],
    ['a quick leftward flick turns the slide', [flick(-40)], 1],
    ['a flick too short to be a drag does nothing', [flick(-6)], 0],
    ['a rightward drag on the first slide does nothing', [drag(150)], 0],
    ['a rightward drag goes back a slide', [drag(-150), drag(-150), drag(150)], 1],
    ['two leftward drags reach the last slide', [drag(-150), drag(-150)], 2],
    ['a leftward drag on the last slide does nothing', [drag(-150), drag(-150), drag(-150)], 2],
    ['a drag further than the width turns one slide only', [drag(-700)], 1],
  ])('%s', async (_, swipes, dot) => {
    await renderAuthScreen();

    // The screen is rendered on the real clock. The fake one starts just before the swipes, so
    // that running its timers ends the settling at once.
    jest.useFakeTimers();
    swipes.forEach(swipe);
    // Lets the row settle where the last drag leaves it.
    act(() => jest.runAllTimers());

    expect(currentDot()).toBe(dot);
  });
});
