/*
 * Opens the app at "/" against a backend double, signed in with or without a wallet, and checks
 * the dashboard through its widgets, the current path and the requests logged. Time is driven by
 * the tests, so a delayed answer stays away until the clock is moved past it. To watch wallets
 * load under a dashboard already on screen, several tests sign in without one, add it to the
 * double's store, fetch the user again and hand that user to the provider. The order matters: a
 * user fetched earlier would not hold the wallet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler } from 'react-native';

import { shownScreen } from '../../../jest/app_state_for_tests';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { type HorizontalDrag, dragHorizontally } from '../../../jest/drag_gesture';
import { openSignedIn } from '../../../jest/open_route';
import {
  TRANSFER_HISTORY,
  WALLET_ADDRESS,
  transferHistoryRequests,
  transferPage,
  walletsLoaded,
} from '../../../jest/wallet_state_for_tests';
import { settle, until } from '../../../jest/settle';
import { ApiUser } from '../../core/network/api/api_user';
import { CryptoWithWalletState } from '../../shared/models/crypto_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { PullToRefreshScrollView } from '../../shared/widgets/layout/pull_to_refresh';
import { AllTransactionCard } from './widgets/all_transaction_card';
import { BalanceCard, CardType } from '../../shared/widgets/cards/balance_card';
import { CustomDrawer } from './widgets/custom_drawer';

const peers = startBackendForTests();
/**
 * The request that loading the wallets depends on; delaying it keeps the crypto state loading.
 */
const walletDetails = '/blockchain/get-tokens';

type Holding = 'no wallet' | 'a wallet';

/** Lets slides, sheets and toasts play out. */
const playOut = () => settle(2000);

/** The app at "/" with a new account of the double signed in, holding a wallet or not. */
async function openDashboard(holding: Holding) {
  // The result carries the new account, whose id and token the tests need to add a wallet later
  // and sign in again.
  const opened = await openSignedIn('/', {
    wallets: holding === 'a wallet' ? [WALLET_ADDRESS] : [],
  });
  expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
  return opened;
}

/**
 * Found again at each call, because the button's content changes with the wallet state.
 */
const walletButton = () => screen.getByTestId('dashboard-wallet-button');

