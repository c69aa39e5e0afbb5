// The e-mail and password sign-in's state: the two fields, the password's eye and the sign-in,
// which runs as the page's one action.
import { useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { ApiAuth } from '../../core/network/api/api_auth';
import { usePageAction } from '../../shared/hooks/use_page_action';
import type { AutovalidateMode } from '../../shared/widgets/forms/form_validators';
import { useOpenSession } from './sign_in_session';
import { useAutovalidatedForm } from './widgets/autovalidated_form';
import { useFailureMessage } from './widgets/use_failure_message';

export interface SigninFields extends Record<string, string> {
  email: string;
  password: string;
}

export interface SigninViewModel {
  form: UseFormReturn<SigninFields>;
  /** Nothing until the field is first edited. */
  email: string | undefined;
  password: string | undefined;
  obscure: boolean;
  /** A sign-in is running: the button shows its spinner and ignores taps. */
  isLoading: boolean;
  /** The failure of the last attempt, in the current language. */
  errorMessage: string | undefined;
  setEmail(text: string): void;
  setPassword(text: string): void;
  toggleObscure(): void;
  submit(): void;
}

export function useSigninViewModel(autovalidateMode: AutovalidateMode): SigninViewModel {
  const form = useAutovalidatedForm<SigninFields>(autovalidateMode, { email: '', password: '' });
  const [obscure, setObscure] = useState(true);
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  const action = usePageAction();
  const openSession = useOpenSession(action.page);
  const errorMessage = useFailureMessage(action, 'login');

  return {
    form,
    email,
    password,
    obscure,
    isLoading: action.busy,
    errorMessage,
    setEmail,
    setPassword,
    toggleObscure: () => setObscure((hidden) => !hidden),
    submit: () => {
      // Untouched fields are not a sign-in attempt yet.
      if (email === undefined || password === undefined) return;
      void action.run(async () => {
        if (!(await form.trigger())) return;
        await openSession(await ApiAuth.login({ email, password }));
      });
    },
  };
}
