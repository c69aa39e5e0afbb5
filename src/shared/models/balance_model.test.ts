/*
 * Pins how US-dollar amounts become display-currency figures: first the conversion alone, then the
 * text the money cards show. The currency's rate multiplies the amount, anything not finite falls
 * back to 0, and the text ends in the currency's symbol. The last group swaps the platform's
 * number formatter for a fake one, so the separator clean-up is checked whatever the running
 * engine writes.
 */
import { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';
import { formatBalance, inDisplayCurrency } from './balance_model';

const dollar = { rate: 1, symbol: '$' };
const euro = { rate: 0.9, symbol: '€' };

describe('inDisplayCurrency', () => {
  // The symbol can stay empty here: `inDisplayCurrency` reads nothing but the rate.
  const currency = (name: string, rate: number) => new CurrencyData({ name, rate, symbol: '' });

  it.each<[string, number, CurrencyData, number]>([
    ['keeps US dollars as they are', 75, CurrencyData.usd, 75],
    ['converts to euros at their rate', 75, currency('EUR', 0.92), 69],
    ['converts to pounds at their rate', 75, currency('GBP', 0.79), 59.25],
    ['keeps the sign of a negative amount', -10, currency('EUR', 0.92), -9.2],
    ['gives 0 at a rate of 0', 75, currency('EUR', 0), 0],
    ['gives 0 when the rate is missing', 75, currency('EUR', NaN), 0],
    ['gives 0 for an amount that is no number', NaN, currency('EUR', 0.92), 0],
    ['gives 0 for an endless amount', Infinity, CurrencyData.usd, 0],
  ])('%s: %d US dollars in %o', (_name, amountUsd, display, expected) => {
    // Compared to 10 decimals, since a product such as -10 × 0.92 need not land on the exact
    // double written as -9.2.
    expect(inDisplayCurrency(amountUsd, display)).toBeCloseTo(expected, 10);
  });
});

describe('formatBalance', () => {
  it.each<[string, number, { rate: number; symbol: string }, string]>([
    ['groups the thousands with a point and writes a decimal comma', 1234.5, dollar, '1.234,50$'],
    ['converts with the rate before formatting', 1000, euro, '900,00€'],
    ['puts a point between every group of three', 1000000, dollar, '1.000.000,00$'],
    ['writes zero with two decimals', 0, dollar, '0,00$'],
    ['keeps the minus sign of a debt', -1234.5, dollar, '-1.234,50$'],
    ['rounds to two decimals', 12.345678, dollar, '12,35$'],
    ['writes an amount that rounds to zero without a sign', -0.001, dollar, '0,00$'],
    [
      'appends a symbol of several letters as it is',
      2500,
      { rate: 2, symbol: 'CHF' },
      '5.000,00CHF',
    ],
  ])('%s', (_name, amount, currency, expected) => {
    expect(formatBalance(amount, currency)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])('reads %p as zero', (amount) => {
    expect(formatBalance(amount, euro)).toBe('0,00€');
  });

  it('reads zero when the rate is not a number', () => {
    expect(formatBalance(100, { rate: NaN, symbol: '$' })).toBe('0,00$');
  });

  it('leaves no blank of any kind in a large amount', () => {
    // Nine digits give two group separators, so replacing just the first would leave a blank
    // behind.
    const text = formatBalance(-987654321.09, dollar);
    expect(text).toBe('-987.654.321,09$');
    expect(text).not.toMatch(/[\u202F\u00A0\s]/);
  });

  it.each([
    ['a narrow no-break space', '\u202F'],
    ['a no-break space', '\u00A0'],
  ])('turns the engine’s group separator into a point when it is %s', (_name, separator) => {
    // The formatter's `format` is an accessor of the prototype; stand in for another engine.
    const prototype = Intl.NumberFormat.prototype;
    const original = Object.getOwnPropertyDescriptor(prototype, 'format')!;
    Object.defineProperty(prototype, 'format', {
      configurable: true,
      // The fake ignores its argument, so the 1 passed below plays no part. The module's formatter
      // was built at import, yet it looks `format` up on the prototype at each call and so picks
      // this one up.
      get: () => () => `7${separator}654${separator}321,00`,
    });
    try {
      expect(formatBalance(1, dollar)).toBe('7.654.321,00$');
    } finally {
      // Restored even when the expectation throws; otherwise later formatting in this run would
      // keep giving 7654321.
      Object.defineProperty(prototype, 'format', original);
    }
  });
});
