// The password-reset request's state: the form, the typed address, the outcome of the last
// request and the wait before the next one may be sent. A request runs as the page's one action.
import { useCallback, useMemo, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { ApiAuth } from '../../core/network/api/api_auth';
import { useCountdown } from '../../shared/hooks/use_countdown';
import { useLatest } from '../../shared/hooks/use_latest';
import { usePageAction } from '../../shared/hooks/use_page_action';
import type { AutovalidateMode } from '../../shared/widgets/forms/form_validators';
import { hideKeyboard } from '../../shared/widgets/hide_keyboard';
import { useAutovalidatedForm } from './widgets/autovalidated_form';
import { useFailureMessage } from './widgets/use_failure_message';

/** Seconds between two requests, whatever the first one gave. */
export const RETRY_DELAY_SECONDS = 30;

export interface ForgotPasswordFields extends Record<string, string> {
  email: string;
}

/** A failed request, kept as it was raised. */
export interface ForgotPasswordFailure {
  readonly error: unknown;
}

export interface ForgotPasswordViewModel {
  form: UseFormReturn<ForgotPasswordFields>;
  /** The e-mail field's last text. */
  email: string;
  /** The last request was answered without an error. */
  success: boolean;
  /** The failure of the last request, if it failed. */
  failure: ForgotPasswordFailure | undefined;
  /** That failure's text in the current language. */
  errorMessage: string | undefined;
  /** Seconds before another request may be sent; 0 when one may. */
  countdown: number;
  /** A request is running: the button shows its spinner and ignores taps. */
  isLoading: boolean;
  /** Validates the form, then sends the request, unless one is running. */
  send(): void;
  /** Takes the field's new text; nothing keeps the last one. */
  updateEmail(text: string | undefined): void;
  hideKeyboard(): void;
  /** Stops the countdown. */
  dispose(): void;
}

export function useForgotPasswordViewModel(
  autovalidateMode: AutovalidateMode,
): ForgotPasswordViewModel {
  const form = useAutovalidatedForm<ForgotPasswordFields>(autovalidateMode, { email: '' });
  const [email, setEmail] = useState('');
  const latestEmail = useLatest(email);
  const [success, setSuccess] = useState(false);
  const [failure, setFailure] = useState<ForgotPasswordFailure>();
  // Leaving the page ends the wait: a reopened page starts with the button enabled.
  const { seconds: countdown, start: startCountdown, cancel: stopCountdown } = useCountdown();
  const errorMessage = useFailureMessage(
    { isError: failure !== undefined, error: failure?.error },
    'forgotPassword',
  );
  const { busy, run } = usePageAction();

  const { trigger } = form;
  const send = useCallback(
    () =>
      void run(async (page) => {
        if (!(await trigger()) || !page.isShown()) return;
        // A new request starts clean: an older outcome must not read as this one's.
        setSuccess(false);
        setFailure(undefined);
        startCountdown(RETRY_DELAY_SECONDS);
        try {
          await ApiAuth.forgotPasword({ email: latestEmail.current.toLowerCase() });
          if (page.isShown()) setSuccess(true);
        } catch (error) {
          if (page.isShown()) setFailure({ error });
        }
      }),
    [run, trigger, startCountdown, latestEmail],
  );

  const updateEmail = useCallback((text: string | undefined) => {
    if (text !== undefined) setEmail(text);
  }, []);

  return useMemo(
    () => ({
      form,
      email,
      success,
      failure,
      errorMessage,
      countdown,
      isLoading: busy,
      send,
      updateEmail,
      hideKeyboard,
      dispose: stopCountdown,
    }),
    [
      form,
      email,
      success,
      failure,
      errorMessage,
      countdown,
      busy,
      send,
      updateEmail,
      stopCountdown,
    ],
  );
}
