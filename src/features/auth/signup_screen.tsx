// The sign-up: six steps on one page, the one on screen being the sign-up state's current step.
// The steps move forward themselves; this page only says where its back control leads.
import { CodeInfo } from './code_info';
import { EmailVerification } from './email_verification';
import { PhoneVerification } from './phone_verification';
import { SignupChoice } from './signup_choice';
import { SignupStepper } from './signup_stepper';
import { useSignupViewModel } from './use_signup_view_model';
import { UserInfo } from './user_info';

export function SignupScreen() {
  const model = useSignupViewModel();
  const steps = [
    <SignupChoice key="choice" />,
    <UserInfo key="info" />,
    <PhoneVerification key="phone" />,
    <CodeInfo
      key="sms_code_info"
      registrationOtpRequest={model.smsRequest}
      loginOtpRequest={null}
      sendCodeOnInit
      type="sms"
      onValidate={model.smsValidated}
    />,
    <EmailVerification key="email" />,
    <CodeInfo
      key="email_code_info"
      registrationOtpRequest={model.emailRequest}
      loginOtpRequest={null}
      sendCodeOnInit
      type="email"
      onValidate={model.emailValidated}
    />,
  ];
  return <SignupStepper onBack={model.back} currentStep={model.currentStep} steps={steps} />;
}
