// The request's amount step: the typed text, its value in the other unit, the switch between
// token units and the display currency, and the values the request screen is opened with.
import { readDecimalText, shortestDecimalText } from '../../shared/models/decimal_text';

const AMOUNT_INPUT = /^\d*[,.]?\d{0,18}/;

/** The field's new text, or the previous one when the new one is not an amount being typed. */
export function filterAmountInput(previous: string, next: string): string {
  return AMOUNT_INPUT.exec(next)?.[0] === next ? next : previous;
}

/** The typed value: either separator reads as the decimal point; 0 when it does not read. */
export function typedValue(text: string): number {
  return readDecimalText(text.replaceAll(',', '.')) ?? 0;
}

/** The font size of the field, its hint and its unit, by the text's length ("0,00" when empty). */
export function getAdaptiveFontSize(text: string): number {
  const length = text === '' ? 4 : text.length;
  if (length < 9) return 28;
  if (length < 13) return 24;
  if (length < 17) return 20;
  if (length <= 20) return 18;
  return 16;
}

/** 2 decimals and a comma, as the amount step writes every number. */
export function withComma(value: number): string {
  return value.toFixed(2).replace('.', ',');
}

export interface AmountUnits {
  /** The token's price in US dollars. */
  usdPrice: number;
  /** Units of the display currency per US dollar. */
  rate: number;
  /** The field holds token units; else the display currency. */
  inToken: boolean;
}

/** A token without a price has no currency value to type: only its own units are offered. */
export function offersCurrency(usdPrice: number, rate: number): boolean {
  return usdPrice * rate > 0 && Number.isFinite(usdPrice * rate);
}

/** The typed value in the other unit. */
export function equivalent(x: number, { usdPrice, rate, inToken }: AmountUnits): number {
  if (inToken) return x * usdPrice * rate;
  return offersCurrency(usdPrice, rate) ? x / usdPrice / rate : 0;
}

/** What the switch writes into the field: the equivalent, or nothing when it is 0. */
export function switchedText(x: number, units: AmountUnits): string {
  const other = equivalent(x, units);
  return other === 0 ? '' : withComma(other);
}

/** The request screen's "amount" (token units, shortest text) and "currency-amount" (12.50). */
export function requestAmounts(
  x: number,
  units: AmountUnits,
): { amount: string; currencyAmount: string } {
  const tokens = units.inToken ? x : equivalent(x, units);
  const currency = units.inToken ? equivalent(x, units) : x;
  return { amount: shortestDecimalText(tokens), currencyAmount: currency.toFixed(2) };
}