describe('DashboardScreen', () => {
  it.each<[Holding, string, string, 'no-transfer card' | 'transfers card']>([
    ['no wallet', 'Connect a wallet', 'dashboard-icon-no-connection', 'no-transfer card'],
    ['a wallet', 'My crypto', 'dashboard-icon-wallet', 'transfers card'],
  ])('with %s: the button reads %s with %s, over the %s', async (holding, label, icon, card) => {
    await openDashboard(holding);

    expect(within(walletButton()).getByText(label)).toBeOnTheScreen();
    expect(within(walletButton()).getByTestId(icon)).toBeOnTheScreen();
    expect(walletButton()).toBeEnabled();
    // The query form returns an empty list instead of throwing, so it serves both outcomes.
    const transfers = screen.UNSAFE_queryAllByType(AllTransactionCard);
    if (card === 'transfers card') {
      expect(transfers).toHaveLength(1);
      // The card works from the states handed to it, so they are checked directly: the narrowed
      // wallet state with its selected address, and the token the user provider holds now.
      const { authState, cryptoState } = transfers[0]!.props;
      expect(cryptoState).toBeInstanceOf(CryptoWithWalletState);
      expect(cryptoState.selectedWallet.address).toBe(WALLET_ADDRESS);
      expect(authState.jwt).toBe(userProvider.read().state.jwt);
      expect(screen.queryByTestId('dashboard-no-transfer-card')).not.toBeOnTheScreen();
    } else {
      expect(transfers).toHaveLength(0);
      const noTransfer = within(screen.getByTestId('dashboard-no-transfer-card'));
      expect(noTransfer.getByText('Transactions')).toBeOnTheScreen();
      expect(noTransfer.getByText('See more')).toBeOnTheScreen();
      expect(noTransfer.getByText('No transaction yet.')).toBeOnTheScreen();
    }
  });

  it('shows a spinner in the wallet button, which ignores presses, while the wallets load', async () => {
    const { account } = await openDashboard('no wallet');
    // The wallet comes to a user already shown the dashboard; the double holds its details
    // until the test lets the clock run.
    peers.backend.store.addWallet(peers.backend.store.account(account.id)!, WALLET_ADDRESS);
    // Fetched after the wallet was added, so that this user lists it.
    const { user } = await ApiUser.get({ jwt: account.token });
    // Set before the user is handed over, since that is what starts the loading.
    peers.backend.switches.delay(walletDetails, 60_000);
    await act(() => userProvider.read().setAuthenticated(shownScreen(), account.token, user));
    // Waits until the details request has left, so that the loading state seen next is the one
    // held open by the delay.
    await until(() =>
      expect(peers.backend.requests.some((request) => request.path === walletDetails)).toBe(true),
    );

    expect(cryptoProvider.read().state.isLoading).toBe(true);
    expect(within(walletButton()).getByTestId('dashboard-wallet-button-spinner')).toBeOnTheScreen();
    expect(within(walletButton()).queryByText('My crypto')).not.toBeOnTheScreen();
    expect(walletButton()).toBeDisabled();
    // The press must do nothing: the path stays at "/" and no page opens.
    fireEvent.press(walletButton());
    expect(screen).toHavePathname('/');

    // The wait is prepared before the clock moves, and awaited inside `act` so that the loaded
    // state is drawn before the checks.
    const loaded = walletsLoaded();
    await act(async () => {
      jest.advanceTimersByTime(60_000);
      await loaded;
    });
    expect(within(walletButton()).getByText('My crypto')).toBeOnTheScreen();
    expect(walletButton()).toBeEnabled();
  });

  // The columns are the outcome's name, the status of the history answer and the test ID the card
  // must then show. A failure fetched early has to reach the card just as a success does.
  it.each<[string, number, string]>([
    ['shows that answer', 200, 'all-transaction-list'],
    ['shows that failure', 500, 'all-transaction-error'],
  ])(
    'asks the recent transfers while the holdings are still held back, and the card %s',
    async (_name, status, shown) => {
      const { account } = await openDashboard('no wallet');
      peers.backend.store.addWallet(peers.backend.store.account(account.id)!, WALLET_ADDRESS);
      const { user } = await ApiUser.get({ jwt: account.token });
      peers.backend.switches.delay(walletDetails, 60_000);
      // The body is the same in both cases; the status alone makes the difference.
      peers.answer(TRANSFER_HISTORY, status, transferPage('ahead', 2));
      const history = () => transferHistoryRequests(peers);
      await act(() => userProvider.read().setAuthenticated(shownScreen(), account.token, user));
      await until(() => history().length === 1);
      // The wallets are still loading here, which shows that the history request did not wait for
      // them.
      expect(cryptoProvider.read().state.isLoading).toBe(true);
      expect(history()[0]).toMatchObject({ address: WALLET_ADDRESS, tokenAddress: null });

      const loaded = walletsLoaded();
      // Lets the held details through, after which the card can be built and pick up the early
      // answer.
      await act(async () => {
        jest.advanceTimersByTime(60_000);
        await loaded;
      });
      await until(() => expect(screen.getByTestId(shown)).toBeOnTheScreen());
      // The card took the answer asked ahead rather than asking again.
      expect(history()).toHaveLength(1);
    },
  );

  // An early answer serves one card once. Were it kept, the refresh below would show old transfers
  // without sending a request.
  it('asks afresh once the card has taken the early answer', async () => {
    const { account } = await openDashboard('no wallet');
    peers.backend.store.addWallet(peers.backend.store.account(account.id)!, WALLET_ADDRESS);
    const { user } = await ApiUser.get({ jwt: account.token });
    const loaded = walletsLoaded();
    await act(() => userProvider.read().setAuthenticated(shownScreen(), account.token, user));
    await act(() => loaded);
    await until(() => expect(screen.getByTestId('all-transaction-empty')).toBeOnTheScreen());
    // The single request is the early one; the card did not add its own.
    expect(transferHistoryRequests(peers)).toHaveLength(1);

    act(() => void screen.UNSAFE_getByType(PullToRefreshScrollView).props.onRefresh());
    await until(() => transferHistoryRequests(peers).length === 2);
    // Lets time pass after the second request, so that a late third one would be caught.
    await settle();
    expect(transferHistoryRequests(peers)).toHaveLength(2);
  });

  it('shows the no-transfer card when wallets are listed but none is selected', async () => {
    const { account } = await openDashboard('no wallet');
    const { token } = account;
    peers.backend.store.addWallet(peers.backend.store.account(account.id)!, WALLET_ADDRESS);
    const { user: holder } = await ApiUser.get({ jwt: token });
    const loaded = walletsLoaded();
    await act(async () => {
      // The address matches none of the listed wallets, so the provider ends up with a list and no
      // selection. It is called directly, past the sign-in, to choose that address.
      await cryptoProvider.read().loadWallets(holder.wallets, 'NoSuchAddress', token);
      await loaded;
    });

    const state = cryptoProvider.read().state;
    expect(state.wallets).toHaveLength(1);
    expect(state.selectedWallet).toBeUndefined();
    // The button goes by the list and reads as for an owner, while the transfers need a selection
    // and fall back to the empty card.
    expect(within(walletButton()).getByText('My crypto')).toBeOnTheScreen();
    expect(screen.getByTestId('dashboard-no-transfer-card')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(AllTransactionCard)).toHaveLength(0);
  });

  it('opens the activation sheet for someone without a wallet, and stays on the dashboard', async () => {
    await openDashboard('no wallet');

    fireEvent.press(walletButton());
    // The sheet slides in, so its content is looked for once the animation is over.
    await playOut();

    const sheet = within(screen.getByTestId('activate-wallet-sheet'));
    expect(sheet.getByText('Activate your wallet')).toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  // The counterpart of the sheet: with a wallet the same button navigates at once and opens no
  // sheet.
  it('goes to the wallet home for someone holding a wallet', async () => {
    await openDashboard('a wallet');

    fireEvent.press(walletButton());

    expect(screen).toHavePathname('/my-crypto-v2');
    expect(screen.queryByTestId('activate-wallet-sheet')).not.toBeOnTheScreen();
  });

  // The presses are functions because the table is built before anything is on screen. The balance
  // card's handler is called through its prop.
  it.each<[string, () => void]>([
    ['the pay button', () => fireEvent.press(screen.getByTestId('dashboard-pay'))],
    ['the balance card', () => act(() => screen.UNSAFE_getByType(BalanceCard).props.onPress())],
  ])('%s pushes the subscription offers over the dashboard', async (_, press) => {
    await openDashboard('no wallet');
    expect(within(screen.getByTestId('dashboard-pay')).getByText('Pay')).toBeOnTheScreen();

    press();

    expect(screen).toHavePathname('/update-offer');
    // Going back must land on the dashboard, which it would not if the offers had replaced it.
    act(() => router.back());
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
  });

  it('gives the balance card the bank look, no balance, and an eye that flips hideBalance', async () => {
    await openDashboard('no wallet');
    // Reads the props anew at each call, since a toggle gives the card new ones.
    const card = () => screen.UNSAFE_getByType(BalanceCard).props;
    expect(card()).toMatchObject({
      cardType: CardType.bank,
      isLoading: false,
      balance: 0,
      hideBalance: false,
    });

    // The flag lives in the user provider and the card receives it, so both are checked after each
    // flip, there and back.
    act(() => card().onToggleHideBalance());
    expect(userProvider.read().state.hideBalance).toBe(true);
    expect(card().hideBalance).toBe(true);

    act(() => card().onToggleHideBalance());
    expect(userProvider.read().state.hideBalance).toBe(false);
    expect(card().hideBalance).toBe(false);
  });

  // The columns are the tab's index, its test ID and whether a toast shows. Tab 1 is the raised
  // middle button, with an ID of its own; tapping it changes nothing.
  it.each<[number, string, boolean]>([
    [0, 'bottom-bar-tab-0', false],
    [1, 'bottom-bar-raised', false],
    [2, 'bottom-bar-tab-2', true],
  ])('a tap on tab %i (%s) keeps home selected; toast shown: %s', async (_, tab, toast) => {
    await openDashboard('no wallet');

    fireEvent.press(screen.getByTestId(tab));

    expect(screen.getByTestId('bottom-bar-tab-0')).toBeSelected();
    expect(screen.getByTestId('bottom-bar-tab-2')).not.toBeSelected();
    expect(screen).toHavePathname('/');
    if (toast) {
      expect(screen.getByTestId('toast-message')).toHaveTextContent('Coming soon');
      expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#24262D' });
    } else {
      expect(screen.queryByTestId('toast')).not.toBeOnTheScreen();
    }
  });

  it('opens the drawer from the avatar with the user, and closes it from the scrim', async () => {
    await openDashboard('no wallet');
    // The drawer is not mounted until it is opened, so its absence can be checked by test ID
    // alone.
    expect(screen.queryByTestId('dashboard-drawer')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    await playOut();
    expect(screen.getByTestId('dashboard-drawer')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(CustomDrawer).props.authState.user.id).toBe(
      userProvider.read().state.user?.id,
    );

    fireEvent.press(screen.getByTestId('dashboard-drawer-scrim'));
    await playOut();
    expect(screen.queryByTestId('dashboard-drawer')).not.toBeOnTheScreen();
    // After closing, the drawer's content must be unmounted, not merely moved out of sight.
    expect(screen.UNSAFE_queryAllByType(CustomDrawer)).toHaveLength(0);
    expect(screen).toHavePathname('/');
  });

  it("closes the drawer through the drawer's own close action", async () => {
    await openDashboard('no wallet');
    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    await playOut();

    // Calls the close handler the drawer's content is given, the other way out besides the scrim
    // and the drag.
    act(() => screen.UNSAFE_getByType(CustomDrawer).props.onClose());
    await playOut();

    expect(screen.queryByTestId('dashboard-drawer')).not.toBeOnTheScreen();
  });

  it('takes the system back step while the drawer is open on top, and gives it back otherwise', async () => {
    const handlers: { handler: () => boolean | null | undefined; removed: boolean }[] = [];
    // Replaces the registration with a record of each handler. Entries stay in the list with a
    // `removed` mark, so a test can still ask about one after its removal. It must be in place
    // before the dashboard opens, or earlier listeners would be missed.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      const entry = { handler, removed: false };
      handlers.push(entry);
      return { remove: () => void (entry.removed = true) };
    });
    const listening = () => handlers.filter((entry) => !entry.removed);
    await openDashboard('no wallet');
    // Other parts of the app may listen too, so the drawer's handler is found as what is added
    // beyond this count.
    const before = listening().length;

    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    await playOut();
    const added = listening().slice(before);
    expect(added).toHaveLength(1);
    // True tells React Native that the back step has been dealt with, so nothing else acts on it
    // and the path stays the same.
    expect(added[0]!.handler()).toBe(true);
    expect(screen).toHavePathname('/');

    // A page pushed over the open drawer is popped by the back step as usual.
    act(() => void router.push('/update-offer'));
    await playOut();
    // With another page on top the drawer has to let go of the back step, or that page could not
    // be popped.
    expect(added[0]!.removed).toBe(true);
    expect(listening()).toHaveLength(before);
    act(() => router.back());
    await playOut();
    // Coming back registers a new handler, which is the last one recorded; the first stays
    // removed.
    const again = handlers[handlers.length - 1]!;
    expect(again.removed).toBe(false);
    expect(again.handler()).toBe(true);

    fireEvent.press(screen.getByTestId('dashboard-drawer-scrim'));
    await playOut();
    // Closing the drawer gives the step back, and the count returns to what it was before opening.
    expect(again.removed).toBe(true);
    expect(listening()).toHaveLength(before);
    jest.restoreAllMocks();
  });

  // The paths are horizontal offsets from the start, negative to the left. Reaching -90 closes the
  // drawer when released at speed but not after a hold of 300 ms, so that distance alone is not
  // enough. Paths that repeat their last value end without movement, as a slow drag does.
  it.each<[string, HorizontalDrag, 'closes' | 'stays open']>([
    ['a long drag to the left', { path: [-60, -120, -200, -240] }, 'closes'],
    ['a short fast flick to the left', { path: [-30, -90] }, 'closes'],
    [
      'a short flick held still before the release',
      { path: [-30, -90], holdMs: 300 },
      'stays open',
    ],
    ['a short slow drag to the left', { path: [-20, -40, -60, -60] }, 'stays open'],
    ['a drag to the right', { path: [40, 80, 120, 120] }, 'stays open'],
  ])('%s (%j): the drawer %s', async (_, drag, outcome) => {
    await openDashboard('no wallet');
    fireEvent.press(screen.getByTestId('app-bar-avatar'));
    await playOut();

    // Starting at x = 300 leaves room for the longest drag, which ends at 300 - 240 = 60.
    dragHorizontally(screen.getByTestId('dashboard-drawer-layer'), drag, {
      x: 300,
      y: 400,
      beforeRelease: () =>
        // Until the release, nothing under the finger or the mouse can take the press.
        expect(screen.getByTestId('dashboard-drawer-shield')).toBeOnTheScreen(),
    });
    await playOut();

    // The shield has to go whichever way the drag ends, or a drawer that stays open could not be
    // pressed.
    expect(screen.queryByTestId('dashboard-drawer-shield')).not.toBeOnTheScreen();

    if (outcome === 'stays open') expect(screen.getByTestId('dashboard-drawer')).toBeOnTheScreen();
    else expect(screen.queryByTestId('dashboard-drawer')).not.toBeOnTheScreen();
  });

  it('replaces the transfers card on each pull to refresh, completing at once', async () => {
    await openDashboard('a wallet');
    const list = screen.UNSAFE_getByType(PullToRefreshScrollView);
    expect(list.props.variant).toBe('light');
    // A component that stays mounted keeps its test instance, so a different instance later means
    // the card was taken down and built again.
    const first = screen.UNSAFE_getByType(AllTransactionCard);

    let result: unknown = 'pending';
    act(() => {
      // Undefined rather than a promise: the pull has nothing to wait for, and the new card shows
      // its own loading.
      result = list.props.onRefresh();
    });
    expect(result).toBeUndefined();
    const second = screen.UNSAFE_getByType(AllTransactionCard);
    expect(second).not.toBe(first);

    // A second pull must replace the card again, and the old one must not remain beside it.
    act(() => void screen.UNSAFE_getByType(PullToRefreshScrollView).props.onRefresh());
    expect(screen.UNSAFE_getByType(AllTransactionCard)).not.toBe(second);
    expect(screen.UNSAFE_queryAllByType(AllTransactionCard)).toHaveLength(1);
  });
});

describe('ActivateWalletBottomSheet from the dashboard', () => {
  // The columns are the tile's test ID, its text and the page it leads to.
  it.each<[string, string, string]>([
    ['activate-wallet-create', 'I don’t have a wallet', '/wallet-create'],
    ['activate-wallet-import', 'I already have a wallet', '/wallet-import'],
  ])('%s (%s) closes the sheet, then pushes %s', async (tile, title, location) => {
    await openDashboard('no wallet');
    fireEvent.press(walletButton());
    await playOut();
    expect(within(screen.getByTestId(tile)).getByText(title)).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(tile));
    // Gives the sheet time to close and the page time to open before the path is read.
    await playOut();

    expect(screen).toHavePathname(location);
    expect(screen.queryByTestId('activate-wallet-sheet')).not.toBeOnTheScreen();
    // Going back proves the sheet was closed and not just covered: left open, it would show again
    // over the dashboard.
    act(() => router.back());
    await playOut();
    expect(screen).toHavePathname('/');
    expect(screen.queryByTestId('activate-wallet-sheet')).not.toBeOnTheScreen();
  });
});
