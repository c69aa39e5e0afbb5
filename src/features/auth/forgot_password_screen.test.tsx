/*
 * Drives the password-reset page through the app's routes against a backend double and checks what
 * a user sees as well as what was sent. A test usually opens the page with openReset, types and
 * presses through send, then reads elements by testID and the requests the double recorded. The
 * countdown runs on fake timers, so settle with a number of milliseconds moves it on, and the
 * order and sum of those calls decide which second is on the button. The gesture-handler setup is
 * imported first, so that its mocks are in place before the screens load.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedOut } from '../../../jest/open_route';
import { settle, until } from '../../../jest/settle';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { colours } from '../../core/theme/tokens';

/**
 * One double serves the whole file. The exact request counts below hold only when a test starts
 * with no reset request on record.
 */
const peers = startBackendForTests();

/**
 * Expected wording is spelled out instead of being read through the translations, so a changed or
 * missing translation makes a test fail.
 */
const texts = {
  continue: 'Continue',
  retryIn: (seconds: number) => `Try again in ${seconds} s`,
  success: 'An e-mail to reset your password has been sent.',
  notFound: 'No account uses this e-mail address.',
  generic: 'Something went wrong. Please try again.',
  required: 'This field is required.',
  badEmail: 'Enter a valid e-mail address.',
};
/**
 * Written as a literal and not taken from colours.green, which the screen uses; a change of that
 * token therefore shows up here.
 */
const GREEN = '#4CAF50';

/** A fresh account of the backend double, which signs in by e-mail and password. */
const newAccount = (options?: { password?: string }) => peers.newAccount(options);

const openReset = () => openSignedOut('/forgot-password');

/**
 * A function and not a stored element: the label and the enabled state change with the countdown,
 * so each check looks the button up again.
 */
const button = () => screen.getByTestId('forgot-submit');
/**
 * Filters by path, so that other calls the app makes do not disturb the counts.
 */
const resetRequests = () =>
  peers.backend.requests.filter((r) => r.path === '/auth/forgot-password');

/**
 * Without an argument the field keeps its text, which serves both the untouched case and a
 * repeated request. An empty string is different: it is typed, and so empties the field.
 */
async function send(email?: string) {
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('forgot-email'), email);
  fireEvent.press(button());
  await settle();
}

/**
 * Label and state are checked together, because during the wait both differ: the button then shows
 * the seconds left and is disabled.
 */
function expectReady() {
  expect(button()).toHaveTextContent(texts.continue);
  expect(button()).toBeEnabled();
}

