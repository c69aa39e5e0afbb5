// The browser's WebOTP API: a message that ends with "@<host> #<code>" hands its code to the page
// of that origin. There is no app signature in the browser.
import type { SmsCodeAutofill } from './sms_code_autofill';

interface OtpCredential {
  code: string;
}

const listeners = new Set<(code: string) => void>();
let pending: AbortController | undefined;

function webOtpSupported(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

async function awaitCode(matcher: RegExp, signal: AbortSignal): Promise<void> {
  try {
    const credential = (await navigator.credentials.get({
      otp: { transport: ['sms'] },
      signal,
    } as CredentialRequestOptions)) as unknown as OtpCredential | null;
    const code = credential?.code ? matcher.exec(credential.code)?.[0] : undefined;
    if (code && !signal.aborted) for (const listener of listeners) listener(code);
  } catch {
    // Refused, aborted or timed out: the person types the code.
  }
}

export const smsCodeAutofill: SmsCodeAutofill = {
  async getAppSignature(): Promise<string> {
    return '';
  },
  async startListening(pattern: string): Promise<void> {
    if (!webOtpSupported()) return;
    pending?.abort();
    const controller = new AbortController();
    pending = controller;
    // The request stays open until a message comes; listening must not wait for it.
    void awaitCode(new RegExp(pattern), controller.signal);
  },
  onCode(listener: (code: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  stopListening(): void {
    pending?.abort();
    pending = undefined;
  },
};
