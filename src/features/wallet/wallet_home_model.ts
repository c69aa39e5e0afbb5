// What the wallet home decides: the wallet's title, which totals of the backend's answer reach
// the wallet state, what a tab does and when the actions sheet opens or closes. The screen hands
// in the visible effects (the toast, the sheet) and draws the state.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import { useQuery } from '../../shared/hooks/use_query';
import { usePageShown } from '../../shared/hooks/use_page_shown';
import {
  type CryptoWithWalletState,
  type EnrichedWallet,
  WalletCapability,
} from '../../shared/models/crypto_state';
import type { UserAuthState } from '../../shared/models/user_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { WalletMenuEnum } from '../../shared/widgets/layout/menus';
import type { PersistentBottomSheetController } from '../../shared/widgets/ui_context';
import { transactionCreationProvider } from '../transactions/transaction_creation_notifier';
import { startCardOnramp } from './card_onramp';

/** The centre tab: it opens and closes the actions sheet. */
export const EXCHANGE_TAB = WalletMenuEnum.exchange.index;
/** The tab whose tap only tells that it is coming. */
export const EXPLORER_TAB = WalletMenuEnum.explorer.index;

/**
 * The balance card's title: the name, the read-only mark when no private key is on the phone,
 * a blank, and the star of the default wallet.
 */
export function walletTitle(wallet: EnrichedWallet, readOnlyLabel: string): string {
  const mark = wallet.hasPrivateKey ? '' : ` (${readOnlyLabel})`;
  const star = wallet.wallet.isDefaultWallet ? '★' : '';
  return `${wallet.wallet.name}${mark} ${star}`;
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

export interface WalletHomeEffects {
  showInDevelopment(): void;
  /** Shows the actions sheet as this page's persistent sheet. */
  showActionsSheet(): PersistentBottomSheetController;
}

export interface WalletHomeInput {
  authState: UserAuthState;
  cryptoState: CryptoWithWalletState;
  effects: WalletHomeEffects;
}

/** The wallet home's state and actions, for the states the guard hands it. */
export function useWalletHomeModel({ authState, cryptoState, effects }: WalletHomeInput) {
  const shown = usePageShown();
  const wallet = cryptoState.selectedWallet;
  const address = wallet.address;
  const readOnly = isReadOnlyWallet(wallet);
  const [selectedTab, setSelectedTab] = useState(WalletMenuEnum.home);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [buyLoading, setBuyLoading] = useState(false);
  // A new key gives a fresh token card, which loads again.
  const [tokenCardKey, setTokenCardKey] = useState(0);
  const sheetController = useRef<PersistentBottomSheetController | null>(null);
  const holdings = useQuery<WalletDetails>({ key: address });

  /** Fetches the holdings and writes the totals that differ from this build's wallet. */
  const getBalance = async (walletAddress: string): Promise<WalletDetails> => {
    const details = await ApiBlockchain.getWalletDetails({
      address: walletAddress,
      jwt: authState.jwt,
    });
    if (!shown.isMounted()) return details;
    const update = totalsUpdate(details, wallet);
    const notifier = cryptoProvider.read();
    if (update.balance !== undefined) notifier.updateWalletBalance(walletAddress, update.balance);
    if (update.changePercent !== undefined) {
      notifier.updateWalletChangePercent(walletAddress, update.changePercent);
    }
    return details;
  };
  const latestGetBalance = useRef(getBalance);
  useLayoutEffect(() => {
    latestGetBalance.current = getBalance;
  });

  const { execute } = holdings;
  useEffect(() => {
    void execute(() => latestGetBalance.current(address));
  }, [address, execute]);

  const openSheet = () => {
    const controller = effects.showActionsSheet();
    sheetController.current = controller;
    setSheetOpen(true);
    void controller.closed.then(() => {
      // A sheet closed by the page itself, or replaced since, has nothing left to clear.
      if (sheetController.current !== controller) return;
      sheetController.current = null;
      setSheetOpen(false);
    });
  };

  const closeActionsSheet = useCallback(() => {
    const controller = sheetController.current;
    if (!controller) return;
    controller.close();
    sheetController.current = null;
    setSheetOpen(false);
  }, []);

  // A page that goes (or gives way to the guard's spinner) takes its sheet with it.
  useEffect(() => () => sheetController.current?.close(), []);

  return {
    wallet,
    readOnly,
    selectedTab,
    sheetOpen,
    buyLoading,
    tokenCardKey,
    hideBalance: authState.hideBalance,
    isLoading: cryptoState.isLoading,
    closeActionsSheet,
    onWalletTabTap(index: number) {
      if (index === EXPLORER_TAB) effects.showInDevelopment();
      if (index === EXCHANGE_TAB && actionsSheetAvailable(cryptoState)) {
        if (!sheetOpen || !sheetController.current) openSheet();
        else closeActionsSheet();
      }
      setSelectedTab(tabAfterTap(index, selectedTab));
    },
    toggleHideBalance() {
      userProvider.read().setHideBalance(!authState.hideBalance);
    },
    pay() {
      if (readOnly) return;
      transactionCreationProvider.read().clearAll();
      void TypeSafeNavigation.pushToScanQr();
    },
    buy() {
      void startCardOnramp({
        setBusy: (busy) => {
          if (shown.isMounted()) setBuyLoading(busy);
        },
        user: authState.user,
        jwt: authState.jwt,
        walletAddress: address,
        isMounted: shown.isMounted,
      });
    },
    /** Reloads the token card and the totals; ends when the totals have come back, either way. */
    async refresh(): Promise<void> {
      setTokenCardKey((key) => key + 1);
      await execute(() => getBalance(address));
    },
  };
}
