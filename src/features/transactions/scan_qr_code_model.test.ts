/*
 * Checks the scanner's two pure decisions: what a scanned text asks for, and which held token can
 * pay a request. The reading and the address check are handed to scanStep as arguments, so each
 * case builds them by hand and needs no camera or backend. The tokens are likewise a plain list in
 * which one mint appears twice.
 */
import { TokenDetail } from '../../core/network/api/models/blockchain/token_detail';
import { PaymentRequest } from '../../core/services/payment_request';
import { ScanMessages, payingToken, scanStep } from './scan_qr_code_model';

const PAYEE = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';
/**
 * Only this exact text counts as an address, so 'nowhere' and 'scanned' both fail.
 */
const valid = (text: string) => text === PAYEE;
const request = (amount: string, address = PAYEE) =>
  new PaymentRequest({ amount, mint: 'MINT', address });

describe('scanStep', () => {
  // Amounts fail in two ways: 'abc', '0x10' and '' do not read as decimals and give
  // failedTransaction, while '0' and '-0.5' do read but are not above 0 and give badRequest.
  it.each([
    ['a request whose values are not all texts', true, undefined, ScanMessages.badRequest],
    ['a request to no address', true, request('1', 'nowhere'), ScanMessages.badRequestAddress],
    ['an amount that is no number', true, request('abc'), ScanMessages.failedTransaction],
    ['an amount in hexadecimal', true, request('0x10'), ScanMessages.failedTransaction],
    ['an empty amount', true, request(''), ScanMessages.failedTransaction],
    ['an amount of 0', true, request('0'), ScanMessages.badRequest],
    ['a negative amount', true, request('-0.5'), ScanMessages.badRequest],
    ['a text that is no address', false, undefined, ScanMessages.badAddress],
  ])('answers %s with a message', (_case, isRequest, parsed, message) => {
    expect(scanStep('scanned', { isRequest, request: parsed }, valid)).toEqual({
      kind: 'message',
      message,
    });
  });

  it.each([
    ['0.5', 0.5],
    ['1e-7', 0.0000001],
  ])('pays a request for %s as %p', (amount, value) => {
    const parsed = request(amount);
    expect(scanStep('scanned', { isRequest: true, request: parsed }, valid)).toEqual({
      kind: 'pay',
      request: parsed,
      amount: value,
    });
  });

  it('takes a bare address as the recipient', () => {
    expect(scanStep(PAYEE, { isRequest: false, request: undefined }, valid)).toEqual({
      kind: 'recipient',
      address: PAYEE,
    });
  });
});

describe('payingToken', () => {
  const held = (mint: string, balance: number) =>
    TokenDetail.fromJson({ token_address: mint, balance, token_symbol: mint });
  const tokens = [held('A', 2), held('B', 5), held('B', 50)];

  it.each<[string, string, number, TokenDetail | undefined]>([
    ['exactly the balance', 'A', 2, tokens[0]],
    ['less than the balance', 'A', 0.5, tokens[0]],
    ['more than the balance', 'A', 2.000001, undefined],
    ['a mint not held', 'C', 1, undefined],
    // The first holding of the mint decides, even when a later one would cover the amount.
    ['more than the first holding of the mint', 'B', 10, undefined],
    ['a mint compared as exact text', 'a', 1, undefined],
  ])('pays %s with %s', (_case, mint, amount, token) => {
    // toBe compares identity, so the held object itself must come back, not an equal copy.
    expect(payingToken(tokens, mint, amount)).toBe(token);
  });
});
