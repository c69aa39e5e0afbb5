/*
 * Pins what a row of the transfer list shows: its label and icon, the signed token amount, the
 * value in the display currency, the date, and the connectors that join the rows of one swap. The
 * functions are called with plain values, and no case depends on another. Dates are mostly checked
 * against a fixed Paris zone, so the results don't hang on the machine's own.
 */
import { zoneNamed } from '../../../jest/time_zones';
import { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';
import {
  amountLine,
  formatDateTime,
  swapConnectors,
  transferKind,
  valueLine,
} from './transfer_row_model';

const paris = zoneNamed('Europe/Paris');

describe('transferKind', () => {
  it.each([
    ['SWAP', 'in', 'transaction.swap', 'assets/icons/swap-in.png'],
    ['SWAP', 'out', 'transaction.swap', 'assets/icons/swap-out.png'],
    ['SWAP', '', 'transaction.swap', 'assets/icons/swap-out.png'],
    ['TVX_FEE', 'in', 'transaction.fee', 'assets/icons/tvx-fee.png'],
    ['TVX_FEE', 'out', 'transaction.fee', 'assets/icons/tvx-fee.png'],
    ['TVX_REWARD', 'in', 'transaction.reward', 'assets/icons/tx-in.png'],
    ['TVX_REWARD', 'out', 'transaction.reward', 'assets/icons/tx-out.png'],
    ['TRANSFER', 'in', 'transaction.received', 'assets/icons/tx-in.png'],
    ['TRANSFER', 'out', 'transaction.send', 'assets/icons/tx-out.png'],
    ['', 'in', 'transaction.received', 'assets/icons/tx-in.png'],
    ['', '', 'transaction.send', 'assets/icons/tx-out.png'],
    // Types and flows are exact texts.
    ['swap', 'in', 'transaction.received', 'assets/icons/tx-in.png'],
    ['tvx_fee', 'out', 'transaction.send', 'assets/icons/tx-out.png'],
    ['SWAP', 'IN', 'transaction.swap', 'assets/icons/swap-out.png'],
    ['TRANSFER', ' in', 'transaction.send', 'assets/icons/tx-out.png'],
  ])('type %p, flow %p: %s with %s', (type, flow, labelKey, icon) => {
    // Just the exact flow "in" counts as incoming; an empty flow or "IN" falls to the outgoing
    // side. A fee has one icon for both directions, while a reward keeps its label and changes its
    // icon.
    expect(transferKind({ type, flow })).toEqual({ labelKey, icon });
  });
});

describe('amountLine', () => {
  it.each([
    ['in', 1.23456, 60, 'SOL', '+', ' 1.2346 SOL'],
    ['out', 1.23456, 60, 'SOL', '-', ' 1.2346 SOL'],
    ['in', 1.23456, 50.01, 'SOL', '+', ' 1.2346 SOL'],
    ['in', 1.23456, 50, 'USDC', '+', ' 1.23 USDC'],
    ['', 2.5, 1, 'TVX', '-', ' 2.50 TVX'],
    ['in', 1234567.891, 0.5, 'TVX', '+', ' 1234567.89 TVX'],
    ['in', 0.005, 1, 'TVX', '+', ' 0.01 TVX'],
    ['in', 3, 0, '', '+', ' 3.00 '],
  ])('flow %p, %p at price %p in %p: %s%s', (flow, amount, tokenPrice, tokenSymbol, sign, rest) => {
    // The price picks the precision: above 50 the amount has four decimals, at 50 or below two.
    // Hence 1.23456 reads 1.2346 at 50.01 but 1.23 at 50. The space after the sign belongs to
    // `rest`, and an empty symbol leaves a trailing one.
    expect(amountLine({ flow, amount, tokenPrice, tokenSymbol })).toEqual({
      incoming: sign === '+',
      sign,
      rest,
    });
  });
});

describe('valueLine', () => {
  it.each([
    [12.345, CurrencyData.usd, '12.35 USD'],
    [75, new CurrencyData({ name: 'EUR', rate: 0.92, symbol: '€' }), '69.00 EUR'],
    [1234.5, new CurrencyData({ name: 'GBP', rate: 0.8, symbol: '£' }), '987.60 GBP'],
    [0, CurrencyData.usd, '0.00 USD'],
    [75, new CurrencyData({ name: 'EUR', rate: 0, symbol: '€' }), '0.00 EUR'],
    [75, new CurrencyData({ name: 'EUR', rate: NaN, symbol: '€' }), '0.00 EUR'],
  ])('%p US dollars in %o: %p', (value, currency, expected) => {
    // The currency's name ends the line, not its symbol: 75 × 0.92 gives "69.00 EUR". A rate of 0
    // or NaN reads as 0.00.
    expect(valueLine(value, currency)).toBe(expected);
  });
});

describe('formatDateTime', () => {
  it.each([
    ['2025-03-05T13:07:00Z', '05/03/2025 14:07'],
    ['2025-03-05T13:07:00.000Z', '05/03/2025 14:07'],
    ['2025-07-05T13:07:00Z', '05/07/2025 15:07'],
    ['2025-12-31T23:30:00Z', '01/01/2026 00:30'],
    ['2025-03-05T13:07:00+05:30', '05/03/2025 08:37'],
    ['2025-03-05T13:07:59.999999-02:00', '05/03/2025 16:07'],
    ['20250305T130700Z', '05/03/2025 14:07'],
  ])('converts %p with its zone to Paris time: %p', (time, expected) => {
    // Paris is one hour ahead of UTC in winter and two in summer. 13:07 at +05:30 is 07:37 UTC, so
    // 08:37 in Paris. Seconds are cut, not rounded: 59.999999 leaves the minute at 07.
    expect(formatDateTime(time, paris)).toBe(expected);
  });

  it.each([
    ['2025-03-05T13:07:00', '05/03/2025 13:07'],
    ['2025-03-05 09:05', '05/03/2025 09:05'],
    ['2025-03-05', '05/03/2025 00:00'],
    ['0999-01-02T03:04:00', '02/01/999 03:04'],
  ])('reads %p without a zone as Paris time: %p', (time, expected) => {
    // A bare date means midnight in the given zone; read as UTC, as `Date` does, it would show
    // 01:00. The year is written without padding, so 0999 becomes 999.
    expect(formatDateTime(time, paris)).toBe(expected);
  });

  it.each([
    ['2025-03-30T01:30:00', '30/03/2025 01:30'],
    ['2025-03-30T03:30:00', '30/03/2025 03:30'],
    ['2025-10-26T01:30:00', '26/10/2025 01:30'],
    ['2025-10-26T04:30:00', '26/10/2025 04:30'],
  ])('keeps %p, next to a change of the clocks, as %p', (time, expected) => {
    // The offset has to be the one in force at the local time. On 30 March the clocks change at
    // 01:00 UTC; 01:30 taken as UTC falls after that, and its +2 would bring the text back as
    // 00:30.
    expect(formatDateTime(time, paris)).toBe(expected);
  });

  it('reads a time without a zone in the phone zone and writes it back unchanged', () => {
    // Without a zone argument, reading and writing use the same zone and cancel out, so the result
    // holds wherever the tests run.
    expect(formatDateTime('2025-03-05T13:07:00')).toBe('05/03/2025 13:07');
  });

  it.each([
    '',
    'yesterday',
    'March 5, 2025 13:07',
    '1741180020',
    '2025-02-30T10:00:00Z',
    '2025-13-01T10:00:00Z',
    '2025-03-05T25:00:00Z',
    '2025-03-05T13:07:00Zoo',
  ])('shows %p, which is no date, as it is', (time) => {
    // The whole text must be a real date: 30 February may not roll over into March, and a tail
    // after the "Z" spoils the match.
    expect(formatDateTime(time, paris)).toBe(time);
  });
});

describe('swapConnectors', () => {
  const own = 'sig-a';
  it.each<[string, string | undefined, string | undefined, boolean, boolean]>([
    ['SWAP', own, undefined, false, true],
    ['SWAP', undefined, own, true, false],
    ['SWAP', own, own, true, true],
    ['SWAP', 'sig-b', 'sig-c', false, false],
    ['SWAP', undefined, undefined, false, false],
    ['TRANSFER', own, own, false, false],
    ['TVX_FEE', own, own, false, false],
    ['swap', own, own, false, false],
  ])('type %p, next %p, previous %p: top %p, bottom %p', (type, next, previous, top, bottom) => {
    // A neighbour with the same signature is the other half of the swap: a matching next row draws
    // the bottom connector, a matching previous row the top one. Types other than the exact "SWAP"
    // draw none, even with equal signatures.
    expect(swapConnectors({ type, signature: own }, next, previous)).toEqual({ top, bottom });
  });
});
