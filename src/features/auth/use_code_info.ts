// The one-time code step's logic: sending the code (at once when asked, again after a countdown),
// verifying what was typed or delivered by the SMS auto-fill, and what a verified code leads to.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { LoginOtpRequest, RegistrationOtpRequest } from '../../core/app/routes/auth_routes';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { GeneralError } from '../../core/general_error';
import { ApiAuth } from '../../core/network/api/api_auth';
import { errorKeyOf } from '../../core/network/error_keys';
import { haptics } from '../../platform/haptics';
import { smsCodeAutofill } from '../../platform/sms_code_autofill';
import { useCountdown } from '../../shared/hooks/use_countdown';
import { useScreenContext } from '../../shared/hooks/use_page_shown';
import { useQuery } from '../../shared/hooks/use_query';
import { useWatch } from '../../shared/provider/state_container';
import { userProvider } from '../../shared/provider/user_provider';
import { useMountedContext } from '../../shared/utils/guards';
import { userRegistrationProvider } from './user_registration_notifier';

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

export interface CodeInfoModel {
  /** Present in the sign-up only: the progress bar's lit step. */
  progressStep: number | undefined;
  /** The "sent to" line, or nothing without a request. */
  sentTo: string | undefined;
  code: string;
  /** The translated message of the last failed send or verification. */
  errorMessage: string | undefined;
  countdown: number;
  onCodeChange(text: string): void;
  resend(): void;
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

export function useCodeInfo(options: CodeInfoOptions): CodeInfoModel {
  const { registrationOtpRequest, loginOtpRequest, type } = options;
  const { t } = useTranslation();
  const mounted = useMountedContext();
  const context = useScreenContext(mounted);
  // The effects and the listener run with the values of the latest build.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const { seconds: countdown, start: startCountdown } = useCountdown();
  const [code, setCode] = useState('');
  const query = useQuery<unknown>();
  const registrationContact = useWatch(userRegistrationProvider, (state) =>
    type === 'sms' ? state.phone?.phoneNumber : state.email,
  );

  const sendOtpCode = useCallback(async (): Promise<unknown> => {
    const {
      registrationOtpRequest: registration,
      loginOtpRequest: login,
      type: channel,
    } = latest.current;
    let answer: unknown;
    if (registration) {
      checkType(channel);
      // The countdown runs while the request is on its way, and starts again with the answer.
      startCountdown(RESEND_DELAY_SECONDS);
      const hash = await smsCodeAutofill.getAppSignature();
      if (!mounted.isMounted()) return undefined;
      answer = await ApiAuth.otpSend({ hash, type: channel, userId: registration.userId });
    } else if (login) {
      checkType(channel);
      if (channel === 'sms') {
        const hash = await smsCodeAutofill.getAppSignature();
        if (!mounted.isMounted()) return undefined;
        answer = await ApiAuth.otpSendSmS({ hash, phone: login.phone ?? '' });
      } else {
        answer = await ApiAuth.otpSendEmail({ email: login.email ?? '' });
      }
    } else {
      throw missingRequest();
    }
    startCountdown(RESEND_DELAY_SECONDS);
    return answer;
  }, [mounted, startCountdown]);

  /** Whether the code step may go on: false once the page was left during the calls. */
  const verifyLogin = useCallback(
    async (login: LoginOtpRequest, channel: string, text: string): Promise<boolean> => {
      const number = codeNumber(text);
      const { jwt, user } =
        channel === 'sms'
          ? await ApiAuth.otpPhoneLogin({ code: number, phone: login.phone ?? '' })
          : await ApiAuth.otpEmailLogin({ code: number, email: login.email ?? '' });
      if (!mounted.isMounted()) return false;
      await userProvider.read().setAuthenticated(context, jwt, user);
      if (!mounted.isMounted()) return false;
      TypeSafeNavigation.goToHome();
      return true;
    },
    [context, mounted],
  );

  const verifyOtpCode = useCallback(
    async (text: string): Promise<void> => {
      const {
        registrationOtpRequest: registration,
        loginOtpRequest: login,
        type: channel,
        onValidate,
      } = latest.current;
      let proceed: boolean;
      if (registration) {
        await ApiAuth.otpVerify({ code: codeNumber(text), userId: registration.userId });
        proceed = mounted.isMounted();
      } else if (login) {
        proceed = await verifyLogin(login, channel, text);
      } else {
        throw missingRequest();
      }
      if (proceed) onValidate();
    },
    [mounted, verifyLogin],
  );

  const { execute } = query;
  const onCodeChange = useCallback(
    (text: string) => {
      haptics.lightImpact();
      setCode(text);
      if (text.length === CODE_LENGTH) void execute(() => verifyOtpCode(text));
    },
    [execute, verifyOtpCode],
  );

  const resend = useCallback(() => {
    void execute(sendOtpCode);
  }, [execute, sendOtpCode]);

  const handleSmsCode = useCallback(
    (text: string) => {
      if (!mounted.isMounted() || !text) return;
      const digits = deliveredCode(text);
      if (digits === undefined) return;
      try {
        onCodeChange(digits);
      } catch {
        // A code that cannot be filled in is typed by hand.
      }
    },
    [mounted, onCodeChange],
  );
  const latestSmsHandler = useRef(handleSmsCode);
  useEffect(() => {
    latestSmsHandler.current = handleSmsCode;
  });

  useEffect(() => {
    void smsCodeAutofill.startListening(SMS_CODE_PATTERN).catch(() => undefined);
    const unsubscribe = smsCodeAutofill.onCode((text) => latestSmsHandler.current(text));
    return () => {
      unsubscribe();
      smsCodeAutofill.stopListening();
    };
  }, []);

  useEffect(() => {
    // Not through the query: a failed first send shows nothing, and the resend stays open.
    if (latest.current.sendCodeOnInit) void sendOtpCode().catch(() => undefined);
  }, [sendOtpCode]);

  const { error, isError } = query;
  const errorMessage = useMemo(
    () => (isError ? t(errorKeyOf(error, 'code')) : undefined),
    [isError, error, t],
  );

  let sentTo: string | undefined;
  if (registrationOtpRequest) sentTo = registrationContact ?? '';
  else if (loginOtpRequest) sentTo = loginOtpRequest.phone ?? loginOtpRequest.email ?? '';
  const channelName = type === 'sms' ? 'SMS' : 'email';

  return {
    progressStep: registrationOtpRequest ? (type === 'sms' ? 3 : 6) : undefined,
    sentTo: sentTo === undefined ? undefined : `Envoyé par ${channelName} au ${sentTo}`,
    code,
    errorMessage,
    countdown,
    onCodeChange,
    resend,
  };
}
