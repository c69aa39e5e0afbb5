// Android's SMS retriever: the app's signature for the SMS text, and the codes of the messages
// that arrive while the app listens. The retriever lives in the app's own native module; a build
// without it (or a phone without the service) has no signature and delivers nothing.
import { requireOptionalNativeModule } from 'expo';

interface EventSubscription {
  remove(): void;
}

export interface SmsCodeAutofill {
  /** The signature the SMS must carry for the retriever to hand it over; "" when there is none. */
  getAppSignature(): Promise<string>;
  /** Starts listening; each arriving message delivers the first run of it matching the pattern. */
  startListening(pattern: string): Promise<void>;
  /** Calls the listener with each delivered code until the returned function is called. */
  onCode(listener: (code: string) => void): () => void;
  stopListening(): void;
}

interface SmsRetrieverModule {
  getAppSignature(): Promise<string>;
  startRetriever(): Promise<void>;
  stopRetriever(): void;
  addListener(
    event: 'onSmsReceived',
    listener: (event: { message: string }) => void,
  ): EventSubscription;
}

const retriever = requireOptionalNativeModule<SmsRetrieverModule>('TarvexSmsRetriever');
const listeners = new Set<(code: string) => void>();
let subscription: EventSubscription | undefined;

export const smsCodeAutofill: SmsCodeAutofill = {
  async getAppSignature(): Promise<string> {
    if (!retriever) return '';
    try {
      return (await retriever.getAppSignature()) ?? '';
    } catch {
      return '';
    }
  },
  async startListening(pattern: string): Promise<void> {
    if (!retriever) return;
    const matcher = new RegExp(pattern);
    subscription?.remove();
    subscription = retriever.addListener('onSmsReceived', ({ message }) => {
      const code = matcher.exec(message)?.[0];
      if (code) for (const listener of listeners) listener(code);
    });
    await retriever.startRetriever().catch(() => undefined);
  },
  onCode(listener: (code: string) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  stopListening(): void {
    subscription?.remove();
    subscription = undefined;
    retriever?.stopRetriever();
  },
};
