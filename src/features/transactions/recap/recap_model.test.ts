/*
 * Checks the recap's pure functions without rendering anything: how a send is charged, what the
 * fee is taken on, and how amounts, fees and addresses are written. The charge decides the fee
 * base, the base gives a fee in SOL, and the same charge then decides how that fee is written.
 */
import { freePlan } from '../../../../jest/account_fixtures';
import type { SubscriptionPlan } from '../../../core/network/api/models/db/subscription_plan';
import { platformFeeSol } from '../../../shared/models/current_plan';
import { feesInCurrency } from '../../../shared/models/recap_texts';
import {
  type RecapCharge,
  amountWithTokenDecimals,
  feeBase,
  formatTokenAmount,
  platformFeeText,
  recapCharge,
  recapRecipient,
  successRecipient,
} from './recap_model';

const plan = freePlan;

const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

describe('the recap', () => {
  // The branch is chosen before rounding: 999.999 is below 1000, so it is written with two
  // decimals as 1000.00 and not as 1K. Thousands lose their decimals, so 1234.5 gives 1K and 1500
  // gives 2K.
  it.each([
    [0.5, '0.5000'],
    [0.12345, '0.1235'],
    [1234.5, '1K'],
    [1500, '2K'],
    [2_500_000, '2.50M'],
    [1_000_000, '1.00M'],
    [999.999, '1000.00'],
    [1, '1.00'],
    [0, '0.00'],
  ])('writes an amount of %p as %p', (amount, text) => {
    expect(formatTokenAmount(amount)).toBe(text);
  });

  // A request needs both the "from" value and the scanner's mark. It is tested before the plan, so
  // the last row is a request even without one.
  it.each<[string, string | null, boolean, SubscriptionPlan | undefined, RecapCharge['kind']]>([
    ['an ordinary send', null, false, plan, 'plan'],
    ['a request the scanner filled', 'payment-request', true, plan, 'request'],
    ['a typed request location', 'payment-request', false, plan, 'plan'],
    ['another "from"', 'elsewhere', true, plan, 'plan'],
    ['a send without an active plan', null, false, undefined, 'noPlan'],
    ['a scanned request without a plan', 'payment-request', true, undefined, 'request'],
  ])('charges %s as %s', (_case, from, scannedRequest, current, kind) => {
    expect(recapCharge({ from, scannedRequest, plan: current }).kind).toBe(kind);
  });

  it('takes the plan’s fee only for an ordinary send: 1 % of 10 at 2 USD, SOL at 100 USD', () => {
    const sent = { amount: 10, usdPrice: 2 };
    const charged: RecapCharge = { kind: 'plan', plan };
    const base = feeBase(charged, sent);
    expect(base).toEqual({ amount: 10, usdPrice: 2, percentFee: 1 });
    // 10 x 2 USD = 20 USD, 1 % of that is 0.2 USD, and at 100 USD per SOL that makes 0.002 SOL.
    const fee = platformFeeSol(base!, 100);
    expect(platformFeeText(fee, charged)).toBe('0.002000 SOL');

    for (const free of [{ kind: 'request', plan }, { kind: 'noPlan' }] as const) {
      expect(feeBase(free, sent)).toBeUndefined();
      expect(platformFeeText(0, free)).toBe('0 SOL');
    }
  });

  it('writes both fees in the display currency', () => {
    // 0.005 + 0.000005 SOL at 150 USD, rate 1.
    expect(feesInCurrency({ fees: 0.005005, solPrice: 150, rate: 1, symbol: '$' })).toBe(
      '~ 0.75 $',
    );
    // 0.01 x 150 x 0.92 = 1.38.
    expect(feesInCurrency({ fees: 0.01, solPrice: 150, rate: 0.92, symbol: '€' })).toBe('~ 1.38 €');
  });

  it('shortens a 44-character recipient to 36 characters, and to 11 in the message', () => {
    expect(recapRecipient(ADDRESS)).toBe('HAgk14JpMQLgt6r......Dqxi472uT3DKpqk');
    // 15 + 6 dots + 15 = 36; the message has 4 + 3 dots + 4 = 11.
    expect(recapRecipient(ADDRESS)).toHaveLength(36);
    expect(successRecipient(ADDRESS)).toBe('HAgk...Kpqk');
  });

  // A token with 0 decimals gets no decimal point, and 30 decimals are cut to 20.
  it.each([
    [0.5, 9, '0.500000000'],
    [1.5, 6, '1.500000'],
    [2, 0, '2'],
    [1, 30, `1.${'0'.repeat(20)}`],
  ])('writes %p of a token of %p decimals as %p in the message', (amount, decimals, text) => {
    expect(amountWithTokenDecimals(amount, decimals)).toBe(text);
  });
});
