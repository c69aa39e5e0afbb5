// What the token page shows, worked out from its answers: the price and its change, the period
// chips, the performance and information figures, which transfers are listed, whether the action
// tiles show, and the link that shares the token.
import type { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import {
  TokenHistory,
  TokenHistoryItem,
} from '../../../core/network/api/models/blockchain/token_history';
import type { TokenMetadata } from '../../../core/network/api/models/blockchain/token_metadata';
import type { TokenTransfer } from '../../../core/network/api/models/blockchain/token_transfer';
import type { WalletDetails } from '../../../core/network/api/models/blockchain/wallet_details';
import { isValidSolanaAddress } from '../../../core/network/web3api/address';
import { inDisplayCurrency } from '../../../shared/models/balance_model';
import { WalletCapability } from '../../../shared/models/crypto_state';
import type { HistoryDuration } from '../../../shared/queries/price_history';
import { formatNumber } from './price_chart_model';

/** The period chips, in their order; the page opens on the day. */
export const PERIODS: readonly HistoryDuration[] = ['H', 'D', 'W', 'M', 'Y', 'ALL'];
export const FIRST_PERIOD: HistoryDuration = 'D';

/** A chip shows its code; the whole history reads "TOUT" in every language. */
export const periodChipLabel = (period: HistoryDuration) => (period === 'ALL' ? 'TOUT' : period);

/**
 * The history in the display currency: every value times the rate, the change as it is. A rate
 * of exactly 1 leaves the history as it came.
 */
export function historyInCurrency(history: TokenHistory, rate: number): TokenHistory {
  if (rate === 1) return history;
  return new TokenHistory({
    changePercent: history.changePercent,
    items: history.items.map(
      (item) => new TokenHistoryItem({ unixTime: item.unixTime, value: item.value * rate }),
    ),
  });
}

/** How many of the token's latest transfers the page lists. */
export const SHOWN_TRANSFERS = 5;
/** How many the page asks for. */
export const ASKED_TRANSFERS = 10;

export const shownTransfers = (transfers: readonly TokenTransfer[]) =>
  transfers.slice(0, SHOWN_TRANSFERS);

/** The wallet's holding of the token, when it holds it. */
export const heldTokenOf = (details: WalletDetails, mint: string): TokenDetail | undefined =>
  details.tokens.find((token) => token.token_address === mint);

/** The tiles act for the wallet: only on a token it holds, and not from a read-only wallet. */
export const actionTilesShown = (
  held: TokenDetail | undefined,
  capability: WalletCapability,
): held is TokenDetail => held !== undefined && capability !== WalletCapability.readOnly;

/** The price in the display currency with 2 decimals, followed by its symbol. */
export const priceText = (priceUsd: number, currency: Pick<CurrencyData, 'rate' | 'symbol'>) =>
  `${inDisplayCurrency(priceUsd, currency).toFixed(2)}${currency.symbol}`;

export interface ChangeText {
  readonly text: string;
  /** Zero counts as a rise: it shows in green. */
  readonly positive: boolean;
}

const signOf = (percent: number) => (percent >= 0 ? '+' : '-');

/** The period's change under the price: "+ 1.25%". */
export function periodChange(percent: number): ChangeText {
  return { text: `${signOf(percent)} ${Math.abs(percent).toFixed(2)}%`, positive: percent >= 0 };
}

/** A change of the performance rows: "+1.25%". */
export function performanceChange(percent: number): ChangeText {
  return { text: `${signOf(percent)}${Math.abs(percent).toFixed(2)}%`, positive: percent >= 0 };
}

/** A count grouped by thousands in the app's language, without decimals. */
export function formatCount(count: number, languageCode: string): string {
  const locale = languageCode === 'fr' ? 'fr-FR' : 'en-US';
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(count);
}

const LONG_VALUE = 20;
const KEPT_ENDS = 5;

/** A value longer than 20 characters as its first 5, "..." and its last 5. */
export function shortenedValue(value: string): string {
  const characters = Array.from(value);
  if (characters.length <= LONG_VALUE) return value;
  return `${characters.slice(0, KEPT_ENDS).join('')}...${characters.slice(-KEPT_ENDS).join('')}`;
}

export interface PerformanceFigures {
  volume: { value: string; change: ChangeText };
  traders: { value: string; change: ChangeText };
}

/** The 24-hour volume and traders; without metadata every figure counts as 0. */
export function performanceFigures(
  metadata: TokenMetadata | undefined,
  currency: Pick<CurrencyData, 'rate' | 'symbol'>,
  languageCode: string,
): PerformanceFigures {
  const volume = inDisplayCurrency(metadata?.v24hUSD ?? 0, currency);
  return {
    volume: {
      value: `${formatNumber(volume)}${currency.symbol}`,
      change: performanceChange(metadata?.v24hChangePercent ?? 0),
    },
    traders: {
      value: formatCount(metadata?.uniqueWallet24h ?? 0, languageCode),
      change: performanceChange(metadata?.uniqueWallet24hChangePercent ?? 0),
    },
  };
}

export interface MarketFigures {
  marketCap: string;
  supply: string;
  holders: string;
}

export interface InformationFigures {
  name: string;
  symbol: string;
  /** The whole mint, as the copy icon copies it; "-" without metadata. */
  mint: string;
  /** Only with metadata. */
  market?: MarketFigures;
}

const orDash = (text: string | undefined) => (text ? text : '-');

export function informationFigures(
  metadata: TokenMetadata | undefined,
  currency: Pick<CurrencyData, 'rate' | 'symbol'>,
  languageCode: string,
): InformationFigures {
  const figures = {
    name: orDash(metadata?.name),
    symbol: orDash(metadata?.symbol),
    mint: orDash(metadata?.address),
  };
  if (!metadata) return figures;
  return {
    ...figures,
    market: {
      marketCap: `${formatNumber(inDisplayCurrency(metadata.marketCap, currency))}${currency.symbol}`,
      supply: formatNumber(metadata.totalSupply),
      holders: formatCount(metadata.holder, languageCode),
    },
  };
}

/**
 * The token's page on the public chart site, for a mint that is an address; none for any other
 * text, which has no page there and must not shape the link.
 */
export function tokenChartLink(mint: string, chartSite: string): string | undefined {
  if (!isValidSolanaAddress(mint)) return undefined;
  return `${chartSite}/solana/${encodeURIComponent(mint)}`;
}
