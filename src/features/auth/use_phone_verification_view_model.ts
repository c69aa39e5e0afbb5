// The sign-up's phone step state: the number, its check, and its attaching to the account, which
// runs as the page's one action. Numbers of the United States and Canada need no SMS code, so for
// them the sign-up skips to the e-mail step.
import { useCallback, useRef, useState } from 'react';
import { type UseFormReturn, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { GeneralError } from '../../core/general_error';
import { ApiAuth } from '../../core/network/api/api_auth';
import { usePageAction } from '../../shared/hooks/use_page_action';
import { PhoneNumber } from '../../shared/widgets/phone_number_input/phone_number';
import { RegistrationStep, userRegistrationProvider } from './user_registration_notifier';
import { useFailureMessage } from './widgets/use_failure_message';

export interface PhoneForm {
  phone?: PhoneNumber;
}

/** The countries whose numbers are attached without an SMS code. */
const codeFreeCountries: readonly string[] = ['US', 'CA'];

export interface PhoneVerificationViewModel {
  form: UseFormReturn<PhoneForm>;
  initialPhone: PhoneNumber;
  validator: (text: string) => string | undefined;
  onChanged: (value: PhoneNumber) => void;
  onInputValidated: (valid: boolean) => void;
  isLoading: boolean;
  /** The failure of the last attempt, in the current language, while it is the last run. */
  errorMessage?: string;
  validatePhone: () => void;
}

export function usePhoneVerificationViewModel(): PhoneVerificationViewModel {
  const { t } = useTranslation();
  const [initialPhone] = useState(
    () => userRegistrationProvider.read().state.phone ?? new PhoneNumber({ isoCode: 'FR' }),
  );
  const [phone, setPhone] = useState(initialPhone);
  // Read by the validator when the form validates, which may come before the next build.
  const numberValid = useRef(false);
  const form = useForm<PhoneForm>({ mode: 'onSubmit', reValidateMode: 'onSubmit' });
  const attaching = usePageAction();
  const { run } = attaching;
  const errorMessage = useFailureMessage(attaching, 'registerPhone');
  const skipsSmsCode = phone.isoCode !== undefined && codeFreeCountries.includes(phone.isoCode);

  const validator = useCallback(
    (text: string) => {
      if (text.trim() === '') return t('errors.required');
      return numberValid.current ? undefined : t('errors.fields.phone');
    },
    [t],
  );

  const submit = form.handleSubmit(async () => {
    userRegistrationProvider.read().updateContactInfo({ phone });
    await run(async (page) => {
      const notifier = userRegistrationProvider.read();
      const { userId } = notifier.state;
      if (userId === undefined) throw new GeneralError('The sign-up holds no account yet');
      await ApiAuth.addRegisterPhone({ id: userId, phone: phone.phoneNumber ?? '' });
      // A step left meanwhile must not move the sign-up on under whatever step is shown now.
      if (!page.isShown()) return;
      notifier.updateBypassSmsCode(skipsSmsCode);
      if (skipsSmsCode) notifier.goToStep(RegistrationStep.emailverification);
      else notifier.nextStep();
    });
  });

  return {
    form,
    initialPhone,
    validator,
    onChanged: setPhone,
    onInputValidated: (valid) => {
      numberValid.current = valid;
    },
    isLoading: attaching.busy,
    errorMessage,
    validatePhone: () => void submit(),
  };
}
