/*
 * Drives the phone sign-in page through its route against a backend double, from typing a number
 * to reaching the code page or staying put with a message. The tests type into the field, tap the
 * button, then compare what the spy on ApiAuth saw, what the double received and what is on
 * screen. One account, created once, serves all the tests, while the spy is renewed around each of
 * them. Delayed answers are let through by advancing Jest's timers, so a test can look at the page
 * while a request is still open.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedOut } from '../../../jest/open_route';
import { pickCountry } from '../../../jest/pick_country';
import { platformFakes } from '../../../jest/platform_fakes';
import { settle, until } from '../../../jest/settle';
import { router } from '../../core/app/type_safe_navigation';
import { ApiAuth } from '../../core/network/api/api_auth';

/**
 * Several tests expect exactly one SMS request in the log, so the log has to start empty for each
 * test.
 */
const peers = startBackendForTests();
/**
 * The form the backend receives: 612345678 typed under France goes out as +33612345678.
 */
const knownPhone = '+33612345678';
const codePage = '/login-with-phone/verify-code?type=sms';

const texts = {
  required: 'This field is required.',
  invalidPhone: 'Enter a valid phone number.',
  notFound: 'No account uses this phone number.',
  generic: 'Something went wrong. Check your details and try again.',
  usCaInfo:
    'Phone sign-in is not available for numbers from the United States or Canada. Please sign in with your e-mail address.',
};

// The number must belong to an account before any test runs, or 612345678 would be refused as
// unknown, just like 611111111.
beforeAll(() => {
  peers.backend.store.createAccount({
    email: 'phone.signin@example.com',
    password: 'pw',
    phone: knownPhone,
    firstName: 'Phone',
    lastName: 'Signin',
  });
});

let sends: jest.SpiedFunction<typeof ApiAuth.otpSendSmS>;
beforeEach(() => {
  // Passes every call through to the backend double; it only tells whether the screen asked.
  sends = jest.spyOn(ApiAuth, 'otpSendSmS');
});
// Puts the real method back, so the next test's spy starts with no recorded calls.
afterEach(() => sends.mockRestore());

const openScreen = () => openSignedOut('/login-with-phone');

function numberField() {
  return screen.getByTestId('intl_text_input_key');
}

/**
 * changeText replaces the whole text rather than adding to it, so typing '6' and then '' leaves
 * the field empty.
 */
async function typeNumber(text: string) {
  fireEvent.changeText(numberField(), text);
  await settle();
}

/** Picks the country, then lets the field take it. */
async function pickCountryAndSettle(search: string, alpha2: string) {
  await pickCountry(search, alpha2);
  await settle();
}

/**
 * Settling does not use up a delay set on the double: with 1000 ms on the route, the spinner is
 * still showing when this returns.
 */
async function tapContinue() {
  // A tap on a disabled button reaches the page below it, which reads the touch.
  fireEvent.press(screen.getByTestId('phone-signin-submit'), { nativeEvent: {} });
  await settle();
}

/**
 * Matches the recipient exactly, so the phone must be given in its full international form.
 */
function codesTextedTo(phone: string) {
  return peers.backend.store.outbox.filter((sent) => sent.to === phone).length;
}

/**
 * Looks at what reached the double, whereas the spy in sends looks at what the screen asked for.
 */
function smsRequests() {
  return peers.backend.requests.filter((request) => request.path === '/auth/otp-send-sms');
}

