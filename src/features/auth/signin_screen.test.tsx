/*
 * Exercises the e-mail and password sign-in from the first keystroke to the stored session, with
 * the real routes and a backend double. Tests fill the fields with type, press through submit, and
 * then compare four places: the screen, the recorded requests, the user state and the secure
 * store. Success means that all of them agree, while a failure or an abandoned page must leave
 * state and store untouched. Slow answers are produced with the double's delay switch and reached
 * by moving time on with settle. The gesture-handler setup comes first, so that its mocks exist
 * before the screens load.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openRoute, openSignedOut } from '../../../jest/open_route';
import { settle, until } from '../../../jest/settle';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { UserStatus } from '../../shared/models/user_state';
import { userProvider } from '../../shared/provider/user_provider';

/**
 * Shared by all tests here; the request counts rely on a test beginning without earlier sign-ins
 * on record.
 */
const peers = startBackendForTests();

/**
 * A wrong password and an unknown address share the notFound text, so the page does not reveal
 * which of the two was wrong.
 */
const texts = {
  required: 'This field is required.',
  badEmail: 'Enter a valid e-mail address.',
  notFound: 'Wrong e-mail address or password.',
  generic: 'Something went wrong. Please try again.',
};

/** A fresh account of the backend double, which signs in by e-mail and password. */
const newAccount = (options?: { password?: string }) => peers.newAccount(options);

/**
 * Its result also gives access to the secure store and to unmount, which the tests on storage and
 * on closing the app need.
 */
const openSignin = () => openSignedOut('/login');

/**
 * Sets the field's whole text and does not append: "x" followed by "" leaves an empty field that
 * has been edited.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function submit() {
  fireEvent.press(screen.getByTestId('signin-submit'));
  await settle();
}

/**
 * Reads the double's list at the moment of the call, so it has to be called again for each check.
 */
const loginRequests = () => peers.backend.requests.filter((r) => r.path === '/auth/login');

