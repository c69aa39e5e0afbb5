/*
 * Checks the dashboard's decisions as tables of cases, on plain state objects and without
 * rendering anything. The wallet states are defined once by name, and a case looks its state up by
 * that name, so the same shape can be tried against several functions. Where a decision acts
 * through effects, mocks are handed in and the test counts their calls as well as checking any
 * returned value.
 */
import { Wallet } from '../../core/network/api/models/db/wallet';
import {
  CryptoState,
  CryptoWithSignerSelectedState,
  CryptoWithWalletState,
  EnrichedWallet,
  WalletCapability,
} from '../../shared/models/crypto_state';
import { MenuEnum } from '../../shared/widgets/layout/menus';
import {
  onDashboardTabTap,
  openWalletsOrActivate,
  transfersState,
  transfersToAskAhead,
  walletButtonContent,
} from './dashboard_model';

const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * The wallet that the states below list or select. Its address is what the transfers are matched
 * against.
 */
const wallet = new EnrichedWallet({
  wallet: new Wallet({ id: 1, publicKey: address, name: 'Main', isDefaultWallet: true }),
  capability: WalletCapability.canSign,
  hasMnemonic: false,
  hasPrivateKey: true,
  balance: 12,
  changePercent: 0,
});
const selected = new CryptoState({ wallets: [wallet], selectedWallet: wallet });

/**
 * Functions, so that a state is made when a case asks for it. List and selection are varied
 * separately, because a list without a selection and a selection without a list are decided
 * differently.
 */
const states = {
  'no wallet': () => new CryptoState(),
  'no wallet, loading': () => new CryptoState({ isLoading: true }),
  'a selected wallet': () => selected,
  'a selected wallet, loading': () => selected.copyWith({ isLoading: true }),
  'a list, none selected': () => new CryptoState({ wallets: [wallet] }),
  'a selection without a list': () => new CryptoState({ selectedWallet: wallet }),
  'the narrowed state': () => CryptoWithWalletState.fromCryptoState(selected),
  'the signer state': () => CryptoWithSignerSelectedState.fromCryptoState(selected),
};
/**
 * Ties the tables to the keys above: a misspelt state name fails the type check.
 */
type StateName = keyof typeof states;

describe('transfersToAskAhead', () => {
  // Any address that differs from the selected wallet's will do; it is only compared for equality.
  const other = 'B62qoNpVpGFcrgCM1ZkTFd1WH4pDn2JDfnbe3CCxYeVD';
  // Nothing is asked unless wallets are loading and an address is selected, so `other` gives
  // undefined on the state at rest. While loading, `address` is already the one shown and gives
  // undefined, whereas `other` is returned.
  it.each<[StateName, string | undefined, string | undefined]>([
    ['no wallet, loading', address, address],
    ['no wallet, loading', undefined, undefined],
    ['no wallet', address, undefined],
    ['a selected wallet', other, undefined],
    ['a selected wallet, loading', address, undefined],
    ['a selected wallet, loading', other, other],
  ])('%s, the user selecting %p: %p', (name, selection, expected) => {
    expect(transfersToAskAhead(states[name](), selection)).toBe(expected);
  });
});

describe('the wallet button and the recent transfers', () => {
  // A listed wallet that is not selected counts as held, so the button reads as for an owner, but
  // there is nothing to build transfers from. A selection with an empty list counts as no wallet
  // at all.
  it.each<[StateName, string, string, boolean, boolean]>([
    ['no wallet', 'dashboard.connectWallet', 'no_connection.svg', false, false],
    ['no wallet, loading', 'dashboard.connectWallet', 'no_connection.svg', true, false],
    ['a selected wallet', 'dashboard.myCrypto', 'wallet.svg', false, true],
    ['a selected wallet, loading', 'dashboard.myCrypto', 'wallet.svg', true, true],
    ['a list, none selected', 'dashboard.myCrypto', 'wallet.svg', false, false],
    ['a selection without a list', 'dashboard.connectWallet', 'no_connection.svg', false, false],
    ['the narrowed state', 'dashboard.myCrypto', 'wallet.svg', false, true],
    ['the signer state', 'dashboard.myCrypto', 'wallet.svg', false, true],
  ])('%s: %s with %s, loading %s, transfers shown %s', (name, label, icon, loading, shown) => {
    const state = states[name]();
    expect(walletButtonContent(state)).toEqual({
      label,
      icon: `assets/icons/${icon}`,
      loading,
    });
    const transfers = transfersState(state);
    // `instanceof` is false for undefined, so one check covers both the shown and the hidden case.
    expect(transfers instanceof CryptoWithWalletState).toBe(shown);
    if (transfers) expect(transfers.selectedWallet.address).toBe(address);
  });
});

describe('onDashboardTabTap', () => {
  // The columns are the tab tapped, the entry selected before, the entry selected after and
  // whether the toast shows. From exchange, tab 0 moves to home, while tab 2 shows the toast and
  // leaves exchange selected.
  it.each<[number, MenuEnum, MenuEnum, boolean]>([
    [0, MenuEnum.home, MenuEnum.home, false],
    [1, MenuEnum.home, MenuEnum.home, false],
    [2, MenuEnum.home, MenuEnum.home, true],
    // Only an enabled entry takes the selection, wherever it stood.
    [0, MenuEnum.exchange, MenuEnum.home, false],
    [1, MenuEnum.explorer, MenuEnum.explorer, false],
    [2, MenuEnum.exchange, MenuEnum.exchange, true],
    [3, MenuEnum.home, MenuEnum.home, false],
  ])('tab %i tapped on %s: %s selected, toast %s', (index, current, next, toast) => {
    const showInDevelopment = jest.fn();
    expect(onDashboardTabTap(index, current, { showInDevelopment })).toBe(next);
    // Zero calls are checked too, so a toast on another tab would fail.
    expect(showInDevelopment).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});

describe('openWalletsOrActivate', () => {
  // One listed wallet is enough to go to the wallet home, selected or not; a selection alone is
  // not.
  it.each<[StateName, 'sheet' | 'wallet home']>([
    ['no wallet', 'sheet'],
    ['no wallet, loading', 'sheet'],
    ['a selection without a list', 'sheet'],
    ['a selected wallet', 'wallet home'],
    ['a list, none selected', 'wallet home'],
    ['the narrowed state', 'wallet home'],
    ['the signer state', 'wallet home'],
  ])('%s: opens the %s', (name, opened) => {
    const showActivationSheet = jest.fn();
    const goToWallet = jest.fn();
    openWalletsOrActivate(states[name](), { showActivationSheet, goToWallet });
    // Both effects are counted, which proves that exactly one of them ran.
    expect(showActivationSheet).toHaveBeenCalledTimes(opened === 'sheet' ? 1 : 0);
    expect(goToWallet).toHaveBeenCalledTimes(opened === 'wallet home' ? 1 : 0);
  });
});
