/*
 * Checks the order of a wallet's held tokens and the texts of their rows. Holdings are built from
 * bare lists of values, with mint names that record the backend's positions, so a case can follow
 * either the values or the entries themselves through the ordering. The order has two groups, the
 * first five entries and the rest, sorted separately. The row texts are then checked on single
 * numbers.
 */
import { TokenDetail } from '../../core/network/api/models/blockchain/token_detail';
import { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import {
  CARD_TOKEN_CAP,
  compareByValueDescending,
  heldTokenBalanceText,
  heldTokenValueText,
  orderHeldTokens,
  priceChangeText,
  priceTrend,
} from './held_tokens';

/** Holdings whose tokens, in the backend's order, are worth these values; mints name positions. */
function holdings(values: readonly number[]) {
  // Mint names count from 1: "mint2" is the backend's second entry wherever it ends up. The totals
  // are arbitrary, there to be found again after the ordering.
  return WalletDetails.fromJson({
    totalValue: 321.5,
    totalChange: -1.25,
    tokens: values.map((value, index) => ({ token_address: `mint${index + 1}`, value })),
  });
}

const valuesOf = (details: WalletDetails) => details.tokens.map((token) => token.value);
const mintsOf = (details: WalletDetails) => details.tokens.map((token) => token.token_address);

const token = (value: number) => TokenDetail.fromJson({ value });

describe('compareByValueDescending', () => {
  it.each<[number, number, number]>([
    [50, 3, -1],
    [3, 50, 1],
    [7, 7, 0],
    [0, 0.000001, 1],
  ])('compares a worth %d with b worth %d as %d', (a, b, sign) => {
    // Reduced to its sign, the only part of a comparator's result that a sort depends on.
    expect(Math.sign(compareByValueDescending(token(a), token(b)))).toBe(sign);
  });
});

describe('orderHeldTokens', () => {
  // The first five, 1, 50, 3, 0, 20, sort to 50, 20, 3, 1, 0. A cap of 10 then leaves 7, 0, 100,
  // 2, 9, which sort to 100, 9, 7, 2, 0. So 100 stays behind the 0 of the first group.
  const twelve = [1, 50, 3, 0, 20, 7, 0, 100, 2, 9, 8, 4];

  it.each<[string, number | undefined, number[]]>([
    ['the card, capped at ten', CARD_TOKEN_CAP, [50, 20, 3, 1, 0, 100, 9, 7, 2, 0]],
    ['the page, uncapped', undefined, [50, 20, 3, 1, 0, 100, 9, 8, 7, 4, 2, 0]],
  ])('orders the backend first five, then the rest, for %s', (_, cap, expected) => {
    expect(valuesOf(orderHeldTokens(holdings(twelve), cap))).toEqual(expected);
  });

  it('keeps the capped second group to the sixth to tenth entries of the backend', () => {
    // The names are sorted as text, which puts "mint10" before "mint6": what counts here is which
    // entries remain, not their order.
    const ordered = orderHeldTokens(holdings(twelve), CARD_TOKEN_CAP);
    // The eleventh (8) and twelfth (4) are left out, however much they are worth.
    expect(mintsOf(ordered).slice(5).sort()).toEqual([
      'mint10',
      'mint6',
      'mint7',
      'mint8',
      'mint9',
    ]);
  });

  it.each<[string, number[], number[]]>([
    ['no token', [], []],
    ['one token', [4], [4]],
    ['three tokens', [1, 9, 5], [9, 5, 1]],
    ['four tokens', [0, 2, 8, 3], [8, 3, 2, 0]],
    ['five tokens', [5, 1, 4, 2, 3], [5, 4, 3, 2, 1]],
    ['six tokens, the sixth worth the most', [5, 1, 4, 2, 3, 99], [5, 4, 3, 2, 1, 99]],
  ])('with %s, sorts what there is in one group of five at most', (_, values, expected) => {
    // No list here reaches ten entries, so the cap must change nothing.
    for (const cap of [undefined, CARD_TOKEN_CAP]) {
      expect(valuesOf(orderHeldTokens(holdings(values), cap))).toEqual(expected);
    }
  });

  it('gives new holdings with the same totals, and leaves the input as it was', () => {
    const input = holdings(twelve);
    // A separate array taken before the call: sorting the input's tokens in place would show up
    // against it.
    const before = mintsOf(input);

    const ordered = orderHeldTokens(input, CARD_TOKEN_CAP);

    expect(ordered).not.toBe(input);
    expect(ordered).toBeInstanceOf(WalletDetails);
    expect(ordered.totalValue).toBe(321.5);
    expect(ordered.totalChange).toBe(-1.25);
    expect(mintsOf(input)).toEqual(before);
    // The rows keep every field of the backend's entry.
    expect(ordered.tokens[0]).toBe(input.tokens[1]);
  });
});

describe('row texts', () => {
  it.each<[number, number, string]>([
    [10, 0.9, '9.00'],
    [1234.567, 1, '1234.57'],
    [1234567.891, 1, '1234567.89'],
    [0, 0.9, '0.00'],
    [0.004, 1, '0.00'],
    [10, 0, '0.00'],
    [10, NaN, '0.00'],
  ])('writes a value of %d US dollars at the rate %d as %s', (value, rate, text) => {
    // A rate that is not a number makes the product NaN, which the conversion turns into 0 before
    // two decimals are written.
    expect(heldTokenValueText(value, rate)).toBe(text);
  });

  it.each<[number, string]>([
    [0, '0'],
    [0.1234, '0.123'],
    [2, '2.000'],
    [0.0001, '0.000'],
    [1234.5678, '1234.568'],
  ])('writes a balance of %d as %s', (balance, text) => {
    // Only an exact 0 gets the short form; 0.0001 rounds to "0.000" and keeps its decimals.
    expect(heldTokenBalanceText(balance)).toBe(text);
  });

  it.each<[number, string, string]>([
    [1.5, '+ 1.50 %', 'up'],
    [-2, ' -2.00 %', 'down'],
    [0, ' 0.00 %', 'flat'],
    [0.001, '+ 0.00 %', 'up'],
  ])('writes a price change of %d as "%s", trending %s', (change, text, trend) => {
    // Sign and trend come from the unrounded number, so 0.001 gets a plus and "up" although it is
    // written 0.00.
    expect(priceChangeText(change)).toBe(text);
    expect(priceTrend(change)).toBe(trend);
  });
});