describe('SigninWithPhone', () => {
  it('texts a code to a French number and opens the code page over itself', async () => {
    const app = await openScreen();
    await typeNumber('612345678');
    await tapContinue();
    await settle();

    // Comparing the whole list checks the body and also that no second request was sent.
    expect(smsRequests().map((request) => JSON.parse(request.body) as unknown)).toEqual([
      { phone: knownPhone, hash: platformFakes.smsCodeAutofill.signature },
    ]);
    expect(peers.backend.store.lastCodeTo(knownPhone)).toMatch(/^\d+$/);
    expect(app.getPathnameWithParams()).toBe(codePage);

    // Coming back finds the number as it was typed.
    await act(async () => router.pop());
    await settle();
    expect(screen).toHavePathname('/login-with-phone');
    // The field shows the national number in groups, although the request carried it without
    // spaces.
    expect(numberField()).toHaveProp('value', '6 12 34 56 78');
    expect(screen.queryByTestId('phone-signin-error')).not.toBeOnTheScreen();
  });

  // The second case answers a registered number with 400 and 'User not found' and still expects
  // the generic text, so that wording alone must not lead to the not-found message.
  it.each<[string, string, () => void, string]>([
    ['an unknown number', '611111111', () => {}, texts.notFound],
    [
      'another refusal of the backend',
      '612345678',
      () => peers.answer('/auth/otp-send-sms', 400, { message: 'User not found' }),
      texts.generic,
    ],
    [
      'a server failure',
      '612345678',
      () => peers.answer('/auth/otp-send-sms', 500, { message: 'boom' }),
      texts.generic,
    ],
  ])('shows the message of %s and stays', async (_case, typed, arrange, message) => {
    // Set up before the tap, so that the prepared answer is in place when the request arrives.
    arrange();
    await openScreen();
    await typeNumber(typed);
    await tapContinue();
    await settle();

    // One request even after a 500: a failure is shown, not retried.
    expect(smsRequests()).toHaveLength(1);
    expect(screen.getByTestId('phone-signin-error')).toHaveTextContent(message);
    expect(screen).toHavePathname('/login-with-phone');
  });

  it('drops the last message when a new attempt starts', async () => {
    peers.answer('/auth/otp-send-sms', 500, { message: 'boom' });
    await openScreen();
    await typeNumber('612345678');
    await tapContinue();
    await settle();
    expect(screen.getByTestId('phone-signin-error')).toBeOnTheScreen();

    // The second attempt has to stay open for a while, otherwise the page could not be seen with
    // the old message gone and the spinner showing.
    peers.backend.switches.clear();
    peers.backend.switches.delay('/auth/otp-send-sms', 1000);
    await tapContinue();
    expect(screen.queryByTestId('phone-signin-error')).not.toBeOnTheScreen();
    expect(screen.getByTestId('phone-signin-submit-spinner')).toBeOnTheScreen();
    // Matches the delay above, so the answer comes in before the test ends.
    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
  });

  // The emptied field needs two edits: with no edit at all a tap shows no message, as the next
  // test checks.
  it.each([
    ['a number the field reports as invalid', ['612'], texts.invalidPhone],
    ['an emptied field', ['6', ''], texts.required],
  ])('shows the field message for %s and sends nothing', async (_case, edits, message) => {
    await openScreen();
    for (const text of edits) await typeNumber(text);
    await tapContinue();

    expect(await until(() => screen.getByText(message))).toBeOnTheScreen();
    expect(sends).not.toHaveBeenCalled();
    expect(smsRequests()).toEqual([]);
  });

  // Differs from the emptied field: until the field has reported something, a tap gives neither a
  // message nor a request.
  it('does nothing on a tap before the field has reported a number', async () => {
    await openScreen();
    await tapContinue();

    expect(sends).not.toHaveBeenCalled();
    expect(screen.queryByText(texts.required)).not.toBeOnTheScreen();
    expect(screen.queryByText(texts.invalidPhone)).not.toBeOnTheScreen();
    expect(screen.queryByTestId('phone-signin-submit-spinner')).not.toBeOnTheScreen();
  });

  it.each([
    ['the United States', 'usa', 'US'],
    ['Canada', 'can', 'CA'],
  ])(
    'locks the number and the button for %s until another country is picked',
    async (_c, search, alpha2) => {
      await openScreen();
      // Typed while France is still selected, so the test can later check that the number outlives
      // the change of country.
      await typeNumber('612345678');
      expect(screen.queryByTestId('phone-signin-us-ca-info')).not.toBeOnTheScreen();

      await pickCountryAndSettle(search, alpha2);
      expect(screen.getByTestId('phone-signin-us-ca-info')).toHaveTextContent(texts.usCaInfo);
      expect(numberField()).toBeDisabled();
      expect(screen.getByTestId('phone-signin-submit')).toBeDisabled();
      // The country list must stay usable while the rest is locked, or there would be no way out
      // of this state.
      expect(screen.getByTestId('intl_dropdown_key')).toBeEnabled();
      await tapContinue();
      expect(sends).not.toHaveBeenCalled();

      await pickCountryAndSettle('fra', 'FR');
      expect(screen.queryByTestId('phone-signin-us-ca-info')).not.toBeOnTheScreen();
      expect(numberField()).toBeEnabled();
      expect(screen.getByTestId('phone-signin-submit')).toBeEnabled();
      await tapContinue();
      await settle();
      // Nothing was typed again, so the 612345678 entered before the switch is what goes out, with
      // the French prefix back in front. The hash is left out of this comparison.
      expect(smsRequests().map((request) => JSON.parse(request.body) as unknown)).toEqual([
        expect.objectContaining({ phone: knownPhone }),
      ]);
    },
  );

  it.each([
    ['the e-mail link', 'phone-signin-email-link', '/login'],
    ['the register button', 'phone-signin-register', '/signup'],
  ])('goes on with %s', async (_case, testID, pathname) => {
    await openScreen();
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    expect(screen).toHavePathname(pathname);
  });

  it('does not open the code page once it has been left while the code was on its way', async () => {
    peers.backend.switches.delay('/auth/otp-send-sms', 1000);
    // The outbox may still hold codes from earlier tests, so the test checks for a rise of one
    // instead of a fixed total.
    const textedBefore = codesTextedTo(knownPhone);
    await openScreen();
    await typeNumber('612345678');
    await tapContinue();
    expect(screen.getByTestId('phone-signin-submit-spinner')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('phone-signin-register')));
    await settle();
    expect(screen).toHavePathname('/signup');

    await act(async () => jest.advanceTimersByTime(1000));
    await settle();
    // Leaving does not call the request back: the code is still texted, but its late answer must
    // not move the person off the sign-up page.
    expect(codesTextedTo(knownPhone)).toBe(textedBefore + 1);
    expect(screen).toHavePathname('/signup');
  });

  it('texts one code for a double tap', async () => {
    const app = await openScreen();
    await typeNumber('612345678');
    // Both taps reach the button before it shows its spinner.
    act(() => {
      fireEvent.press(screen.getByTestId('phone-signin-submit'), { nativeEvent: {} });
      fireEvent.press(screen.getByTestId('phone-signin-submit'), { nativeEvent: {} });
    });
    await settle();

    // With both taps in one act, no render comes between them, so a button disabled by its loading
    // state could not stop the second one. The guard has to work without a render.
    expect(smsRequests()).toHaveLength(1);
    expect(app.getPathnameWithParams()).toBe(codePage);
  });
});
