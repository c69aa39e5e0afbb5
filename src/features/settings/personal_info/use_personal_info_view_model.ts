// The personal-information form's state: its fields, started from the user once, and the save,
// which runs as the page's one action and hands the account's answer to the user state.
import { useState } from 'react';
import { type UseFormReturn, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import { errorText } from '../../../core/general_error';
import { ApiUser } from '../../../core/network/api/api_user';
import { useLatest } from '../../../shared/hooks/use_latest';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import type { UserAuthState } from '../../../shared/models/user_state';
import { userProvider } from '../../../shared/provider/user_provider';
import { type PersonalInfoFields, initialFields, personalInfoPatch } from './personal_info_model';

export interface PersonalInfoInput {
  authState: UserAuthState;
  /** Runs after a save the backend took. */
  onSuccess: () => void;
}

export interface PersonalInfoViewModel {
  form: UseFormReturn<PersonalInfoFields>;
  /** A save is running: the button shows its spinner and ignores taps. */
  saving: boolean;
  updatePersonalInfo(): void;
}

export function usePersonalInfoViewModel(input: PersonalInfoInput): PersonalInfoViewModel {
  const { t } = useTranslation();
  // Later changes of the user leave the fields as the person typed them.
  const [defaultValues] = useState(() => initialFields(input.authState.user));
  const form = useForm<PersonalInfoFields>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    defaultValues,
  });
  const save = usePageAction();
  const latest = useLatest(input);

  return {
    form,
    saving: save.busy,
    updatePersonalInfo: () =>
      void save.run(
        async (page) => {
          if (!page.isShown() || !(await form.trigger())) return;
          const { authState, onSuccess } = latest.current;
          const patch = personalInfoPatch(form.getValues());
          const { user } = await ApiUser.update({ jwt: authState.jwt, patch });
          userProvider.read().updateUser(user);
          page.toast(page.t('personalInfo.updateSuccess'));
          if (page.isShown()) onSuccess();
        },
        {
          failure: (error) => ({
            literal: t('personalInfo.updateError', { error: errorText(error) }),
          }),
        },
      ),
  };
}
