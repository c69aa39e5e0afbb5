/*
 * Tests the swap recap's pure figures and the refusals that come before signing, without a screen,
 * network or wallet. Small builders make tokens and orders, and a case changes just the fields it
 * is about, so its numbers can be followed by hand. Amounts go from base units to token units and
 * then to the texts shown, and the fee base goes on to platformFeeSol for its worth in SOL. The
 * last group works on the error thrown by launchedQuote, which carries two texts that can differ.
 */
import { freePlan } from '../../../../jest/account_fixtures';
import { JupiterOrderResponse } from '../../../core/network/api/models/jupiter/jupiter_order_response';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { platformFeeSol } from '../../../shared/models/current_plan';
import { solText } from '../../../shared/models/recap_texts';
import {
  amountInOf,
  amountOutOf,
  SwapLaunchRefused,
  launchedQuote,
  networkFeeOf,
  priceText,
  recapTitleValues,
  removeTrailingZeros,
  successMessageValues,
  swapFeeBase,
} from './validate_swap_model';

const token = (symbol: string, decimals: number, usdPrice = 1) =>
  new TokenInfo({ mint: `${symbol}-mint`, symbol, name: symbol, decimals, usdPrice });

/**
 * The decimals differ, 9 and 6, so a figure worked out with the wrong token's decimals comes out
 * visibly wrong.
 */
const SOL = token('SOL', 9, 100);
const TKN = token('TKN', 6, 2);

/**
 * Built through fromJson, so absent and null fields go through the model's own parsing. The
 * defaults pass launchedQuote; fields is spread last, so a case can replace a default or blank it
 * with undefined or null.
 */
const order = (fields: Record<string, unknown> = {}) =>
  JupiterOrderResponse.fromJson({
    outAmount: '300250000',
    signatureFeeLamports: 5000,
    prioritizationFeeLamports: 0,
    transaction: 'AQAB',
    requestId: 'request-1',
    ...fields,
  });

const plan = freePlan;

describe('removeTrailingZeros', () => {
  // '100' has no point and must come back whole, or cutting its zeros would leave 1. '2.000' loses
  // its zeros first and then the point left at its end.
  it.each([
    ['1.500000', '1.5'],
    ['2.000', '2'],
    ['100', '100'],
    ['0.000105', '0.000105'],
    ['10.0', '10'],
  ])('writes %p as %p', (text, expected) => {
    expect(removeTrailingZeros(text)).toBe(expected);
  });
});

