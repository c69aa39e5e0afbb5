// The password change's state: the three fields and the change, which runs as the page's one
// action; the fields are emptied once the backend took the new password.
import { type UseFormReturn, useForm } from 'react-hook-form';

import { ApiUser } from '../../../core/network/api/api_user';
import { useLatest } from '../../../shared/hooks/use_latest';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import { type PasswordFields, emptyPasswordFields } from './account_security_model';

export interface AccountSecurityInput {
  jwt: string;
  /** Runs after a change the backend took. */
  onSuccess: () => void;
}

export interface AccountSecurityViewModel {
  form: UseFormReturn<PasswordFields>;
  /** A change is running: the button shows its spinner and ignores taps. */
  saving: boolean;
  changePassword(): void;
}

export function useAccountSecurityViewModel(input: AccountSecurityInput): AccountSecurityViewModel {
  const form = useForm<PasswordFields>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues: emptyPasswordFields,
  });
  const change = usePageAction();
  const latest = useLatest(input);

  return {
    form,
    saving: change.busy,
    changePassword: () =>
      void change.run(
        async (page) => {
          if (!page.isShown() || !(await form.trigger())) return;
          const { jwt, onSuccess } = latest.current;
          const { currentPassword, newPassword } = form.getValues();
          await ApiUser.changePassword({ jwt, newPassword, password: currentPassword });
          form.reset(emptyPasswordFields);
          page.toast(page.t('messages.passwordUpdatedSuccess'));
          if (page.isShown()) onSuccess();
        },
        // The server's own words are not shown.
        { failure: () => ({ key: 'errors.passwordChangeError' }) },
      ),
  };
}
