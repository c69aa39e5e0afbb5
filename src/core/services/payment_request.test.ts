/*
 * Checks the payment-request text from both ends: what is written, and what is recognised or
 * parsed when read. Expected texts come from a separate encoder, so a mistake in the writer is not
 * hidden by the reader undoing it. Recognition needs a JSON object with the three keys, while
 * parsing also needs their values to be strings, so the two results are checked side by side. The
 * generated cases extend this to arbitrary texts.
 */
import * as fc from 'fast-check';

import { assertProperty } from '../../../jest/generated_input';
import {
  PaymentRequest,
  createPaymentRequest,
  isPaymentRequest,
  parsePaymentRequest,
} from './payment_request';

const WSOL = 'So11111111111111111111111111111111111111112';
const payee = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

function encode(json: string, alphabet: 'url' | 'standard' = 'url', padded = true): string {
  // Buffer writes the standard alphabet with padding; the URL form differs only in "-" for "+" and
  // "_" for "/".
  let text = Buffer.from(json, 'utf8').toString('base64');
  if (alphabet === 'url') text = text.replace(/\+/g, '-').replace(/\//g, '_');
  if (!padded) text = text.replace(/=+$/, '');
  return `TvxPayment::${text}`;
}

describe('payment requests', () => {
  it('write the compact JSON in URL-safe, padded Base64 and read it back', () => {
    const text = createPaymentRequest({ address: payee, amount: '0.29', mint: WSOL });
    // The keys stand in the order `toJson` writes them, not the order of the arguments above.
    expect(text).toBe(encode(`{"amount":"0.29","mint":"${WSOL}","address":"${payee}"}`));
    expect(isPaymentRequest(text)).toBe(true);
    expect(parsePaymentRequest(text)).toEqual(
      new PaymentRequest({ amount: '0.29', mint: WSOL, address: payee }),
    );
  });

  it('carry any three texts, escapes and non-ASCII included', () => {
    // Quote, backslash and line break need JSON escapes, and "é" takes two bytes in UTF-8.
    const odd = { address: 'é"\\\n?>', amount: '1 000,5', mint: '??>>' };
    expect(parsePaymentRequest(createPaymentRequest(odd))?.toJson()).toEqual({
      amount: odd.amount,
      mint: odd.mint,
      address: odd.address,
    });
  });

  const complete = `{"amount":"1","mint":"${WSOL}","address":"${payee}"}`;
  // The two flags are "recognised" and "parsed"; they differ where a key is present but its value
  // is no string. In the first row `"??` encodes to "Ij8/", whose slash the URL-safe decoder
  // refuses, so the standard one has to read it. The row without padding uses "ab" because that
  // JSON is 40 bytes long and needs "=="; with "a" it would be 39 bytes and have no padding to
  // lose.
  it.each<[string, string, boolean, boolean]>([
    [
      'the standard alphabet',
      encode('{"amount":"1","mint":"??>","address":"a"}', 'standard'),
      true,
      true,
    ],
    ['extra keys', encode(`{"amount":"1","mint":"m","address":"a","memo":"x"}`), true, true],
    ['an amount as a JSON number', encode('{"amount":1,"mint":"m","address":"a"}'), true, false],
    ['a null mint', encode('{"amount":"1","mint":null,"address":"a"}'), true, false],
    ['the prefix alone', 'TvxPayment::', false, false],
    [
      'the prefix in other letter case',
      encode(complete).replace('TvxPayment', 'tvxpayment'),
      false,
      false,
    ],
    [
      'Base64 without its padding',
      encode('{"amount":"1","mint":"m","address":"ab"}', 'url', false),
      false,
      false,
    ],
    ['no "address"', encode('{"amount":"1","mint":"m"}'), false, false],
    ['a JSON list', encode('["amount","mint","address"]'), false, false],
    [
      'bytes that are not UTF-8',
      `TvxPayment::${Buffer.from([0x7b, 0xff, 0x7d]).toString('base64')}`,
      false,
      false,
    ],
    ['a bare wallet address', payee, false, false],
    ['a space before the prefix', ` ${encode(complete)}`, false, false],
    ['a line break after the payload', `${encode(complete)}\n`, false, false],
    ['an empty text', '', false, false],
  ])('with %s: recognised %p, parsed %p', (_name, text, recognised, parsed) => {
    expect(isPaymentRequest(text)).toBe(recognised);
    expect(parsePaymentRequest(text) !== undefined).toBe(parsed);
  });
});

describe('payment requests on generated input', () => {
  it('read back any three texts exactly', () => {
    // The "binary" unit draws from all code points except surrogate halves, control characters and
    // quotes among them.
    const anyText = fc.string({ unit: 'binary' });
    assertProperty(
      fc.property(anyText, anyText, anyText, (amount, mint, address) => {
        const text = createPaymentRequest({ amount, mint, address });
        expect(isPaymentRequest(text)).toBe(true);
        expect(parsePaymentRequest(text)?.toJson()).toEqual({ amount, mint, address });
      }),
    );
  });

  it('never raise on a scanned text, and parse only what they recognise', () => {
    // Three depths of wrong input: Base64 of arbitrary bytes, Base64 of valid JSON of any shape,
    // and text that need not be Base64. `encode` adds the prefix, which is cut off here because
    // `scanned` puts it on.
    const payload = fc.oneof(
      fc.base64String(),
      fc.jsonValue().map((value) => encode(JSON.stringify(value)).slice('TvxPayment::'.length)),
      fc.string({ unit: 'binary' }),
    );
    const scanned = fc.oneof(
      payload.map((text) => `TvxPayment::${text}`),
      fc.string({ unit: 'binary' }),
    );
    assertProperty(
      fc.property(scanned, (text) => {
        // Neither call is guarded, so an exception from either fails the property.
        const parsed = parsePaymentRequest(text);
        const recognised = isPaymentRequest(text);
        // This holds in one direction only: an amount given as a JSON number is recognised but not
        // parsed.
        if (parsed !== undefined) expect(recognised).toBe(true);
      }),
    );
  });
});
