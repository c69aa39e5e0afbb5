// The sign-up page's state: the step on screen, the code requests of the two code steps and
// where the page's back control and the code steps lead.
import { useMemo } from 'react';

import type { RegistrationOtpRequest } from '../../core/app/routes/auth_routes';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { useWatch } from '../../shared/provider/state_container';
import {
  RegistrationStep,
  type UserRegistrationNotifier,
  type UserRegistrationState,
  userRegistrationProvider,
} from './user_registration_notifier';

/**
 * Where back leads from a step: to the phone number when the SMS code was skipped, out of the
 * sign-up from its first step (keeping what was entered), else to the step before.
 */
export function signupBack(
  { currentStep, isBypassSmsCode }: Pick<UserRegistrationState, 'currentStep' | 'isBypassSmsCode'>,
  notifier: UserRegistrationNotifier,
): void {
  if (currentStep === RegistrationStep.emailverification && isBypassSmsCode === true) {
    notifier.goToStep(RegistrationStep.phoneverification);
  } else if (currentStep === RegistrationStep.accoutChoice) {
    TypeSafeNavigation.goToHome();
  } else {
    notifier.previousStep();
  }
}

export interface SignupViewModel {
  currentStep: RegistrationStep;
  smsRequest: RegistrationOtpRequest;
  emailRequest: RegistrationOtpRequest;
  back(): void;
  /** The SMS code proved the number: on to the e-mail. */
  smsValidated(): void;
  /** The e-mail code proved the address: the account is complete, on to the sign-in. */
  emailValidated(): void;
}

export function useSignupViewModel(): SignupViewModel {
  const { currentStep, isBypassSmsCode, userId } = useWatch(userRegistrationProvider);
  const notifier = userRegistrationProvider.read();
  // One request per account id, so the code steps see the same one across rebuilds.
  const smsRequest = useMemo(() => ({ hash: null, type: 'sms', userId: userId ?? 0 }), [userId]);
  const emailRequest = useMemo(
    () => ({ hash: null, type: 'email', userId: userId ?? 0 }),
    [userId],
  );
  return {
    currentStep,
    smsRequest,
    emailRequest,
    back: () => signupBack({ currentStep, isBypassSmsCode }, notifier),
    smsValidated: () => notifier.nextStep(),
    emailValidated: () => TypeSafeNavigation.goToLogin(),
  };
}
