// The sign-up: six steps on one page, the one on screen being the sign-up state's current step.
// The steps move forward themselves; this page only says where its back control leads.
import { useMemo } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { useWatch } from '../../shared/provider/state_container';
import { CodeInfo } from './code_info';
import { EmailVerification } from './email_verification';
import { PhoneVerification } from './phone_verification';
import { SignupChoice } from './signup_choice';
import { SignupStepper } from './signup_stepper';
import { UserInfo } from './user_info';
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

export function SignupScreen() {
  const { currentStep, isBypassSmsCode, userId } = useWatch(userRegistrationProvider);
  const notifier = userRegistrationProvider.read();
  // One request per account id, so the code steps see the same one across rebuilds.
  const smsRequest = useMemo(() => ({ hash: null, type: 'sms', userId: userId ?? 0 }), [userId]);
  const emailRequest = useMemo(
    () => ({ hash: null, type: 'email', userId: userId ?? 0 }),
    [userId],
  );
  const steps = [
    <SignupChoice key="choice" />,
    <UserInfo key="info" />,
    <PhoneVerification key="phone" />,
    <CodeInfo
      key="sms_code_info"
      registrationOtpRequest={smsRequest}
      loginOtpRequest={null}
      sendCodeOnInit
      type="sms"
      onValidate={() => notifier.nextStep()}
    />,
    <EmailVerification key="email" />,
    <CodeInfo
      key="email_code_info"
      registrationOtpRequest={emailRequest}
      loginOtpRequest={null}
      sendCodeOnInit
      type="email"
      onValidate={() => TypeSafeNavigation.goToLogin()}
    />,
  ];
  return (
    <SignupStepper
      onBack={() => signupBack({ currentStep, isBypassSmsCode }, notifier)}
      currentStep={currentStep}
      steps={steps}
    />
  );
}
