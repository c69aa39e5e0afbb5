// What the request screen reads of its route values, and the texts it shows.
import { readDecimalText } from '../../shared/models/decimal_text';

/** The most decimals a token amount is written with. */
export const MAX_DECIMALS = 20;

export interface ReadRequest {
  /** In token units, above 0. */
  amount: number;
  decimals: number;
}

/**
 * The request's amount and decimals, or undefined when the amount is no decimal above 0, the
 * decimals no whole number up to 20, or the mint no address: such a request is not shown.
 */
export function readRequest(
  { amount, tokenDecimal, mint }: { amount: string; tokenDecimal: string; mint: string },
  isValidAddress: (text: string) => boolean,
): ReadRequest | undefined {
  const value = readDecimalText(amount);
  if (value === undefined || !(value > 0)) return undefined;
  if (!/^\d{1,2}$/.test(tokenDecimal)) return undefined;
  const decimals = Number(tokenDecimal);
  if (decimals > MAX_DECIMALS || !isValidAddress(mint)) return undefined;
  return { amount: value, decimals };
}

/** The token line: the amount with the token's decimals, then its symbol. */
export function tokenAmountText(amount: number, decimals: number, symbol: string): string {
  return `${amount.toFixed(decimals)} ${symbol}`;
}
