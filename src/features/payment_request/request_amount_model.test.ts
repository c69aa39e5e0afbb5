/*
 * Checks the arithmetic between a token amount and its value in a currency, and the texts made
 * from it. One token is worth `usdPrice` × `rate` in the currency.
 */
import { equivalent, offersCurrency, requestAmounts, switchedText } from './request_amount_model';

/**
 * `inToken` tells which side the typed number is on.
 */
const at = (usdPrice: number, rate: number, inToken: boolean) => ({ usdPrice, rate, inToken });

describe('the request amounts', () => {
  // 0.5 tokens at 10 USD and rate 0.9 make 4.50, while 3 in the currency at 1.5 make 2.0 tokens.
  it.each([
    ['2 tokens at 1.5 USD', 2, at(1.5, 1, true), '2.0', '3.00'],
    ['3 in the currency at 1.5 USD', 3, at(1.5, 1, false), '2.0', '3.00'],
    ['0.5 tokens', 0.5, at(10, 0.9, true), '0.5', '4.50'],
    ['a tiny amount', 0.0000001, at(1, 1, true), '1e-7', '0.00'],
    [
      'a million tokens, no balance limiting them',
      1_000_000,
      at(1, 1, true),
      '1000000.0',
      '1000000.00',
    ],
  ])(
    '%s request "amount" %s and "currency-amount" %s',
    (_case, x, units, amount, currencyAmount) => {
      expect(requestAmounts(x, units)).toEqual({ amount, currencyAmount });
    },
  );

  // The field's text has a decimal comma, unlike the request's point, and zero leaves it empty.
  it.each([
    ['10 tokens at 2 USD', 10, at(2, 1, true), '20,00'],
    ['20 in the currency at 2 USD', 20, at(2, 1, false), '10,00'],
    ['an empty field', 0, at(2, 1, true), ''],
  ])('the switch after %s writes %j', (_case, x, units, text) => {
    expect(switchedText(x, units)).toBe(text);
  });

  it.each([
    [1.5, 1, true],
    [0, 1, false],
    [1.5, 0, false],
  ])('a price of %p USD at rate %p offers the currency: %p', (price, rate, offered) => {
    expect(offersCurrency(price, rate)).toBe(offered);
    // Without a price, a currency amount has no token amount: none is made up.
    if (!offered) expect(equivalent(5, at(price, rate, false))).toBe(0);
  });
});
