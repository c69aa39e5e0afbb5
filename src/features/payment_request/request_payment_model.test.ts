/*
 * Checks the pure reading of the request's route values and the token line, one call per table
 * row. The refused rows change a single value of a readable request, so a failing row points at
 * the check that let it through. The address check is a stub that accepts `MINT` alone.
 */
import { readRequest, tokenAmountText } from './request_payment_model';

const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const valid = (text: string) => text === MINT;

describe('readRequest', () => {
  it.each([
    ['0.5', '6', MINT, { amount: 0.5, decimals: 6 }],
    ['1e-7', '9', MINT, { amount: 0.0000001, decimals: 9 }],
    ['2.0', '0', MINT, { amount: 2, decimals: 0 }],
    ['1', '20', MINT, { amount: 1, decimals: 20 }],
    ['abc', '6', MINT, undefined],
    ['0x10', '6', MINT, undefined],
    ['', '6', MINT, undefined],
    ['0', '6', MINT, undefined],
    ['-1', '6', MINT, undefined],
    ['1', 'six', MINT, undefined],
    ['1', '-1', MINT, undefined],
    ['1', '1.5', MINT, undefined],
    ['1', '21', MINT, undefined],
    ['1', '', MINT, undefined],
    ['1', '6', 'not a mint', undefined],
  ])('reads amount %j, decimals %j and mint %j as %p', (amount, tokenDecimal, mint, read) => {
    // `1e-7` reads as a number, while `0x10`, which `Number()` would take for 16, is refused. 20
    // decimals pass and 21 do not.
    expect(readRequest({ amount, tokenDecimal, mint }, valid)).toEqual(read);
  });
});

describe('tokenAmountText', () => {
  it.each([
    [0.5, 6, 'USDC', '0.500000 USDC'],
    [2, 9, 'SOL', '2.000000000 SOL'],
    [3, 0, 'BONK', '3 BONK'],
  ])('writes %p with %i decimals and %s as %j', (amount, decimals, symbol, text) => {
    // With 0 decimals `toFixed` writes no point, hence `3 BONK`.
    expect(tokenAmountText(amount, decimals, symbol)).toBe(text);
  });
});
