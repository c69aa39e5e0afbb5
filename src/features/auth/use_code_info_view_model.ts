// The one-time code step's logic: sending the code (at once when asked, again after a countdown),
// verifying what was typed, pasted or delivered by the SMS auto-fill, and what a verified code
// leads to. Resends run one at a time, and so do verifications, each as a page action.
import { useCallback, useEffect, useState } from 'react';

import type { LoginOtpRequest, RegistrationOtpRequest } from '../../core/app/routes/auth_routes';
import { GeneralError } from '../../core/general_error';
import { ApiAuth } from '../../core/network/api/api_auth';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { smsCodeAutofill } from '../../platform/sms_code_autofill';
import { useCountdown } from '../../shared/hooks/use_countdown';
import { useLatest } from '../../shared/hooks/use_latest';
import { type PageEffects, usePageAction } from '../../shared/hooks/use_page_action';
import { useWatch } from '../../shared/provider/state_container';
import { type OpenSession, useOpenSession } from './sign_in_session';
import { userRegistrationProvider } from './user_registration_notifier';
import { useFailureMessage } from './widgets/use_failure_message';

export const CODE_LENGTH = 6;
/** Seconds before another code may be asked for. */
export const RESEND_DELAY_SECONDS = 10;
/** What the platform listener picks out of an arriving SMS. */
export const SMS_CODE_PATTERN = '\\d{4,6}';

export interface CodeInfoOptions {
  registrationOtpRequest: RegistrationOtpRequest | null;
  loginOtpRequest: LoginOtpRequest | null;
  onValidate: () => void;
  type: string;
  sendCodeOnInit: boolean;
}

/** The clipboard's text offered for the code; it stays while the dialog fades out. */
export interface PasteOffer {
  text: string;
  open: boolean;
}

export interface CodeInfoViewModel {
  /** Present in the sign-up only: the progress bar's lit step. */
  progressStep: number | undefined;
  /** The "sent to" line, or nothing without a request. */
  sentTo: string | undefined;
  code: string;
  /** The translated message of the last failed send or verification. */
  errorMessage: string | undefined;
  countdown: number;
  paste: PasteOffer;
  onCodeChange(text: string): void;
  resend(): void;
  /** Offers the clipboard's text, when it holds some. */
  offerPaste(): void;
  closePaste(): void;
  /** Takes the offered text as the typed code. */
  confirmPaste(): void;
}

/** The typed code as the backend takes it: a number, so leading zeros are lost on the way. */
export function codeNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new GeneralError(`Invalid code: ${text}`);
  return parseInt(text, 10);
}

/** The six digits of a delivered text, or nothing when it holds fewer. */
export function deliveredCode(text: string): string | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length < CODE_LENGTH ? undefined : digits.slice(0, CODE_LENGTH);
}

function checkType(type: string): void {
  if (type !== 'sms' && type !== 'email') throw new GeneralError('otp type should be sms or email');
}

function missingRequest(): GeneralError {
  return new GeneralError('login or register otp request should be filled');
}

/** Sends a code to the request's contact, and starts the wait before the next one. */
async function sendOtpCode(
  page: PageEffects,
  { registrationOtpRequest: registration, loginOtpRequest: login, type }: CodeInfoOptions,
  startCountdown: (seconds: number) => void,
): Promise<void> {
  if (registration) {
    checkType(type);
    // The countdown runs while the request is on its way, and starts again with the answer.
    startCountdown(RESEND_DELAY_SECONDS);
    const hash = await smsCodeAutofill.getAppSignature();
    if (!page.isShown()) return;
    await ApiAuth.otpSend({ hash, type, userId: registration.userId });
  } else if (login) {
    checkType(type);
    if (type === 'sms') {
      const hash = await smsCodeAutofill.getAppSignature();
      if (!page.isShown()) return;
      await ApiAuth.otpSendSmS({ hash, phone: login.phone ?? '' });
    } else {
      await ApiAuth.otpSendEmail({ email: login.email ?? '' });
    }
  } else {
    throw missingRequest();
  }
  startCountdown(RESEND_DELAY_SECONDS);
}

/** Verifies the code, then signs in or proves the contact, and tells the caller while shown. */
async function verifyOtpCode(
  page: PageEffects,
  {
    registrationOtpRequest: registration,
    loginOtpRequest: login,
    type,
    onValidate,
  }: CodeInfoOptions,
  text: string,
  openSession: OpenSession,
): Promise<void> {
  let proceed: boolean;
  if (registration) {
    await ApiAuth.otpVerify({ code: codeNumber(text), userId: registration.userId });
    proceed = page.isShown();
  } else if (login) {
    const number = codeNumber(text);
    // The session comes first: the callback finds the person signed in and on the way home.
    proceed = await openSession(
      type === 'sms'
        ? await ApiAuth.otpPhoneLogin({ code: number, phone: login.phone ?? '' })
        : await ApiAuth.otpEmailLogin({ code: number, email: login.email ?? '' }),
    );
  } else {
    throw missingRequest();
  }
  if (proceed) onValidate();
}

