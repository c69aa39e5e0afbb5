import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../jest/backend_for_tests';
import { openSignedIn, openSignedOut } from '../../jest/open_route';
import { stackByPopping } from '../../jest/page_stack';
import { settle, until } from '../../jest/settle';
import { LoginVerifyCodeRoute } from '../core/app/routes/auth_routes';
import {
  RegistrationStep,
  userRegistrationProvider,
} from '../features/auth/user_registration_notifier';

const peers = startBackendForTests();

const codeStep = new LoginVerifyCodeRoute({ type: 'sms' }).location;

describe('the pages of signing in and up', () => {
  it.each(['/login-with-phone', codeStep, '/login', '/signup', '/forgot-password'])(
    'send a signed-in person who opens %s to "/", in its place',
    async (location) => {
      const app = await openSignedIn(location);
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
      notifier.goToStep(RegistrationStep.emailCode);
    });
    const code = await until(() => peers.backend.store.lastCodeTo(contact.email) ?? false);
    fireEvent.changeText(screen.getByTestId('code-field'), code);
    await until(() => expect(screen).toHavePathname('/login'));
    await settle();
    expect(screen.getByTestId('signin-submit')).toBeOnTheScreen();
    expect(await stackByPopping(app)).toEqual(['/login', '/']);
  });
});
