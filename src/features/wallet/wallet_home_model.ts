// What the wallet home decides: the wallet's title, which totals of the backend's answer reach
// the wallet state, what a tab does and when the actions sheet may open or close.
import type { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import {
  type CryptoWithWalletState,
  type EnrichedWallet,
  WalletCapability,
} from '../../shared/models/crypto_state';
import { WalletMenuEnum } from '../../shared/widgets/layout/menus';

/** The centre tab: it opens and closes the actions sheet. */
export const EXCHANGE_TAB = WalletMenuEnum.exchange.index;
/** The tab whose tap only tells that it is coming. */
export const EXPLORER_TAB = WalletMenuEnum.explorer.index;

/** The balance card's title: the wallet's name, and the marks that read after it. */
export interface WalletTitle {
  name: string;
  /** The read-only mark when no private key is on the phone, a blank, the default's star. */
  marks: string;
}

export function walletTitle(wallet: EnrichedWallet, readOnlyLabel: string): WalletTitle {
  const mark = wallet.hasPrivateKey ? '' : ` (${readOnlyLabel})`;
  const star = wallet.wallet.isDefaultWallet ? '★' : '';
  return { name: wallet.wallet.name, marks: `${mark} ${star}` };
}

/** A wallet followed by its address alone cannot sign: paying and the actions are closed to it. */
export function isReadOnlyWallet(wallet: EnrichedWallet): boolean {
  return wallet.capability === WalletCapability.readOnly;
}

/** The totals to write into the wallet state; a value equal to the one held is left out. */
export interface TotalsUpdate {
  balance?: number;
  changePercent?: number;
}

export function totalsUpdate(
  details: Pick<WalletDetails, 'totalValue' | 'totalChange'>,
  wallet: Pick<EnrichedWallet, 'balance' | 'changePercent'>,
): TotalsUpdate {
  const update: TotalsUpdate = {};
  // Exact comparisons: any difference at all is the backend's newer figure.
  if (details.totalValue !== wallet.balance) update.balance = details.totalValue;
  if (details.totalChange !== wallet.changePercent) update.changePercent = details.totalChange;
  return update;
}

/** The tab selected after a tap on `index`: only an enabled entry takes the selection. */
export function tabAfterTap(index: number, selected: WalletMenuEnum): WalletMenuEnum {
  const entry = WalletMenuEnum.values[index];
  return entry?.enabled ? entry : selected;
}

/** Whether the centre tab may open or close the sheet now. */
export function actionsSheetAvailable(crypto: CryptoWithWalletState): boolean {
  return !crypto.isLoading && !isReadOnlyWallet(crypto.selectedWallet);
}