/** The clipboard's offer of a code, asked for by a long press on the cells. */
function useCodePaste(onPaste: (text: string) => void) {
  const [paste, setPaste] = useState<PasteOffer>({ text: '', open: false });
  const { run } = usePageAction();
  const closePaste = useCallback(() => setPaste((current) => ({ ...current, open: false })), []);
  return {
    paste,
    offerPaste: () =>
      void run(async (page) => {
        if (!(await clipboard.hasText())) return;
        const text = await clipboard.getText();
        if (page.isShown() && text) setPaste({ text, open: true });
      }),
    closePaste,
    confirmPaste: () => {
      closePaste();
      onPaste(paste.text.slice(0, CODE_LENGTH));
    },
  };
}

/** Which of the step's two actions ran last: its failure is the one shown. */
type LastAction = 'send' | 'verification';

export function useCodeInfoViewModel(options: CodeInfoOptions): CodeInfoViewModel {
  const { registrationOtpRequest, loginOtpRequest, type } = options;
  // The effects and the listener run with the values of the latest build.
  const optionsRef = useLatest(options);

  const { seconds: countdown, start: startCountdown } = useCountdown();
  const [code, setCode] = useState('');
  const sending = usePageAction();
  const verifying = usePageAction();
  const [lastAction, setLastAction] = useState<LastAction>('verification');
  const openSession = useOpenSession(verifying.page);
  const registrationContact = useWatch(userRegistrationProvider, (state) =>
    type === 'sms' ? state.phone?.phoneNumber : state.email,
  );

  const { run: verify } = verifying;
  const onCodeChange = useCallback(
    (text: string) => {
      haptics.lightImpact();
      setCode(text);
      if (text.length !== CODE_LENGTH) return;
      setLastAction('verification');
      void verify((page) => verifyOtpCode(page, optionsRef.current, text, openSession));
    },
    [verify, optionsRef, openSession],
  );

  const { run: send } = sending;
  const resend = useCallback(() => {
    setLastAction('send');
    void send((page) => sendOtpCode(page, optionsRef.current, startCountdown));
  }, [send, optionsRef, startCountdown]);

  const { page } = verifying;
  const handleSmsCode = useCallback(
    (text: string) => {
      if (!page.isShown() || !text) return;
      const digits = deliveredCode(text);
      if (digits === undefined) return;
      try {
        onCodeChange(digits);
      } catch {
        // A code that cannot be filled in is typed by hand.
      }
    },
    [page, onCodeChange],
  );
  const latestSmsHandler = useLatest(handleSmsCode);

  useEffect(() => {
    void smsCodeAutofill.startListening(SMS_CODE_PATTERN).catch(() => undefined);
    const unsubscribe = smsCodeAutofill.onCode((text) => latestSmsHandler.current(text));
    return () => {
      unsubscribe();
      smsCodeAutofill.stopListening();
    };
  }, [latestSmsHandler]);

  const latestPage = useLatest(page);
  useEffect(() => {
    // Not an action of the page: a failed first send shows nothing, the resend stays open and
    // may start while the first send runs.
    if (optionsRef.current.sendCodeOnInit) {
      void sendOtpCode(latestPage.current, optionsRef.current, startCountdown).catch(
        () => undefined,
      );
    }
  }, [optionsRef, latestPage, startCountdown]);

  const sendFailure = useFailureMessage(sending, 'code');
  const verificationFailure = useFailureMessage(verifying, 'code');
  const pasting = useCodePaste(onCodeChange);

  let sentTo: string | undefined;
  if (registrationOtpRequest) sentTo = registrationContact ?? '';
  else if (loginOtpRequest) sentTo = loginOtpRequest.phone ?? loginOtpRequest.email ?? '';
  const channelName = type === 'sms' ? 'SMS' : 'email';

  return {
    progressStep: registrationOtpRequest ? (type === 'sms' ? 3 : 6) : undefined,
    sentTo: sentTo === undefined ? undefined : `Envoyé par ${channelName} au ${sentTo}`,
    code,
    errorMessage: lastAction === 'send' ? sendFailure : verificationFailure,
    countdown,
    onCodeChange,
    resend,
    ...pasting,
  };
}
