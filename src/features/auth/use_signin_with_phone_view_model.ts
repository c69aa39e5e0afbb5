// The phone sign-in's state: the number, whether its country may sign in by SMS, and the code's
// sending, which runs as the page's one action and opens the code page over this one.
import { useCallback, useState } from 'react';
import { type UseFormReturn, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { ApiAuth } from '../../core/network/api/api_auth';
import { smsCodeAutofill } from '../../platform/sms_code_autofill';
import { useLatest } from '../../shared/hooks/use_latest';
import { usePageAction } from '../../shared/hooks/use_page_action';
import { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';
import { useFailureMessage } from './widgets/use_failure_message';

export interface PhoneForm {
  phone?: PhoneNumber;
}

/** Numbers of these countries cannot sign in by SMS. */
const noSmsSignIn: readonly string[] = ['US', 'CA'];

const france = new PhoneNumber({ isoCode: 'FR' });

export interface SigninWithPhoneViewModel {
  form: UseFormReturn<PhoneForm>;
  initialPhone: PhoneNumber;
  /** The number's country cannot sign in by SMS: the field and the button are locked. */
  usOrCanada: boolean;
  validator: (text: string) => string | undefined;
  onChanged: (value: PhoneNumber) => void;
  onInputValidated: (valid: boolean) => void;
  /** The failure of the last attempt, in the current language. */
  errorMessage: string | undefined;
  /** A code is on its way: the button shows its spinner and ignores taps. */
  sending: boolean;
  submit: () => void;
}

export function useSigninWithPhoneViewModel(): SigninWithPhoneViewModel {
  const { t } = useTranslation();
  const form = useForm<PhoneForm>({ mode: 'onSubmit' });
  const [phone, setPhone] = useState<PhoneNumber | undefined>();
  const [numberValid, setNumberValid] = useState(false);
  const send = usePageAction();
  const { run } = send;
  // The navigation after the answer names the number shown then, not the one of the tap.
  const latestPhone = useLatest(phone);

  const usOrCanada = phone?.isoCode !== undefined && noSmsSignIn.includes(phone.isoCode);

  const errorMessage = useFailureMessage(send, 'phoneLogin');

  const validator = useCallback(
    (text: string) => {
      if (text.trim() === '') return t('errors.required');
      return numberValid ? undefined : t('errors.fields.phone');
    },
    [numberValid, t],
  );

  const onInputValidated = useCallback((valid: boolean) => setNumberValid(valid), []);

  const submit = useCallback(() => {
    const number = phone?.phoneNumber;
    if (number === undefined || number === '') return;
    void run(async (page) => {
      if (!(await form.trigger())) return;
      const hash = await smsCodeAutofill.getAppSignature();
      await ApiAuth.otpSendSmS({ hash, phone: number });
      page.navigate(() =>
        TypeSafeNavigation.goToLoginVerifyCode({
          loginOtpRequest: { email: null, phone: latestPhone.current?.phoneNumber ?? number },
          onValidate: () => {},
        }),
      );
    });
  }, [phone, run, form, latestPhone]);

  return {
    form,
    initialPhone: phone ?? france,
    usOrCanada,
    validator,
    onChanged: setPhone,
    onInputValidated,
    errorMessage,
    sending: send.busy,
    submit,
  };
}
