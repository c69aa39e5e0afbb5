// What the dashboard decides: which wallet button it shows, whether the recent transfers can be
// built, where its tabs and its wallet button lead. The effects are handed in.
import { type CryptoState, CryptoWithWalletState } from '../../shared/models/crypto_state';
import { MenuEnum } from '../../shared/widgets/layout/menus';

/** The tab whose tap only tells that it is coming. */
export const IN_DEVELOPMENT_TAB = 2;

/** A narrowed state, or a list the person already holds, both count as having a wallet. */
export function hasWallet(state: CryptoState): boolean {
  return state instanceof CryptoWithWalletState || state.wallets.length > 0;
}

/**
 * The state the recent transfers are built from, when it can be made: wallets loaded but none
 * selected (yet) have nothing to show transfers of.
 */
export function transfersState(state: CryptoState): CryptoWithWalletState | undefined {
  if (!hasWallet(state) || !state.selectedWallet || state.wallets.length === 0) return undefined;
  return CryptoWithWalletState.fromCryptoState(state);
}

/**
 * The wallet whose recent transfers are worth asking for while the wallets load, so that they
 * come beside the holdings: the selected one, unless the transfers shown are already its own.
 */
export function transfersToAskAhead(
  state: CryptoState,
  selectedAddress: string | undefined,
): string | undefined {
  if (!state.isLoading || !selectedAddress) return undefined;
  const shown = transfersState(state)?.selectedWallet.address;
  return shown === selectedAddress ? undefined : selectedAddress;
}

export interface WalletButtonContent {
  /** A translation key. */
  label: 'dashboard.myCrypto' | 'dashboard.connectWallet';
  icon: 'assets/icons/wallet.svg' | 'assets/icons/no_connection.svg';
  loading: boolean;
}

export function walletButtonContent(state: CryptoState): WalletButtonContent {
  const held = hasWallet(state);
  return {
    label: held ? 'dashboard.myCrypto' : 'dashboard.connectWallet',
    icon: held ? 'assets/icons/wallet.svg' : 'assets/icons/no_connection.svg',
    loading: state.isLoading,
  };
}

export interface TabTapEffects {
  showInDevelopment(): void;
}

/** The tab selected after a tap on `index`: only an enabled entry takes the selection. */
export function onDashboardTabTap(
  index: number,
  selected: MenuEnum,
  { showInDevelopment }: TabTapEffects,
): MenuEnum {
  if (index === IN_DEVELOPMENT_TAB) showInDevelopment();
  const entry = MenuEnum.values[index];
  return entry?.enabled ? entry : selected;
}

export interface WalletsEffects {
  showActivationSheet(): void;
  goToWallet(): void;
}

/** Someone with no wallet at all is offered to start one; anyone else goes to the wallets. */
export function openWalletsOrActivate(
  state: CryptoState,
  { showActivationSheet, goToWallet }: WalletsEffects,
): void {
  if (!(state instanceof CryptoWithWalletState) && state.wallets.length === 0) {
    showActivationSheet();
  } else {
    goToWallet();
  }
}
