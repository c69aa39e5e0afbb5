// The wallet home's state and actions: the holdings that bring the wallet's totals up to date,
// the tabs, the actions sheet, the card purchase and the refresh. The screen hands in the visible
// effects (the toast, the sheet) and draws the state.
import { useCallback, useEffect, useRef, useState } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import type { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import { useLatest } from '../../shared/hooks/use_latest';
import { usePageAction } from '../../shared/hooks/use_page_action';
import { usePageShown } from '../../shared/hooks/use_page_shown';
import type { CryptoWithWalletState } from '../../shared/models/crypto_state';
import type { UserAuthState } from '../../shared/models/user_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { useHoldings } from '../../shared/queries/holdings';
import { WalletMenuEnum } from '../../shared/widgets/layout/menus';
import type { PersistentBottomSheetController } from '../../shared/widgets/ui_context';
import { transactionCreationProvider } from '../transactions/transaction_creation_notifier';
import { startCardOnramp } from '../../shared/utils/card_onramp';
import {
  EXCHANGE_TAB,
  EXPLORER_TAB,
  actionsSheetAvailable,
  isReadOnlyWallet,
  tabAfterTap,
  totalsUpdate,
} from './wallet_home_model';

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

/**
 * The holdings of the selected wallet, whose totals that differ from the wallet state's are
 * written into it while the page is shown.
 */
function useWalletTotals({ authState, cryptoState }: Omit<WalletHomeInput, 'effects'>) {
  const shown = usePageShown();
  const latestState = useLatest(cryptoState);
  const writeTotals = (details: WalletDetails, address: string) => {
    const wallet = latestState.current.wallets.find((candidate) => candidate.address === address);
    if (!shown.isMounted() || !wallet) return;
    const update = totalsUpdate(details, wallet);
    const notifier = cryptoProvider.read();
    if (update.balance !== undefined) notifier.updateWalletBalance(address, update.balance);
    if (update.changePercent !== undefined) {
      notifier.updateWalletChangePercent(address, update.changePercent);
    }
  };
  return useHoldings({
    address: cryptoState.selectedWallet.address,
    jwt: authState.jwt,
    onData: writeTotals,
  });
}

/** The wallet home's state and actions, for the states the guard hands it. */
export function useWalletHomeViewModel({ authState, cryptoState, effects }: WalletHomeInput) {
  const wallet = cryptoState.selectedWallet;
  const readOnly = isReadOnlyWallet(wallet);
  const [selectedTab, setSelectedTab] = useState(WalletMenuEnum.home);
  const [sheetOpen, setSheetOpen] = useState(false);
  // A new key gives a fresh token card, which loads again.
  const [tokenCardKey, setTokenCardKey] = useState(0);
  const sheetController = useRef<PersistentBottomSheetController | null>(null);
  const totals = useWalletTotals({ authState, cryptoState });
  const purchase = usePageAction();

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
    buyLoading: purchase.busy,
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
    /** Opens the card purchase; a failed start opens nothing, and the button may be tapped again. */
    buy() {
      void purchase.run((page) =>
        startCardOnramp(
          { user: authState.user, jwt: authState.jwt, walletAddress: wallet.address },
          page,
        ),
      );
    },
    /** Reloads the token card and the totals; ends when the totals have come back, either way. */
    async refresh(): Promise<void> {
      setTokenCardKey((key) => key + 1);
      await totals.refetch();
    },
  };
}
