// The amount field that the send flow's amount step and the payment request's share: what it
// lets through, how its text reads as a number, how its figures are written and how large it is
// drawn.
import { readDecimalText } from './decimal_text';

/** Digits, at most one separator (a comma or a point), at most 18 digits after it. */
const amountInput = /^\d*[,.]?\d{0,18}/;

/** The most digits after the separator that the field lets through. */
export const AMOUNT_DECIMALS = 18;

/**
 * The field's new text, or the previous one when the new one is not an amount being typed: a
 * second separator, a letter or a sign typed anywhere is dropped, the text stays as it was.
 */
export function filterAmountInput(previous: string, next: string): string {
  return amountInput.exec(next)?.[0] === next ? next : previous;
}

/** The field's text as a number, a comma read as a point; 0 when it is no number ("", ","). */
export function typedValue(text: string): number {
  return readDecimalText(text.replaceAll(',', '.')) ?? 0;
}

/** A figure of the amount screens: 2 decimals, rounded, a comma; 12.5 is "12,50". */
export function formatFigure(value: number): string {
  return (Number.isFinite(value) ? value : 0).toFixed(2).replace('.', ',');
}

/** The value in the display currency of a token amount. */
export function currencyEquivalent(tokens: number, usdPrice: number, rate: number): number {
  return tokens * usdPrice * rate;
}

/** The token amount worth a value in the display currency; not finite for a price of 0. */
export function tokenEquivalent(value: number, usdPrice: number, rate: number): number {
  return value / usdPrice / rate;
}

/** The field's font size (also its hint's and its unit's) for its text; empty counts as "0,00". */
export function getAdaptiveFontSize(text: string): number {
  const length = text === '' ? '0,00'.length : text.length;
  if (length < 9) return 28;
  if (length < 13) return 24;
  if (length < 17) return 20;
  if (length <= 20) return 18;
  return 16;
}

/**
 * A number in plain decimal digits, without an exponent: the shortest text that reads back as the
 * same number, its exponent (1e-7, 1e21) written out.
 */
export function plainDigits(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = `${lead}${rest}`;
  const point = 1 + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A non-negative number as the field's text, cut (never rounded up) after `decimals` digits, with
 * a comma: 0.126 is "0,126", 90.567 cut after 2 is "90,56". What reads back is never above it.
 */
export function amountFieldText(value: number, decimals: number = AMOUNT_DECIMALS): string {
  const [whole = '0', fraction = ''] = plainDigits(Math.max(0, value)).split('.');
  const kept = fraction.slice(0, decimals).replace(/0+$/, '');
  return kept === '' ? whole : `${whole},${kept}`;
}
