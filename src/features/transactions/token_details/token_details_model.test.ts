/*
 * Checks the pure functions behind the token page with fixed inputs and exact expected texts,
 * without rendering anything. Most groups are tables in which each row gives the inputs and the
 * expected result, so an edge case is covered by adding a row. The rows sit on the borders where
 * the functions change course: a rate of exactly 1, a change of 0, a text of 20 characters, a list
 * of 5 transfers. Token and transfer inputs come from the shared test builders, and transfers pass
 * through their JSON parser first.
 */
import { heldToken } from '../../../../jest/send_flow_for_tests';
import { transferPage } from '../../../../jest/wallet_state_for_tests';
import {
  TokenHistory,
  TokenHistoryItem,
} from '../../../core/network/api/models/blockchain/token_history';
import { TokenTransfer } from '../../../core/network/api/models/blockchain/token_transfer';
import { WalletCapability } from '../../../shared/models/crypto_state';
import {
  actionTilesShown,
  formatCount,
  historyInCurrency,
  performanceChange,
  periodChange,
  periodChipLabel,
  priceText,
  shortenedValue,
  shownTransfers,
  tokenChartLink,
} from './token_details_model';

/**
 * Serves two groups: at 44 characters it is long enough to be shortened, and it passes the address
 * check that the chart link depends on.
 */
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

describe('the history in the display currency', () => {
  const history = new TokenHistory({
    changePercent: -2.5,
    items: [
      new TokenHistoryItem({ unixTime: 100, value: 2 }),
      new TokenHistoryItem({ unixTime: 200, value: 0.5 }),
    ],
  });

  it('is the history as it came at a rate of exactly 1', () => {
    // Identity, not equality: a rate of 1 must hand back the same object, so a copy with equal
    // values would fail here.
    expect(historyInCurrency(history, 1)).toBe(history);
  });

  // The rate 1.0000001 shows that only exactly 1 takes the shortcut: 2 becomes 2.0000002 instead
  // of staying 2. A rate of 0 is multiplied like the others and gives zeros.
  it.each([
    [0.92, [1.84, 0.46]],
    [1.0000001, [2.0000002, 0.50000005]],
    [0, [0, 0]],
  ])('at a rate of %p has every value multiplied, its times and change kept', (rate, values) => {
    const converted = historyInCurrency(history, rate);
    expect(converted.changePercent).toBe(-2.5);
    expect(converted.items.map((item) => item.unixTime)).toEqual([100, 200]);
    // Products such as 0.5 × 0.92 are floating-point numbers, so they are compared to 12 decimals
    // instead of exactly.
    converted.items.forEach((item, index) => expect(item.value).toBeCloseTo(values[index]!, 12));
    // The source must keep its dollar values; if the conversion wrote into it, a second conversion
    // would apply the rate twice.
    expect(history.items.map((item) => item.value)).toEqual([2, 0.5]);
  });
});

describe('the page’s texts', () => {
  it.each([
    ['a 44-character mint', USDC, 'EPjFW...TDt1v'],
    ['21 characters', 'abcdefghijklmnopqrstu', 'abcde...qrstu'],
    ['20 characters, whole', 'abcdefghijklmnopqrst', 'abcdefghijklmnopqrst'],
    ['a dash', '-', '-'],
  ])('show %s as %p', (_case, value, shown) => {
    expect(shortenedValue(value)).toBe(shown);
  });

  it.each([
    [1.256, '+ 1.26%', '+1.26%', true],
    [0, '+ 0.00%', '+0.00%', true],
    [-3.4, '- 3.40%', '-3.40%', false],
  ])('write a change of %p as %p under the price and %p in a row', (percent, price, row, up) => {
    // The sign is written apart from the absolute value, so -3.4 gives "- 3.40%" with one minus.
    // Both forms round alike, 1.256 to 1.26, and differ only in the space after the sign.
    expect(periodChange(percent)).toEqual({ text: price, positive: up });
    expect(performanceChange(percent)).toEqual({ text: row, positive: up });
  });

  it.each([
    [1, 1, '$', '1.00$'],
    [1, 0.92, '€', '0.92€'],
    [95_000, 1, '$', '95000.00$'],
  ])('write a price of %p at a rate of %p in %p as %p', (price, rate, symbol, text) => {
    // The symbol follows the number even for the dollar, and toFixed adds no thousands separator,
    // hence "95000.00$".
    expect(priceText(price, { rate, symbol })).toBe(text);
  });

  it.each([
    [12_500, 'en', '12,500'],
    [12_500.4, 'en', '12,500'],
    [0, 'fr', '0'],
  ])('group %p in %p as %p', (count, language, text) => {
    expect(formatCount(count, language)).toBe(text);
  });

  it('group French counts with a no-break space', () => {
    // The French separator depends on the locale data of the JavaScript runtime, so both the
    // narrow and the ordinary no-break space are accepted.
    expect(formatCount(1_234_567, 'fr')).toMatch(/^1[\u202F\u00A0]234[\u202F\u00A0]567$/);
  });

  it.each(['H', 'D', 'W', 'M', 'Y'] as const)('label the chip %p with its code', (period) => {
    expect(periodChipLabel(period)).toBe(period);
  });

  it('label the whole history "TOUT"', () => {
    expect(periodChipLabel('ALL')).toBe('TOUT');
  });
});

describe('the transfers listed', () => {
  const transfers = (count: number) =>
    transferPage('t', count).map((entry) => TokenTransfer.fromJson(entry));

  // Six is the first count that gets cut and five the last that passes whole; comparing signatures
  // in order proves that the front of the list is kept.
  it.each([
    [10, 5],
    [6, 5],
    [5, 5],
    [0, 0],
  ])('of %p transfers are the first %p', (count, listed) => {
    const shown = shownTransfers(transfers(count));
    expect(shown.map((transfer) => transfer.signature)).toEqual(
      transfers(listed).map((transfer) => transfer.signature),
    );
  });
});

describe('the action tiles', () => {
  it.each([
    ['a held token, a full-access wallet', true, WalletCapability.fullAccess, true],
    ['a held token, a wallet that signs', true, WalletCapability.canSign, true],
    ['a held token, a read-only wallet', true, WalletCapability.readOnly, false],
    ['a token not held', false, WalletCapability.fullAccess, false],
  ])('show for %s: %p', (_case, held, capability, shown) => {
    expect(actionTilesShown(held ? heldToken() : undefined, capability)).toBe(shown);
  });
});

describe('the shared link', () => {
  // The type arguments let a row hold either a link or undefined. The bad mints are refused before
  // a link is built: "abc" has valid base58 characters but is too short for an address.
  it.each<[string, string, string | undefined]>([
    ['a mint', USDC, `https://charts.example/solana/${USDC}`],
    ['a path', '../../admin', undefined],
    ['a query', `${USDC}?x=1`, undefined],
    ['an empty mint', '', undefined],
    ['base58 of the wrong length', 'abc', undefined],
  ])('of %s is %p', (_case, mint, link) => {
    expect(tokenChartLink(mint, 'https://charts.example')).toBe(link);
  });
});
