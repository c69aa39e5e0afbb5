// The password-reset request's state: the typed address, the outcome of the last request and
// the wait before the next one may be sent.
import { useCallback, useMemo, useRef, useState } from 'react';
import type { UseFormReturn } from 'react-hook-form';

import { ApiAuth } from '../../core/network/api/api_auth';
import { useCountdown } from '../../shared/hooks/use_countdown';
import { usePageShown } from '../../shared/hooks/use_page_shown';
import { hideKeyboard } from './hide_keyboard';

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
  /** The e-mail field's last text. */
  email: string;
  /** The last request was answered without an error. */
  success: boolean;
  /** The failure of the last request, if it failed. */
  failure: ForgotPasswordFailure | undefined;
  /** Seconds before another request may be sent; 0 when one may. */
  countdown: number;
  /** Validates the form, then sends the request; never raises. */
  sendForgotPassword(): Promise<void>;
  /** Takes the field's new text; nothing keeps the last one. */
  updateEmail(text: string | undefined): void;
  hideKeyboard(): void;
  /** Stops the countdown. */
  dispose(): void;
}

export function useForgotPasswordViewModel(
  form: UseFormReturn<ForgotPasswordFields>,
): ForgotPasswordViewModel {
  const [email, setEmail] = useState('');
  const emailText = useRef('');
  const [success, setSuccess] = useState(false);
  const [failure, setFailure] = useState<ForgotPasswordFailure>();
  // Leaving the page ends the wait: a reopened page starts with the button enabled.
  const { seconds: countdown, start: startCountdown, cancel: stopCountdown } = useCountdown();
  const page = usePageShown();

  const { trigger } = form;
  const sendForgotPassword = useCallback(async () => {
    if (!(await trigger()) || !page.isMounted()) return;
    // A new request starts clean: an older outcome must not read as this one's.
    setSuccess(false);
    setFailure(undefined);
    startCountdown(RETRY_DELAY_SECONDS);
    try {
      await ApiAuth.forgotPasword({ email: emailText.current.toLowerCase() });
      if (page.isMounted()) setSuccess(true);
    } catch (error) {
      if (page.isMounted()) setFailure({ error });
    }
  }, [trigger, startCountdown, page]);

  const updateEmail = useCallback((text: string | undefined) => {
    if (text === undefined) return;
    emailText.current = text;
    setEmail(text);
  }, []);

  return useMemo(
    () => ({
      email,
      success,
      failure,
      countdown,
      sendForgotPassword,
      updateEmail,
      hideKeyboard,
      dispose: stopCountdown,
    }),
    [email, success, failure, countdown, sendForgotPassword, updateEmail, stopCountdown],
  );
}
