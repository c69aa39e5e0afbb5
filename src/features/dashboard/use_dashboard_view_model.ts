// The dashboard's state and actions over the watched wallet state.
import { useEffect, useState } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import type { UserAuthState } from '../../shared/models/user_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { useWatch } from '../../shared/provider/state_container';
import {
  askRecentTransfersAhead,
  dropRecentTransfersAhead,
} from '../../shared/queries/transfer_pages';
import { MenuEnum } from '../../shared/widgets/layout/menus';
import {
  type TabTapEffects,
  hasWallet,
  onDashboardTabTap,
  openWalletsOrActivate,
  transfersState,
  transfersToAskAhead,
  walletButtonContent,
} from './dashboard_model';

export interface DashboardEffects extends TabTapEffects {
  showActivationSheet(): void;
}

export function useDashboardViewModel(authState: UserAuthState, effects: DashboardEffects) {
  const crypto = useWatch(cryptoProvider);
  const ahead = transfersToAskAhead(crypto, authState.selectedWallet);
  const { jwt } = authState;

  // The transfers card waits for the wallets; its request need not. Effects run children
  // first, so a card built as the load ends takes the answer before the rest is dropped here.
  useEffect(() => {
    if (ahead) askRecentTransfersAhead({ address: ahead, jwt });
    else dropRecentTransfersAhead();
  }, [ahead, jwt]);
  useEffect(() => dropRecentTransfersAhead, []);
  const [selectedTab, setSelectedTab] = useState(MenuEnum.home);
  // A new key gives a fresh transfers card, which loads again.
  const [transfersKey, setTransfersKey] = useState(0);

  return {
    crypto,
    hasWallet: hasWallet(crypto),
    selectedTab,
    transfersKey,
    walletButton: walletButtonContent(crypto),
    transfers: transfersState(crypto),
    tapTab(index: number) {
      setSelectedTab(onDashboardTabTap(index, selectedTab, effects));
    },
    openWallets() {
      openWalletsOrActivate(crypto, {
        showActivationSheet: effects.showActivationSheet,
        goToWallet: () => TypeSafeNavigation.goToWallet(),
      });
    },
    /** Completes at once: the fresh card's own loading shows the fetch. */
    refreshAllCrypto(): void {
      setTransfersKey((key) => key + 1);
    },
  };
}
