import {
  equivalent,
  filterAmountInput,
  getAdaptiveFontSize,
  offersCurrency,
  requestAmounts,
  switchedText,
  typedValue,
} from './request_amount_model';

describe('filterAmountInput', () => {
  it.each([
    ['', '1,5', '1,5'],
    ['', '1.5', '1.5'],
    ['1,5', '1,5,', '1,5'],
    ['1.5', '1.5.', '1.5'],
    ['1', '1a', '1'],
    ['', '-1', ''],
    ['0,', `0,${'1'.repeat(18)}`, `0,${'1'.repeat(18)}`],
    ['0,', `0,${'1'.repeat(19)}`, '0,'],
  ])('after %j, typing %j gives %j', (previous, next, shown) => {
    expect(filterAmountInput(previous, next)).toBe(shown);
  });
});

describe('typedValue', () => {
  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['', 0],
    [',', 0],
    ['2,', 2],
  ])('reads %j as %p', (text, value) => {
    expect(typedValue(text)).toBe(value);
  });
});

describe('getAdaptiveFontSize', () => {
  it.each([
    [0, 28],
    [8, 28],
    [9, 24],
    [12, 24],
    [13, 20],
    [16, 20],
    [17, 18],
    [20, 18],
    [21, 16],
  ])('gives a text of %i characters %i px', (length, size) => {
    expect(getAdaptiveFontSize('1'.repeat(length))).toBe(size);
  });
});

const at = (usdPrice: number, rate: number, inToken: boolean) => ({ usdPrice, rate, inToken });

describe('the request amounts', () => {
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
