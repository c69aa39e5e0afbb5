// The request's amount step: its value in the other unit, the switch between token units and the
// display currency, and the values the request screen is opened with. The field's own rules are
// the send flow's (shared/models/amount_entry_model).
import { formatFigure } from '../../shared/models/amount_entry_model';
import { shortestDecimalText } from '../../shared/models/decimal_text';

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
  return other === 0 ? '' : formatFigure(other);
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
