// The send flow's amount step: the balance in either unit, when the typed amount may be sent,
// what the switch and MAX write into the field, and the amount in token units that goes on.
import type { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import {
  amountFieldText,
  currencyEquivalent,
  formatFigure,
  tokenEquivalent,
  typedValue,
} from '../../../shared/models/amount_entry_model';

/** Whether the amount is typed in units of the token or in the display currency. */
export type AmountUnit = 'token' | 'currency';

/** What the step reads of the chosen token and of the display currency. */
export interface AmountContext {
  token: Pick<TokenDetail, 'balance' | 'token_price' | 'value' | 'token_symbol'>;
  currency: Pick<CurrencyData, 'name' | 'rate'>;
}

/**
 * The balance in the unit: the token's balance, or the holding's value as the backend gives it
 * (not balance times price) in the display currency.
 */
export function balanceIn(unit: AmountUnit, { token, currency }: AmountContext): number {
  return unit === 'token' ? token.balance : token.value * currency.rate;
}

export function unitName(unit: AmountUnit, { token, currency }: AmountContext): string {
  return unit === 'token' ? token.token_symbol : currency.name;
}

export const otherUnit = (unit: AmountUnit): AmountUnit =>
  unit === 'token' ? 'currency' : 'token';

/** The typed value in the other unit. */
export function equivalentOf(value: number, unit: AmountUnit, { token, currency }: AmountContext) {
  return unit === 'token'
    ? currencyEquivalent(value, token.token_price, currency.rate)
    : tokenEquivalent(value, token.token_price, currency.rate);
}

/** Above 0 and within the balance of the unit it is typed in. */
export function isAmountValid(text: string, unit: AmountUnit, context: AmountContext): boolean {
  const value = typedValue(text);
  return value > 0 && value <= balanceIn(unit, context);
}

/** The field's text after the switch: the typed value in the other unit, "0,00" for nothing. */
export function switchedText(text: string, unit: AmountUnit, context: AmountContext): string {
  return formatFigure(equivalentOf(typedValue(text), unit, context));
}

/**
 * The field's text after MAX, or none when it already reads the whole balance. MAX never writes
 * more than there is: the token balance in all its digits, a currency value cut after 2 decimals.
 */
export function maxText(
  text: string,
  unit: AmountUnit,
  context: AmountContext,
): string | undefined {
  const balance = balanceIn(unit, context);
  if (typedValue(text) === balance) return undefined;
  return unit === 'token' ? amountFieldText(balance) : amountFieldText(balance, 2);
}

/** The amount that is sent, in token units (not rounded). */
export function amountInTokens(text: string, unit: AmountUnit, context: AmountContext): number {
  const value = typedValue(text);
  return unit === 'token' ? value : equivalentOf(value, unit, context);
}

/** An amount and its unit, as the step's lines show them (a type: it goes to `t` as it is). */
export type Figure = { amount: string; unit: string };

/** The lines of the step: the typed value in the other unit, the balance in both units. */
export function amountLines(text: string, unit: AmountUnit, context: AmountContext) {
  const other = otherUnit(unit);
  const figure = (value: number, of: AmountUnit): Figure => ({
    amount: formatFigure(value),
    unit: unitName(of, context),
  });
  return {
    equivalent: figure(equivalentOf(typedValue(text), unit, context), other),
    available: figure(balanceIn(unit, context), unit),
    otherBalance: figure(balanceIn(other, context), other),
  };
}