describe('ForgotPasswordScreen', () => {
  // In the second column undefined means "never typed in". The two blanks expect the required text
  // and not the bad-address one, so blank input has to count as empty before the address is
  // checked.
  it.each<[string, string | undefined, string]>([
    ['an untouched field', undefined, texts.required],
    ['an emptied field', '', texts.required],
    ['a blank field', '  ', texts.required],
    ['a text that is no address', 'grace.hopper', texts.badEmail],
    ['an address without a domain', 'grace@', texts.badEmail],
  ])('%s: shows its message, sends nothing, starts no countdown', async (_name, email, error) => {
    await openReset();
    // Gives the field some text first, so that the emptied case goes from "x" to "" as it would
    // under a user's fingers.
    if (email !== undefined) {
      fireEvent.changeText(screen.getByTestId('forgot-email'), 'x');
    }
    // At this point most cases hold "x", which is no address, and still no error may show: the
    // check waits for the press.
    expect(screen.queryByTestId('forgot-email-error')).not.toBeOnTheScreen();

    await send(email);
    // The extra 100 ms gives a request or countdown started by mistake the time to appear before
    // the checks that expect none.
    await settle(100);

    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent(error);
    expect(resetRequests()).toHaveLength(0);
    expectReady();
  });

  it('sends the address in lower case and shows the green success line', async () => {
    const { email } = newAccount();
    await openReset();
    // Changes only the case of letters, where those parts occur in the address; the body checked
    // below must still equal the address as newAccount gave it.
    await send(email.replace('reset', 'ReSeT').replace('example.com', 'Example.COM'));

    await until(() => expect(screen.getByTestId('forgot-success')).toBeOnTheScreen());
    // Comparing the whole list proves three things at once: one request, the right address, and no
    // other key in the body.
    expect(resetRequests().map((r) => JSON.parse(r.body))).toEqual([{ email }]);
    expect(screen.getByTestId('forgot-success')).toHaveTextContent(texts.success);
    expect(screen.getByTestId('forgot-success')).toHaveStyle({ color: GREEN });
    expect(screen.queryByTestId('forgot-message')).not.toBeOnTheScreen();
    // A code on record for this address shows that the request was matched to the account, beyond
    // the page merely claiming success.
    expect(peers.backend.store.lastCodeTo(email)).toBeDefined();
  });

  it('sends one request for a double tap', async () => {
    const { email } = newAccount();
    await openReset();
    fireEvent.changeText(screen.getByTestId('forgot-email'), email);
    // Both taps reach the button before it shows its spinner.
    act(() => {
      // Inside one act React renders after the callback ends, so the second press meets the same
      // button as the first. A guard that relies on the disabled or loading look would come too
      // late here.
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await settle();

    await until(() => expect(screen.getByTestId('forgot-success')).toBeOnTheScreen());
    expect(resetRequests()).toHaveLength(1);
  });

  // The waits add up to the full countdown: 1 s gives 29, 1 s more gives 28, 27 s more gives 1,
  // and the last second makes the button ready.
  it('counts 30 s down before the next request, then sends again', async () => {
    const { email } = newAccount();
    await openReset();
    await send(email);

    expect(button()).toHaveTextContent(texts.retryIn(30));
    expect(button()).toBeDisabled();
    await settle(1000);
    expect(button()).toHaveTextContent(texts.retryIn(29));
    // A tap on the disabled button reaches the page, as a tap outside the fields does.
    fireEvent.press(button(), { nativeEvent: {} });
    await settle(1000);
    expect(button()).toHaveTextContent(texts.retryIn(28));
    // 28 - 27 = 1, the last value at which the button must still refuse a press.
    await settle(27_000);
    expect(button()).toHaveTextContent(texts.retryIn(1));
    expect(button()).toBeDisabled();
    expect(resetRequests()).toHaveLength(1);

    await settle(1000);
    expectReady();
    // No address is passed, so this also relies on the field having kept its text through the
    // countdown.
    await send();
    expect(button()).toHaveTextContent(texts.retryIn(30));
    await until(() => expect(resetRequests()).toHaveLength(2));
  });

  // The middle function sets up the double's answer. The first case needs none, since the double
  // itself refuses an address without an account. The 500 case has a body that speaks of a missing
  // user, yet it must end in the generic text.
  it.each<[string, () => void, string]>([
    ['an unknown address', () => {}, texts.notFound],
    [
      'another refusal',
      () => peers.answer('/auth/forgot-password', 500, { message: 'user not found ' }),
      texts.generic,
    ],
    [
      'an answer that is not JSON',
      () => peers.answer('/auth/forgot-password', 502, 'Bad gateway', 'text/html'),
      texts.generic,
    ],
  ])('shows the failure of %s in red and still waits 30 s', async (_name, prepare, message) => {
    // Has to run before the press, so that the prepared answer is waiting when the request
    // arrives.
    prepare();
    await openReset();
    await send('nobody@example.com');

    await until(() => expect(screen.getByTestId('forgot-message')).toHaveTextContent(message));
    expect(screen.getByTestId('forgot-message')).toHaveStyle({ color: colours.red });
    expect(screen.queryByTestId('forgot-success')).not.toBeOnTheScreen();
    expect(button()).toBeDisabled();
    await settle(30_000);
    expectReady();
  });

  it('does not show an earlier failure once a later request succeeds', async () => {
    const { email } = newAccount();
    await openReset();
    await send('nobody@example.com');
    await until(() => expect(screen.getByTestId('forgot-message')).toBeOnTheScreen());
    // The countdown runs after a failure too; without waiting it out, the next press would meet a
    // disabled button and send nothing.
    await settle(30_000);

    await send(email);
    // The new request clears the old failure before its own answer comes.
    expect(screen.queryByTestId('forgot-message')).not.toBeOnTheScreen();
    await until(() => expect(screen.getByTestId('forgot-success')).toBeOnTheScreen());
    expect(screen.queryByTestId('forgot-message')).not.toBeOnTheScreen();
  });

  it('clears the success line when a later request fails', async () => {
    const { email } = newAccount();
    await openReset();
    await send(email);
    await until(() => expect(screen.getByTestId('forgot-success')).toBeOnTheScreen());
    // Again the full wait, this time after a success, so that the second request can go out at
    // all.
    await settle(30_000);

    await send('nobody@example.com');
    await until(() =>
      expect(screen.getByTestId('forgot-message')).toHaveTextContent(texts.notFound),
    );
    expect(screen.getByTestId('forgot-message')).toHaveStyle({ color: colours.red });
    expect(screen.queryByTestId('forgot-success')).not.toBeOnTheScreen();
  });

  it('stops the countdown when the page is left; reopened, it starts ready', async () => {
    const { email } = newAccount();
    // Starts on the sign-in page so that the reset page has something beneath it: the back button
    // needs a page to return to, and the link there reopens the reset page later.
    await openSignedOut('/login');
    // Over the fake timers the render turned on.
    const intervals = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await act(() => {
      void TypeSafeNavigation.pushToForgotPassword();
    });
    await settle();
    await send(email);
    expect(button()).toHaveTextContent(texts.retryIn(30));
    // Pairs each returned timer with its call by index and keeps those set to 1000 ms, so
    // intervals with another period do not count. Exactly one must remain, and its handle is
    // needed for the check after leaving.
    const countdowns = intervals.mock.results
      .filter((_result, call) => intervals.mock.calls[call]?.[1] === 1000)
      .map((result) => result.value as unknown);
    expect(countdowns).toHaveLength(1);

    fireEvent.press(screen.getByTestId('auth-back'));
    await settle(1000);
    expect(screen).toHavePathname('/login');
    expect(screen.queryByTestId('forgot-submit')).not.toBeOnTheScreen();
    // About 1 s of the 30 has passed, so the countdown cannot have ended by itself: the clearing
    // of this handle comes from leaving the page.
    expect(cleared).toHaveBeenCalledWith(countdowns[0]);

    fireEvent.press(screen.getByTestId('signin-forgot-password'));
    await settle(1000);
    expectReady();
    // Puts the plain timer functions back, so that later tests do not run through these spies.
    intervals.mockRestore();
    cleared.mockRestore();
  });

  it('the sign-in button replaces the stack by the sign-in', async () => {
    await openReset();
    fireEvent.press(screen.getByTestId('forgot-login'));
    await settle();
    expect(screen).toHavePathname('/login');
  });
});
