import {
  type AmountContext,
  type AmountUnit,
  amountInTokens,
  amountLines,
  isAmountValid,
  maxText,
  switchedText,
} from './enter_amount_model';

/** A held token and a currency; the holding's value is the backend's, not balance × price. */
function context({
  balance = 2,
  price = 2,
  value = balance * price,
  rate = 1,
}: { balance?: number; price?: number; value?: number; rate?: number } = {}): AmountContext {
  return {
    token: { balance, token_price: price, value, token_symbol: 'TOK' },
    currency: { name: 'EUR', rate },
  };
}

describe('the amount step', () => {
  it.each<[string, AmountUnit, AmountContext, boolean]>([
    ['2', 'token', context({ balance: 2 }), true],
    ['2,01', 'token', context({ balance: 2 }), false],
    ['2.01', 'token', context({ balance: 2 }), false],
    ['0,5', 'token', context({ balance: 2 }), true],
    ['0', 'token', context({ balance: 2 }), false],
    ['', 'token', context({ balance: 2 }), false],
    [',', 'token', context({ balance: 2 }), false],
    // A holding worth 100 USD at a rate of 0.9: 90,00 in the currency.
    ['90', 'currency', context({ value: 100, rate: 0.9 }), true],
    ['90,01', 'currency', context({ value: 100, rate: 0.9 }), false],
    // The backend's value counts, not balance × price.
    ['5', 'currency', context({ balance: 2, price: 2, value: 3 }), false],
    // A token priced 0 has no usable currency amount.
    ['1', 'currency', context({ price: 0, value: 0 }), false],
  ])('%p in %s units (%o) may be sent: %p', (text, unit, ctx, valid) => {
    expect(isAmountValid(text, unit, ctx)).toBe(valid);
  });

  it.each<[string, AmountUnit, AmountContext, string]>([
    // 10 tokens at 2 USD and a rate of 1.
    ['10', 'token', context({ price: 2 }), '20,00'],
    ['20', 'currency', context({ price: 2 }), '10,00'],
    ['', 'token', context(), '0,00'],
    ['1', 'token', context({ price: 1.005, rate: 1 }), '1,00'],
    ['1', 'currency', context({ price: 0 }), '0,00'],
  ])('the switch turns %p in %s units (%o) into %p', (text, unit, ctx, switched) => {
    expect(switchedText(text, unit, ctx)).toBe(switched);
  });

  it.each<[string, AmountUnit, AmountContext, string | undefined]>([
    ['', 'token', context({ balance: 2 }), '2'],
    // Never rounded up: 0.126 stays 0,126, which is no more than the balance.
    ['', 'token', context({ balance: 0.126 }), '0,126'],
    ['1', 'token', context({ balance: 1e-7 }), '0,0000001'],
    ['', 'currency', context({ value: 100, rate: 0.9 }), '90'],
    ['', 'currency', context({ value: 0.129 }), '0,12'],
    ['0,126', 'token', context({ balance: 0.126 }), undefined],
    ['2', 'token', context({ balance: 2 }), undefined],
    ['90', 'currency', context({ value: 100, rate: 0.9 }), undefined],
  ])('MAX on %p in %s units (%o) writes %p', (text, unit, ctx, written) => {
    expect(maxText(text, unit, ctx)).toBe(written);
    if (written !== undefined) expect(isAmountValid(written, unit, ctx)).toBe(true);
  });

  it.each<[string, AmountUnit, AmountContext, number]>([
    ['1,5', 'token', context(), 1.5],
    ['1.5', 'token', context(), 1.5],
    // 18 in a currency at 0.9 of a token priced 2 USD is 10 tokens.
    ['18', 'currency', context({ price: 2, rate: 0.9 }), 10],
  ])('%p in %s units (%o) sends %p tokens', (text, unit, ctx, tokens) => {
    expect(amountInTokens(text, unit, ctx)).toBeCloseTo(tokens, 12);
  });

  it.each<[AmountUnit, ReturnType<typeof amountLines>]>([
    [
      'token',
      {
        equivalent: { amount: '2,70', unit: 'EUR' },
        available: { amount: '2,00', unit: 'TOK' },
        otherBalance: { amount: '3,60', unit: 'EUR' },
      },
    ],
    [
      'currency',
      {
        equivalent: { amount: '0,83', unit: 'TOK' },
        available: { amount: '3,60', unit: 'EUR' },
        otherBalance: { amount: '2,00', unit: 'TOK' },
      },
    ],
  ])('writes its lines for 1,5 typed in %s units', (unit, lines) => {
    // 2 tokens at 2 USD, worth 4 USD, at a rate of 0.9.
    expect(
      amountLines('1,5', unit, context({ balance: 2, price: 2, value: 4, rate: 0.9 })),
    ).toEqual(lines);
  });
});
