// The payment-request text a payee shows as a QR code: "TvxPayment::" and the padded URL-safe
// Base64 of the UTF-8 JSON {"amount","mint","address"}.
import { base64, base64url } from '@scure/base';

import { decodeUtf8 } from '../network/api/body_text';

export const PAYMENT_REQUEST_PREFIX = 'TvxPayment::';

export class PaymentRequest {
  /** Whole units of the token, as decimal text. */
  readonly amount: string;
  /** The wrapped-SOL mint for SOL. */
  readonly mint: string;
  /** The payee's wallet address. */
  readonly address: string;

  constructor({ amount, mint, address }: { amount: string; mint: string; address: string }) {
    this.amount = amount;
    this.mint = mint;
    this.address = address;
    Object.freeze(this);
  }

  toJson(): { amount: string; mint: string; address: string } {
    return { amount: this.amount, mint: this.mint, address: this.address };
  }

  /** Each of the three values must be a JSON string. */
  static fromJson(json: Record<string, unknown>): PaymentRequest {
    const { amount, mint, address } = json;
    if (typeof amount !== 'string' || typeof mint !== 'string' || typeof address !== 'string') {
      throw new TypeError('a payment request holds three texts');
    }
    return new PaymentRequest({ amount, mint, address });
  }
}

export function createPaymentRequest({
  address,
  amount,
  mint,
}: {
  address: string;
  amount: string;
  mint: string;
}): string {
  const json = JSON.stringify(new PaymentRequest({ amount, mint, address }).toJson());
  return PAYMENT_REQUEST_PREFIX + base64url.encode(new TextEncoder().encode(json));
}

/** The decoded JSON object of a payment-request text, or undefined. */
function decodedObject(text: string): Record<string, unknown> | undefined {
  try {
    if (!text.startsWith(PAYMENT_REQUEST_PREFIX)) return undefined;
    const payload = text.slice(PAYMENT_REQUEST_PREFIX.length);
    let bytes: Uint8Array;
    try {
      bytes = base64url.decode(payload);
    } catch {
      bytes = base64.decode(payload);
    }
    const value: unknown = JSON.parse(decodeUtf8(bytes));
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const object = value as Record<string, unknown>;
    return ['amount', 'mint', 'address'].every((key) => Object.hasOwn(object, key))
      ? object
      : undefined;
  } catch {
    return undefined;
  }
}

/** Whether a scanned text is a payment request; never raises. */
export function isPaymentRequest(text: string): boolean {
  return text !== '' && decodedObject(text) !== undefined;
}

/** The payment request of a scanned text, or undefined; never raises. */
export function parsePaymentRequest(text: string): PaymentRequest | undefined {
  const object = text === '' ? undefined : decodedObject(text);
  if (!object) return undefined;
  try {
    return PaymentRequest.fromJson(object);
  } catch {
    return undefined;
  }
}
