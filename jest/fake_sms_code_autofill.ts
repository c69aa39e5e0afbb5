// The SMS auto-fill as tests drive it: records what the app asked and delivers message codes.
import type { SmsCodeAutofill } from '../src/platform/sms_code_autofill';

export interface FakeSmsCodeAutofill extends SmsCodeAutofill {
  /** The patterns the app started listening with, and how often it stopped. */
  readonly started: string[];
  stops: number;
  signatureRequests: number;
  /** Hands a code text to every listener, as the platform does when an SMS arrives. */
  deliver(code: string): void;
  listenerCount(): number;
}

export function fakeSmsCodeAutofill(signature = 'FaKeSiGn123'): FakeSmsCodeAutofill {
  const listeners = new Set<(code: string) => void>();
  const fake: FakeSmsCodeAutofill = {
    started: [],
    stops: 0,
    signatureRequests: 0,
    async getAppSignature() {
      fake.signatureRequests += 1;
      return signature;
    },
    async startListening(pattern) {
      fake.started.push(pattern);
    },
    onCode(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    stopListening() {
      fake.stops += 1;
    },
    deliver(code) {
      for (const listener of [...listeners]) listener(code);
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}

/** The fake every test of a file shares; `jest.mock` of the platform module hands it out. */
export const sharedSmsCodeAutofill = fakeSmsCodeAutofill();
