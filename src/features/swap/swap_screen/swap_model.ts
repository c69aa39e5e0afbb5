// The swap screen's rules: what the amount field lets through, when the typed amount has a value
// and may be sold, the platform token's cap, what MAX writes, the order's key and request, and
// the texts of the amount received and of the estimates.
import type { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { toBaseUnits } from '../../../core/network/web3api/base_units';
import { readDecimalText, shortestDecimalText } from '../../../shared/models/decimal_text';

/** The most of the platform token that one swap sells. */
export const PLATFORM_TOKEN_CAP = 5000;

/** The longest leading part of digits, at most one point, and digits: "12a3" keeps "12". */
export function filterSwapAmount(text: string): string {
  return /^\d*(\.\d*)?/.exec(text)?.[0] ?? '';
}

/** Not empty and not the number 0; a text that is no number (".") counts as an amount. */
export function hasAmount(text: string): boolean {
  return text !== '' && readDecimalText(text) !== 0;
}

/** The text's value when it has an amount; 0 otherwise, and for a text that is no number. */
export function amountOf(text: string): number {
  return hasAmount(text) ? (readDecimalText(text) ?? 0) : 0;
}

/** The platform token sold from a balance: the balance, at most the cap; no cap for others. */
export function swapCap(
  tokenIn: TokenInfo | undefined,
  platformTokenMint: string,
): number | undefined {
  if (tokenIn?.mint !== platformTokenMint || tokenIn.balance === undefined) return undefined;
  return Math.min(tokenIn.balance, PLATFORM_TOKEN_CAP);
}

/** A held token, an amount above 0, within the balance and within the cap. */
export function isSwapAmountValid(
  tokenIn: TokenInfo | undefined,
  text: string,
  cap: number | undefined,
): boolean {
  const balance = tokenIn?.balance;
  if (balance === undefined || !hasAmount(text)) return false;
  const amount = amountOf(text);
  return amount > 0 && amount <= balance && (cap === undefined || amount <= cap);
}

/** What MAX writes: the cap or the balance, in its shortest decimal text ("5000.0", "1e-7"). */
export function maxAmountText(tokenIn: TokenInfo, cap: number | undefined): string | undefined {
  const most = cap ?? tokenIn.balance;
  return most === undefined ? undefined : shortestDecimalText(most);
}

/** What the order belongs to: the sold mint, the typed text and the bought mint. */
export function quoteKey(
  tokenIn: TokenInfo | undefined,
  text: string,
  tokenOut: TokenInfo | undefined,
): string {
  return `${tokenIn?.mint ?? ''}-${text}-${tokenOut?.mint ?? ''}`;
}

/** The amount sold in base units, exactly: 0.29 of a 2-decimal token is 29. */
export function amountInBaseUnits(text: string, tokenIn: TokenInfo): bigint {
  return toBaseUnits(amountOf(text), tokenIn.decimals);
}

export interface OrderToAsk {
  inputMint: string;
  outputMint: string;
  amount: string;
}

/** The order to ask for, once both tokens are chosen and the amount may be sold. */
export function orderToAsk(
  tokenIn: TokenInfo | undefined,
  text: string,
  tokenOut: TokenInfo | undefined,
  valid: boolean,
): OrderToAsk | undefined {
  if (!tokenIn || !tokenOut || !valid || amountOf(text) <= 0) return undefined;
  return {
    inputMint: tokenIn.mint,
    outputMint: tokenOut.mint,
    amount: amountInBaseUnits(text, tokenIn).toString(),
  };
}

/** A count of places that `toFixed` takes. */
const places = (decimals: number) => Math.min(100, Math.max(0, Math.trunc(decimals)));

/** The order's output in the bought token's units, with all its decimals; 0 for no number. */
export function receivedAmountText(outAmount: string, tokenOut: TokenInfo): string {
  const units = readDecimalText(outAmount) ?? 0;
  return (units / 10 ** tokenOut.decimals).toFixed(places(tokenOut.decimals));
}

/** The card's balance: the cap when there is one, else the held balance, at the token's decimals. */
export function cardBalanceText(
  token: TokenInfo | undefined,
  maxAmount: number | undefined,
): string | undefined {
  const shown = maxAmount ?? token?.balance;
  if (shown === undefined) return undefined;
  return shown.toFixed(token ? places(token.decimals) : 2);
}

/** "≈ 1.50 €": a US dollar value in the display currency. */
export function estimateText(usdValue: number, currency: CurrencyData): string {
  return `≈ ${(usdValue * currency.rate).toFixed(2)} ${currency.symbol}`;
}

/** An estimate is shown under a valid amount, for a field that reads as a number other than 0. */
export function showsEstimate(
  fieldText: string,
  valid: boolean,
  usdValue: number | undefined,
): usdValue is number {
  const value = readDecimalText(fieldText);
  return valid && usdValue !== undefined && value !== undefined && value !== 0;
}