describe('the swap recap', () => {
  // One base unit at 9 decimals is the number 1e-9, which JavaScript would print in that form;
  // writing it with the token's 9 decimals gives 0.000000001.
  it.each<[string, string, bigint, TokenInfo]>([
    ['2.5 × 10^6 base units at 6 decimals', '2.5', 2_500_000n, TKN],
    ['10^9 base units at 9 decimals', '1', 1_000_000_000n, SOL],
    ['1 base unit at 9 decimals', '0.000000001', 1n, SOL],
  ])('titles %s as %s', (_case, shown, amountInAtomic, tokenIn) => {
    const values = recapTitleValues({
      amountIn: amountInOf(amountInAtomic, tokenIn),
      amountOut: amountOutOf(order(), TKN),
      tokenIn,
      tokenOut: TKN,
    });
    expect(values).toEqual({
      amountIn: shown,
      symbolIn: tokenIn.symbol,
      amountOut: '300.25',
      symbolOut: 'TKN',
    });
  });

  // Number('lots') is NaN, which the finite check turns into 0 so that it does not spread to the
  // title and the price.
  it.each([
    ['an order without output', 0, order({ outAmount: undefined })],
    ['an output that is no number', 0, order({ outAmount: 'lots' })],
    ['no order', 0, undefined],
    ['1234567 at 6 decimals', 1.234567, order({ outAmount: '1234567' })],
  ])('reads the output of %s as %p', (_case, amount, quoted) => {
    expect(amountOutOf(quoted, TKN)).toBe(amount);
  });

  it('shows 5000 + 100000 lamports of network fee as 0.000105 SOL', () => {
    const fee = networkFeeOf(
      order({ signatureFeeLamports: 5000, prioritizationFeeLamports: 100_000 }),
    );
    expect(solText(fee)).toBe('0.000105 SOL');
  });

  it('takes 1 % of 10 units at 2 USD, SOL at 100 USD: 0.002000 SOL', () => {
    // 10 units at 2 USD are worth 20 USD; 1 % of that is 0.2 USD, which at 100 USD per SOL makes
    // 0.002 SOL.
    const base = swapFeeBase(TKN, 10, plan);
    expect(base).toEqual({ amount: 10, usdPrice: 2, percentFee: 1 });
    expect(solText(platformFeeSol(base!, 100))).toBe('0.002000 SOL');
    // Without an active plan nothing is charged, so nothing is asked.
    expect(swapFeeBase(TKN, 10, undefined)).toBeUndefined();
  });

  // 300.25 / 1.5 is 200.1666…, written with 6 - 2 = 4 decimals. With 1 or 0 decimals the
  // subtraction goes below zero and none are kept, so 5 / 2 = 2.5 is written as 3. Nothing sold
  // gives 0, not a division by zero.
  it.each<[string, string, number, number, TokenInfo, TokenInfo]>([
    ['1.5 SOL for 300.25 TKN', '~ 200.1667 TKN = 1 SOL', 1.5, 300.25, SOL, TKN],
    ['a bought token of 1 decimal', '~ 3 ONE = 1 SOL', 2, 5, SOL, token('ONE', 1)],
    ['a bought token of no decimals', '~ 3 NIL = 1 SOL', 2, 5, SOL, token('NIL', 0)],
    ['nothing sold', '~ 0.0000 TKN = 1 SOL', 0, 5, SOL, TKN],
  ])('writes the price of %s as %p', (_case, text, amountIn, amountOut, tokenIn, tokenOut) => {
    expect(priceText({ amountIn, amountOut, tokenIn, tokenOut })).toBe(text);
  });

  it('writes the success message with 4 decimals sold and the bought token’s decimals', () => {
    expect(
      successMessageValues({
        amountInAtomic: 1_500_000_000n,
        order: order(),
        tokenIn: SOL,
        tokenOut: TKN,
      }),
    ).toEqual({ amountIn: '1.5000', symbolIn: 'SOL', amountOut: '300.250000', symbolOut: 'TKN' });
  });
});

describe('the checks of a confirmation', () => {
  // A code or a message alone is enough to refuse, and the half that is absent is written as null.
  // For an empty transaction the toast and the error's message differ, hence the two columns.
  it.each([
    { case: 'no order', quoted: undefined, fee: 0.01, toast: 'Quote null', failure: 'Quote null' },
    { case: 'no fee', quoted: order(), fee: undefined, toast: 'Quote null', failure: 'Quote null' },
    {
      case: 'an order with a message and no code',
      quoted: order({ errorMessage: 'msg' }),
      fee: 0,
      toast: 'Jupiter Error null: msg',
      failure: 'Jupiter Error null: msg',
    },
    {
      case: 'an order with a code and no message',
      quoted: order({ errorCode: 2 }),
      fee: 0,
      toast: 'Jupiter Error 2: null',
      failure: 'Jupiter Error 2: null',
    },
    {
      case: 'an order without a transaction',
      quoted: order({ transaction: null }),
      fee: 0,
      toast: 'Transaction vide reçue de Jupiter',
      failure: 'Transaction null ou vide',
    },
    {
      case: 'an order with an empty transaction',
      quoted: order({ transaction: '' }),
      fee: 0,
      toast: 'Transaction vide reçue de Jupiter',
      failure: 'Transaction null ou vide',
    },
  ])('stop at $case with the toast $toast', ({ quoted, fee, toast, failure }) => {
    // Stays undefined if nothing is thrown, so the class check below then fails instead of passing
    // unnoticed.
    let refused: unknown;
    try {
      launchedQuote(quoted, fee);
    } catch (error) {
      refused = error;
    }
    expect(refused).toBeInstanceOf(SwapLaunchRefused);
    expect(refused).toMatchObject({ toast, message: failure });
  });

  it('go on with a good order and a fee of 0', () => {
    // 0 is a real fee, the one owed without an active plan; testing the fee for truthiness instead
    // of undefined would refuse this order.
    const quoted = order();
    expect(launchedQuote(quoted, 0)).toEqual({ order: quoted, fee: 0, transaction: 'AQAB' });
  });
});
