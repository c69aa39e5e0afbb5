/*
 * Opens the app at its sign-in and sign-up locations and checks which page the person ends on and
 * which pages lie beneath it. The pathname and test ids tell what is on show, while stackByPopping
 * gives the stack with the top page first. The cases cover a signed-in person, a finished sign-up
 * and a code step opened without its request.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../jest/backend_for_tests';
import { openRoute, openSignedIn, openSignedOut } from '../../jest/open_route';
import { stackByPopping } from '../../jest/page_stack';
import { settle, until } from '../../jest/settle';
import { LoginVerifyCodeRoute } from '../core/app/routes/auth_routes';
import { TypeSafeNavigation } from '../core/app/type_safe_navigation';
import {
  RegistrationStep,
  userRegistrationProvider,
} from '../features/auth/user_registration_notifier';

const peers = startBackendForTests();

/**
 * Built from a type alone, so the page it opens holds neither a login nor a registration request.
 */
const codeStep = new LoginVerifyCodeRoute({ type: 'sms' }).location;

describe('the pages of signing in and up', () => {
  it.each(['/login-with-phone', codeStep, '/login', '/signup', '/forgot-password'])(
    'send a signed-in person who opens %s to "/", in its place',
    async (location) => {
      const app = await openSignedIn(location);
      // One entry means the opened page was replaced; a push on top of it would leave two.
      expect(await stackByPopping(app)).toEqual(['/']);
      expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
    },
  );

  it('lead the sign-up’s last code to the e-mail sign-in, which the new account still sees', async () => {
    const contact = peers.newAccount();
    const app = await openSignedOut('/signup');
    act(() => {
      const notifier = userRegistrationProvider.read();
      notifier.updateContactInfo({ email: contact.email });
      notifier.completeRegistrationAndProceed(contact.id);
      // Jumps straight to the last code, with only the e-mail and the account id filled in.
      notifier.goToStep(RegistrationStep.emailCode);
    });
    // No code yet becomes false, which keeps the wait going.
    const code = await until(() => peers.backend.store.lastCodeTo(contact.email) ?? false);
    fireEvent.changeText(screen.getByTestId('code-field'), code);
    await until(() => expect(screen).toHavePathname('/login'));
    // Leaves time for a late redirect: were the new account taken as signed in, the guard would
    // move it on to "/".
    await settle();
    expect(screen.getByTestId('signin-submit')).toBeOnTheScreen();
    expect(await stackByPopping(app)).toEqual(['/login', '/']);
  });
});

describe('the code step', () => {
  it.each([
    ['opened by its location', () => openSignedOut(codeStep)],
    [
      'opened by a navigation that handed it none',
      async () => {
        const app = await openRoute('/');
        // Puts the phone sign-in underneath first; the pushed code step then has a type but no
        // request.
        await act(async () => TypeSafeNavigation.goToLoginWithPhone());
        await act(async () => void new LoginVerifyCodeRoute({ type: 'sms' }).push());
        return app;
      },
    ],
  ])(
    'without its request (%s) starts the phone sign-in again, in its place',
    async (_name, open) => {
      const app = await open();
      await until(() => expect(screen).toHavePathname('/login-with-phone'));
      expect(screen.getByTestId('phone-signin-submit')).toBeOnTheScreen();
      expect(await stackByPopping(app)).toEqual(['/login-with-phone', '/']);
    },
  );
});
