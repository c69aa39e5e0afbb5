// What a transfer row shows, worked out from the transfer alone.
import type { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';
import type { TokenTransfer } from '../../core/network/api/models/blockchain/token_transfer';
import { inDisplayCurrency } from './balance_model';

export type TransferLabelKey =
  | 'transaction.swap'
  | 'transaction.fee'
  | 'transaction.reward'
  | 'transaction.received'
  | 'transaction.send';

export type DirectionIcon =
  | 'assets/icons/swap-in.png'
  | 'assets/icons/swap-out.png'
  | 'assets/icons/tvx-fee.png'
  | 'assets/icons/tx-in.png'
  | 'assets/icons/tx-out.png';

export interface TransferKind {
  labelKey: TransferLabelKey;
  icon: DirectionIcon;
}

type Movement = Pick<TokenTransfer, 'type' | 'flow'>;

const isIncoming = (flow: string) => flow === 'in';

/** The label and the direction icon; any flow but "in" counts as outgoing. */
export function transferKind({ type, flow }: Movement): TransferKind {
  const incoming = isIncoming(flow);
  switch (type) {
    case 'SWAP':
      return {
        labelKey: 'transaction.swap',
        icon: incoming ? 'assets/icons/swap-in.png' : 'assets/icons/swap-out.png',
      };
    case 'TVX_FEE':
      return { labelKey: 'transaction.fee', icon: 'assets/icons/tvx-fee.png' };
    case 'TVX_REWARD':
      return {
        labelKey: 'transaction.reward',
        icon: incoming ? 'assets/icons/tx-in.png' : 'assets/icons/tx-out.png',
      };
    default:
      return incoming
        ? { labelKey: 'transaction.received', icon: 'assets/icons/tx-in.png' }
        : { labelKey: 'transaction.send', icon: 'assets/icons/tx-out.png' };
  }
}

export interface AmountLine {
  incoming: boolean;
  sign: '+' | '-';
  /** What follows the sign: a blank, the amount, a blank and the symbol. */
  rest: string;
}

// Dearer tokens are held in smaller amounts, so they get more decimals.
const PRICE_FOR_MORE_DECIMALS = 50;

export function amountLine({
  flow,
  amount,
  tokenPrice,
  tokenSymbol,
}: Pick<TokenTransfer, 'flow' | 'amount' | 'tokenPrice' | 'tokenSymbol'>): AmountLine {
  const incoming = isIncoming(flow);
  const decimals = tokenPrice > PRICE_FOR_MORE_DECIMALS ? 4 : 2;
  return {
    incoming,
    sign: incoming ? '+' : '-',
    rest: ` ${amount.toFixed(decimals)} ${tokenSymbol}`,
  };
}

/** The backend's US-dollar value in the display currency, with two decimals and its code. */
export function valueLine(valueUsd: number, currency: Pick<CurrencyData, 'name' | 'rate'>): string {
  return `${inDisplayCurrency(valueUsd, currency).toFixed(2)} ${currency.name}`;
}

// ISO 8601 dates with an optional time and zone, in the extended or the basic form.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Minutes east of UTC that a zone's clocks are at an instant (Paris in winter: 60). */
export type ZoneOffset = (instant: number) => number;

/** The phone's own zone. */
export const phoneZone: ZoneOffset = (instant) => -new Date(instant).getTimezoneOffset();

const MINUTE_MS = 60_000;

/** Milliseconds since the epoch of a date and time read as UTC; any year, even below 100. */
function utcMillis(year: number, month: number, day: number, time: number[]): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const [hour = 0, minute = 0, second = 0, millis = 0] = time;
  date.setUTCHours(hour, minute, second, millis);
  return date.getTime();
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/** The instant a text names, in milliseconds; a text without a zone is read in `zone`. */
export function parseIsoDateTime(text: string, zone: ZoneOffset = phoneZone): number | undefined {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) return undefined;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const wall = utcMillis(year, month, day, [hour, minute, second, millis]);
  const [, , , , , , , , utc, offsetSign, offsetHours, offsetMinutes] = match;
  if (utc !== undefined) return wall;
  if (offsetSign !== undefined) {
    const offset = Number(offsetHours) * 60 + Number(offsetMinutes ?? 0);
    return wall - (offsetSign === '-' ? -offset : offset) * MINUTE_MS;
  }
  // The zone's offset is known at an instant, not at a wall-clock time: a first guess from the
  // wall clock, then the offset in force at that guess, settles it across a change of offset.
  const guess = wall - zone(wall) * MINUTE_MS;
  return wall - zone(guess) * MINUTE_MS;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The time on the clocks of `zone` as dd/MM/yyyy HH:mm; a text that is no date stays as it is. */
export function formatDateTime(time: string, zone: ZoneOffset = phoneZone): string {
  const instant = parseIsoDateTime(time, zone);
  if (instant === undefined || Number.isNaN(instant)) return time;
  const wall = new Date(instant + zone(instant) * MINUTE_MS);
  const day = twoDigits(wall.getUTCDate());
  const month = twoDigits(wall.getUTCMonth() + 1);
  const clock = `${twoDigits(wall.getUTCHours())}:${twoDigits(wall.getUTCMinutes())}`;
  return `${day}/${month}/${wall.getUTCFullYear()} ${clock}`;
}

export interface SwapConnectors {
  top: boolean;
  bottom: boolean;
}

/**
 * The two legs of a swap are listed one after the other with the same signature; bars at the
 * facing ends of their rows join them across the gap.
 */
export function swapConnectors(
  { type, signature }: Pick<TokenTransfer, 'type' | 'signature'>,
  nextSignature: string | undefined,
  previousSignature: string | undefined,
): SwapConnectors {
  const swap = type === 'SWAP';
  return {
    top: swap && previousSignature === signature,
    bottom: swap && nextSignature === signature,
  };
}
