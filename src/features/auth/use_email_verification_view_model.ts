// The sign-up's e-mail step state: the address and its attaching to the account, which runs as
// the page's one action; the next step sends it a code.
import { useState } from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { GeneralError } from '../../core/general_error';
import { ApiAuth } from '../../core/network/api/api_auth';
import { usePageAction } from '../../shared/hooks/use_page_action';
import type { FieldValidator } from '../../shared/widgets/forms/form_validators';
import { userRegistrationProvider } from './user_registration_notifier';
import { useEmailValidator } from './widgets/auth_text_field';
import { useAutovalidatedForm } from './widgets/autovalidated_form';
import { useFailureMessage } from './widgets/use_failure_message';

interface EmailForm {
  email: string;
}

export interface EmailVerificationViewModel {
  control: Control<EmailForm>;
  validator: FieldValidator<string | undefined>;
  isLoading: boolean;
  /** The failure of the last attempt, in the current language, while it is the last run. */
  errorMessage?: string;
  validateEmail: () => void;
}

export function useEmailVerificationViewModel(): EmailVerificationViewModel {
  const { t } = useTranslation();
  const [initialEmail] = useState(() => userRegistrationProvider.read().state.email ?? '');
  const form = useAutovalidatedForm<EmailForm>('disabled', { email: initialEmail });
  const validator = useEmailValidator(t('errors.fields.email'));
  const attaching = usePageAction();
  const { run } = attaching;
  const errorMessage = useFailureMessage(attaching, 'registerEmail');

  const submit = form.handleSubmit(async ({ email }) => {
    userRegistrationProvider.read().updateContactInfo({ email });
    await run(async (page) => {
      const notifier = userRegistrationProvider.read();
      const { userId } = notifier.state;
      if (userId === undefined) throw new GeneralError('The sign-up holds no account yet');
      await ApiAuth.addRegisterEmail({ email, id: userId });
      // A step left meanwhile must not move the sign-up on under whatever step is shown now.
      if (page.isShown()) notifier.nextStep();
    });
  });

  return {
    control: form.control,
    validator,
    isLoading: attaching.busy,
    errorMessage,
    validateEmail: () => void submit(),
  };
}