describe('SigninScreen', () => {
  // The first tap comes with nothing edited, the second with the address alone. Neither may send
  // or even show an error, unlike the reset page, which complains about an untouched field on the
  // first press.
  it('does nothing on a tap before both fields were edited', async () => {
    await openSignin();
    await submit();
    type('signin-email', 'someone@example.com');
    await submit();

    expect(loginRequests()).toHaveLength(0);
    expect(screen.queryByTestId('signin-email-error')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('signin-password-error')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('signin-error')).not.toBeOnTheScreen();
  });

  // The last two columns are the errors expected under the address and under the password;
  // undefined means that field must show none. The password "pw" passes, so its length is not
  // judged on this page.
  it.each<[string, string, string, string | undefined, string | undefined]>([
    ['both emptied', '', '', texts.required, texts.required],
    ['an address without a domain', 'someone@', 'pw', texts.badEmail, undefined],
    ['a text that is no address', 'someone', 'pw', texts.badEmail, undefined],
    ['a blank address', '   ', 'pw', texts.required, undefined],
    ['an emptied password', 'someone@example.com', '', undefined, texts.required],
  ])(
    'validates on submit only, and sends nothing: %s',
    async (_name, email, password, emailError, passwordError) => {
      await openSignin();
      // Edited once, then set to the case's text: "emptied" fields count as edited.
      type('signin-email', 'x');
      type('signin-email', email);
      type('signin-password', 'x');
      type('signin-password', password);
      // The invalid text is already in the fields here, so an error at this point would mean that
      // typing had triggered the validation.
      expect(screen.queryByTestId('signin-email-error')).not.toBeOnTheScreen();
      expect(screen.queryByTestId('signin-password-error')).not.toBeOnTheScreen();

      await submit();

      if (emailError) {
        expect(screen.getByTestId('signin-email-error')).toHaveTextContent(emailError);
      } else {
        expect(screen.queryByTestId('signin-email-error')).not.toBeOnTheScreen();
      }
      if (passwordError) {
        expect(screen.getByTestId('signin-password-error')).toHaveTextContent(passwordError);
      } else {
        expect(screen.queryByTestId('signin-password-error')).not.toBeOnTheScreen();
      }
      // Leaves 100 ms for a request that should not exist to turn up before the count is taken.
      await settle(100);
      expect(loginRequests()).toHaveLength(0);
    },
  );

  // The function turns the account's address into what is typed. In the capitals case the request
  // must carry the capitals unchanged, while the signed-in user still has the address of the
  // account. The reset page differs: it sends lower case.
  it.each([
    ['as typed', (email: string) => email],
    ['in capitals, kept in capitals', (email: string) => email.toUpperCase()],
  ])('signs in with the address %s: token stored, stack replaced by "/"', async (_name, shown) => {
    const { email, password } = newAccount();
    const { secureStore } = await openSignin();
    type('signin-email', shown(email));
    type('signin-password', password);
    await submit();

    // The route changes last, after the session has been published, so once "/" is reached the
    // state and the store can be read without further waiting.
    await until(() => expect(screen).toHavePathname('/'));
    expect(loginRequests().map((r) => JSON.parse(r.body))).toEqual([
      { email: shown(email), password },
    ]);
    const { state } = userProvider.read();
    expect(state.status).toBe(UserStatus.authenticated);
    expect(state.user?.email).toBe(email);
    expect(state.jwt).toBeTruthy();
    // The stored token must be the very one in the state, or a restart would continue with another
    // session than the one on screen.
    expect(secureStore.values.get('access_token')).toBe(state.jwt);
    expect(screen.queryByTestId('signin-submit')).not.toBeOnTheScreen();
  });

  // The function in the middle sets up the failure and returns the credentials to type. The two
  // server cases return a valid account, so the prepared answer is the only thing that can make
  // the sign-in fail.
  it.each<[string, () => { email: string; password: string }, string]>([
    [
      'a wrong password',
      () => ({ email: newAccount().email, password: 'not-the-password' }),
      texts.notFound,
    ],
    [
      'an unknown address',
      () => ({ email: 'nobody@example.com', password: 'whatever' }),
      texts.notFound,
    ],
    [
      'another refusal of the server',
      () => {
        peers.answer('/auth/login', 500, { message: 'internal error' });
        return newAccount();
      },
      texts.generic,
    ],
    [
      'an answer that is not JSON',
      () => {
        peers.answer('/auth/login', 502, 'Bad gateway', 'text/html');
        return newAccount();
      },
      texts.generic,
    ],
  ])('shows the failure of %s, stores nothing and stays', async (_name, prepare, message) => {
    const { email, password } = prepare();
    const { secureStore } = await openSignin();
    type('signin-email', email);
    type('signin-password', password);
    await submit();

    await until(() => expect(screen.getByTestId('signin-error')).toHaveTextContent(message));
    expect(screen).toHavePathname('/login');
    // Checks the store and the state separately, since a token left behind in either would count
    // as a session begun by a failed attempt.
    expect(secureStore.values.has('access_token')).toBe(false);
    expect(userProvider.read().state.isAuthenticated).toBe(false);
  });

  it('drops the last failure while a new attempt runs', async () => {
    const { email, password } = newAccount();
    await openSignin();
    type('signin-email', email);
    type('signin-password', 'wrong');
    await submit();
    await until(() => expect(screen.getByTestId('signin-error')).toBeOnTheScreen());

    // Switched on after the first attempt has failed, so only the second is held for 1 s. That gap
    // is where the old error must be gone and the spinner visible; the settle(1000) below then
    // lets the answer through.
    peers.backend.switches.delay('/auth/login', 1000);
    type('signin-password', password);
    await submit();
    expect(screen.queryByTestId('signin-error')).not.toBeOnTheScreen();
    expect(screen.getByTestId('signin-submit-spinner')).toBeOnTheScreen();

    await settle(1000);
    await until(() => expect(screen).toHavePathname('/'));
  });

  it('signs in once for a double tap', async () => {
    const { email, password } = newAccount();
    await openSignin();
    type('signin-email', email);
    type('signin-password', password);
    // Both taps reach the button before it shows its spinner.
    act(() => {
      // React does not render between two presses in one act, so the second finds the button still
      // enabled. Sending once needs a guard that takes effect immediately and not with the next
      // render.
      fireEvent.press(screen.getByTestId('signin-submit'));
      fireEvent.press(screen.getByTestId('signin-submit'));
    });
    await settle();

    await until(() => expect(screen).toHavePathname('/'));
    expect(loginRequests()).toHaveLength(1);
  });

  it('shows and hides the password without changing it', async () => {
    await openSignin();
    type('signin-password', 'Secret-pass-1');
    // The field and its toggle are looked up again after each press, because the props being
    // checked change with the render.
    const field = () => screen.getByTestId('signin-password');
    const toggle = () => screen.getByTestId('signin-password-toggle');

    expect(field()).toHaveProp('secureTextEntry', true);
    expect(field()).toHaveProp('autoCorrect', false);
    expect(field()).toHaveProp('spellCheck', false);
    expect(field()).toHaveProp('autoCapitalize', 'none');
    // The label names what a press will do, not the present state: a hidden password offers "Show
    // the password".
    expect(toggle()).toHaveAccessibleName('Show the password');

    fireEvent.press(toggle());
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(field()).toHaveProp('value', 'Secret-pass-1');
    expect(toggle()).toHaveAccessibleName('Hide the password');

    fireEvent.press(toggle());
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(field()).toHaveProp('value', 'Secret-pass-1');
  });

  it('drops the answer when the page is left while the request runs', async () => {
    const { email, password } = newAccount();
    // Opens "/" first and pushes the sign-in on top, so that the back button has a page to return
    // to while the request is pending.
    const { secureStore } = await openRoute('/');
    await act(() => {
      void TypeSafeNavigation.pushToLogin();
    });
    await settle();
    peers.backend.switches.delay('/auth/login', 1000);
    type('signin-email', email);
    type('signin-password', password);
    await submit();
    // Makes sure the request is really under way before the page is left; otherwise the checks at
    // the end would pass without testing anything.
    expect(loginRequests()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('auth-back'));
    await settle();
    expect(screen.queryByTestId('signin-submit')).not.toBeOnTheScreen();
    // The double answers a sign-in well after the page is gone.
    await settle(1500);
    // The answer was due after 1000 ms and has arrived by now; this leaves room for any work that
    // would follow from it.
    await settle(100);

    expect(userProvider.read().state.isAuthenticated).toBe(false);
    // Looks at the log of store operations and not at the current value, so a token written and
    // removed again would also be caught.
    expect(secureStore.calls).not.toContain('set access_token');
    expect(screen).toHavePathname('/');
  });

  it('drops the answer when the whole app goes away while the request runs', async () => {
    const { email, password } = newAccount();
    const { secureStore, unmount } = await openSignin();
    peers.backend.switches.delay('/auth/login', 1000);
    type('signin-email', email);
    type('signin-password', password);
    await submit();

    // Removes the whole tree instead of going back, so the pending sign-in must notice the end of
    // its page without any navigation. The 1500 ms that follow outlast the 1000 ms delay.
    unmount();
    await settle(1500);
    await settle(100);

    expect(loginRequests()).toHaveLength(1);
    expect(secureStore.calls).not.toContain('set access_token');
    expect(userProvider.read().state.isAuthenticated).toBe(false);
  });

  it.each([
    ['the reset link pushes the reset page', 'signin-forgot-password', '/forgot-password'],
    ['the register button replaces the stack by the sign-up', 'signin-register', '/signup'],
  ])('%s', async (_name, testID, pathname) => {
    await openSignin();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen).toHavePathname(pathname);
  });
});
