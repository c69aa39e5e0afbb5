/*
 * Checks the swap rules as pure functions, with tables of inputs and expected results and no
 * screen or backend. Tokens come from one builder whose defaults leave the balance out, so a case
 * must give a balance before its token can be sold. Where validity or MAX depends on the cap, the
 * cap is computed by swapCap first and passed on, so those cases cover the two functions together.
 */
import { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import {
  amountInBaseUnits,
  amountOf,
  cardBalanceText,
  estimateText,
  filterSwapAmount,
  hasAmount,
  isSwapAmountValid,
  maxAmountText,
  orderToAsk,
  quoteKey,
  receivedAmountText,
  showsEstimate,
  swapCap,
} from './swap_model';

/**
 * Passed to swapCap as the platform mint, so the cap cases need no app configuration.
 */
const PLATFORM = 'PLATFORMmint1111111111111111111111111111111';

const token = (fields: Partial<ConstructorParameters<typeof TokenInfo>[0]> = {}) =>
  new TokenInfo({
    mint: 'SOLmint',
    symbol: 'SOL',
    name: 'Solana',
    decimals: 9,
    usdPrice: 150,
    ...fields,
  });

const sol = token({ balance: 2 });
const usdc = token({ mint: 'USDCmint', symbol: 'USDC', decimals: 6, usdPrice: 1 });
const platform = (balance: number) =>
  token({ mint: PLATFORM, symbol: 'TVX', decimals: 6, balance });

describe('the swap screen’s rules', () => {
  // The filter keeps a leading match and does not skip bad characters: ",5" and "-1" fail at once
  // and leave an empty text, while "1.2.3" stops at its second point.
  it.each([
    ['12a3', '12'],
    ['1.2.3', '1.2'],
    ['1,5', '1'],
    [',5', ''],
    ['.5', '.5'],
    ['1.', '1.'],
    ['-1', ''],
    ['007', '007'],
  ])('lets %p through as %p', (typed, kept) => {
    expect(filterSwapAmount(typed)).toBe(kept);
  });

  // A lone point reads as no number, which differs from 0, so it has an amount; amountOf then
  // falls back to 0.
  it.each([
    ['', false, 0],
    ['0', false, 0],
    ['0.0', false, 0],
    ['.', true, 0],
    ['0.5', true, 0.5],
    ['12', true, 12],
  ])('reads %p: has an amount %p, of %p', (text, has, amount) => {
    expect([hasAmount(text), amountOf(text)]).toEqual([has, amount]);
  });

  // The key holds the typed text and not its value, so "1" and "1.0" give different keys. Missing
  // parts stay empty between the two dashes.
  it.each([
    [sol, '1', usdc, 'SOLmint-1-USDCmint'],
    [sol, '1.0', usdc, 'SOLmint-1.0-USDCmint'],
    [sol, '', undefined, 'SOLmint--'],
    [undefined, '', usdc, '--USDCmint'],
    [undefined, '', undefined, '--'],
  ])('keys the order of %#: %p', (tokenIn, text, tokenOut, key) => {
    expect(quoteKey(tokenIn, text, tokenOut)).toBe(key);
  });

  // The cap is the smaller of balance and 5000, and it needs both the platform mint and a known
  // balance.
  it.each<[string, TokenInfo | undefined, number | undefined]>([
    ['7200 of the platform token', platform(7200), 5000],
    ['300 of the platform token', platform(300), 300],
    ['exactly 5000 of it', platform(5000), 5000],
    ['the platform token without a balance', token({ mint: PLATFORM }), undefined],
    ['another token', token({ balance: 7200 }), undefined],
    ['nothing', undefined, undefined],
  ])('caps %s at %p', (_, tokenIn, cap) => {
    expect(swapCap(tokenIn, PLATFORM)).toBe(cap);
  });

  // 5000.5 is within the balance of 7200 and fails on the cap alone. The lone point passes
  // hasAmount and is turned down because its value is not above 0.
  it.each<[string, TokenInfo | undefined, string, boolean]>([
    ['within the cap', platform(7200), '5000', true],
    ['past the cap', platform(7200), '5000.5', false],
    ['the whole balance under the cap', platform(300), '300', true],
    ['past a balance under the cap', platform(300), '300.1', false],
    ['within the balance', sol, '2', true],
    ['past the balance', sol, '2.000000001', false],
    ['0', sol, '0', false],
    ['a lone point', sol, '.', false],
    ['nothing', sol, '', false],
    ['a token without a balance', usdc, '1', false],
    ['no token', undefined, '1', false],
  ])('takes an amount %s as valid: %#', (_, tokenIn, text, valid) => {
    expect(isSwapAmountValid(tokenIn, text, swapCap(tokenIn, PLATFORM))).toBe(valid);
  });

  it.each<[string, TokenInfo, string]>([
    ['7200 of the platform token', platform(7200), '5000.0'],
    ['300 of the platform token', platform(300), '300.0'],
    ['1.5 SOL', token({ balance: 1.5 }), '1.5'],
    ['0.0000001 SOL', token({ balance: 0.0000001 }), '1e-7'],
  ])('writes MAX of %s as %p', (_, tokenIn, written) => {
    expect(maxAmountText(tokenIn, swapCap(tokenIn, PLATFORM))).toBe(written);
  });

  // In floating point 0.29 * 100 falls just below 29, so cutting the plain product would give 28.
  // Digits past the token's decimals are dropped, not rounded: 1.2345678 at 6 decimals gives
  // 1234567.
  it.each([
    ['0.29', 2, 29n],
    ['1', 9, 1_000_000_000n],
    ['0.008255207', 9, 8_255_207n],
    ['1.2345678', 6, 1_234_567n],
  ])('sells %p at %p decimals as %p base units', (text, decimals, units) => {
    expect(amountInBaseUnits(text, token({ decimals }))).toBe(units);
  });

  // The valid flag comes from the caller: 3 SOL against a balance of 2 is refused here through the
  // flag, since orderToAsk does not look at the balance.
  it.each<[string, TokenInfo | undefined, string, TokenInfo | undefined, boolean, unknown]>([
    [
      'both tokens and a valid amount',
      token({ decimals: 2, balance: 1 }),
      '0.29',
      usdc,
      true,
      { inputMint: 'SOLmint', outputMint: 'USDCmint', amount: '29' },
    ],
    ['an amount not valid', sol, '3', usdc, false, undefined],
    ['no token bought', sol, '1', undefined, true, undefined],
    ['no token sold', undefined, '1', usdc, true, undefined],
  ])('asks for an order with %s: %#', (_, tokenIn, text, tokenOut, valid, order) => {
    expect(orderToAsk(tokenIn, text, tokenOut, valid)).toEqual(order);
  });

  it.each([
    ['1234567', 6, '1.234567'],
    ['149550000', 6, '149.550000'],
    ['5', 0, '5'],
    ['not a number', 6, '0.000000'],
  ])('shows an output of %p at %p decimals as %p', (outAmount, decimals, shown) => {
    expect(receivedAmountText(outAmount, token({ decimals }))).toBe(shown);
  });

  // The cap wins over the balance, so a holding of 7200 shows as 5000.
  it.each<[string, TokenInfo | undefined, number | undefined, string | undefined]>([
    ['the cap, at the token’s decimals', platform(7200), 5000, '5000.000000'],
    ['the balance, at the token’s decimals', token({ balance: 1.5 }), undefined, '1.500000000'],
    ['a cap without a token, at 2 decimals', undefined, 12, '12.00'],
    ['nothing without a balance', usdc, undefined, undefined],
  ])('writes the card’s balance as %s', (_, shown, maxAmount, text) => {
    expect(cardBalanceText(shown, maxAmount)).toBe(text);
  });

  it.each([
    [150, CurrencyData.usd, '≈ 150.00 $'],
    [1.5, new CurrencyData({ name: 'EUR', rate: 0.9, symbol: '€' }), '≈ 1.35 €'],
  ])('writes an estimate of %p USD as %p', (usd, currency, text) => {
    expect(estimateText(usd, currency)).toBe(text);
  });

  // Here the lone point hides the estimate, although hasAmount counts it as an amount.
  it.each<[string, boolean, number | undefined, boolean]>([
    ['1', true, 150, true],
    ['1', false, 150, false],
    ['1', true, undefined, false],
    ['', true, 150, false],
    ['0.0', true, 150, false],
    ['.', true, 150, false],
  ])('under %p (valid %p, %p USD) shows an estimate: %p', (text, valid, usd, shown) => {
    expect(showsEstimate(text, valid, usd)).toBe(shown);
  });
});
