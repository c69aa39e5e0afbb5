// The order of a wallet's held tokens and the texts of their rows, shared by the wallet's lists,
// the send flow's token list and the swap's token picker.
import type { TokenDetail } from '../../core/network/api/models/blockchain/token_detail';
import { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import { inDisplayCurrency } from './balance_model';

/** How many tokens the wallet home's card shows at most. */
export const CARD_TOKEN_CAP = 10;

/** How many of the backend's first entries are kept ahead of the others, whatever their value. */
const LEADING_GROUP = 5;

/** Larger value first; equal values compare as 0. */
export function compareByValueDescending(a: TokenDetail, b: TokenDetail): number {
  if (b.value < a.value) return -1;
  if (b.value > a.value) return 1;
  return 0;
}

/**
 * The backend's first five entries by value, then the rest by value, the rest ending at the
 * cap's entry when there is a cap. A shorter list is one group. The input is left as it was.
 */
export function orderHeldTokens(details: WalletDetails, cap?: number): WalletDetails {
  const end = cap === undefined ? details.tokens.length : Math.max(0, cap);
  const leading = details.tokens.slice(0, Math.min(LEADING_GROUP, end));
  const rest = details.tokens.slice(LEADING_GROUP, Math.max(LEADING_GROUP, end));
  return new WalletDetails({
    totalValue: details.totalValue,
    totalChange: details.totalChange,
    tokens: [...leading.sort(compareByValueDescending), ...rest.sort(compareByValueDescending)],
  });
}

/** The holding's value in the display currency: two decimals, a point, no grouping. */
export function heldTokenValueText(valueInUsd: number, rate: number): string {
  return inDisplayCurrency(valueInUsd, { rate }).toFixed(2);
}

/** The amount held with three decimals; an empty holding as a plain 0. */
export function heldTokenBalanceText(balance: number): string {
  return balance === 0 ? '0' : balance.toFixed(3);
}

/** "+ 1.50 %", " -2.00 %", " 0.00 %": a plus only above 0, the number's own minus below. */
export function priceChangeText(priceChange: number): string {
  return `${priceChange > 0 ? '+' : ''} ${priceChange.toFixed(2)} %`;
}

export type PriceTrend = 'up' | 'down' | 'flat';

export function priceTrend(priceChange: number): PriceTrend {
  if (priceChange > 0) return 'up';
  if (priceChange < 0) return 'down';
  return 'flat';
}

/** Holdings with nothing to list: the lists show their empty view. */
export function holdsNoToken(details: WalletDetails): boolean {
  return details.tokens.length === 0;
}
