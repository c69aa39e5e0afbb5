/*
 * Drives the wallet home through real routes, with a test backend answering its requests. Most
 * cases sign in at the root, navigate to the wallet, act by pressing elements found by test id,
 * let pending work settle, and then check both the screen and the shared providers. The providers
 * are read directly because several effects, such as an emptied send flow or a reset swap, do not
 * show on the wallet page itself. Cases about totals choose the backend's answer before the step
 * that fetches it, as the order decides which figures count as already held.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import { router } from 'expo-router';
import { BackHandler, Text } from 'react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { pullDown } from '../../../jest/pull_to_refresh';
import { openSignedIn } from '../../../jest/open_route';
import { settle, until } from '../../../jest/settle';
import {
  BONK_TOKEN,
  HOLDINGS,
  OTHER_WALLET_ADDRESS,
  WALLET_ADDRESS,
  walletsLoaded,
} from '../../../jest/wallet_state_for_tests';
import MyCryptoPage from '../../app/my-crypto-v2';
import ReceiveCryptoPage from '../../app/receive-crypto';
import RequestSelectTokenPage from '../../app/request-select-token';
import ScanQrPage from '../../app/scan-qr';
import SelectTokenPage from '../../app/select-token';
import SwapPage from '../../app/swap';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { RAISED_COLOURS } from '../../shared/widgets/layout/bottom_bar';
import { BalanceCard } from '../../shared/widgets/cards/balance_card';
import { swapProvider } from '../swap/swap_notifier';
import { transactionCreationProvider } from '../transactions/transaction_creation_notifier';
import * as cardOnramp from '../../shared/utils/card_onramp';
import { AllCryptoCard } from './widgets/all_crypto_card';

const peers = startBackendForTests();
// Puts back what jest.spyOn replaced, so that a mocked card onramp or back handler, and the calls
// counted on it, do not reach the next test.
afterEach(() => jest.restoreAllMocks());
/**
 * The root is a bare text, enough to recognise it after going back. The other entries are the real
 * pages, so a navigation case also renders its destination.
 */
const routes = {
  index: () => <Text>home</Text>,
  'my-crypto-v2': MyCryptoPage,
  'receive-crypto': ReceiveCryptoPage,
  'scan-qr': ScanQrPage,
  'select-token': SelectTokenPage,
  'request-select-token': RequestSelectTokenPage,
  swap: SwapPage,
};

/**
 * Sets the answer to the holdings request with no tokens in it. Tests call it a second time to
 * give a later fetch different totals.
 */
function holdings(totalValue: number, totalChange: number) {
  peers.answer(HOLDINGS, 200, { totalValue, totalChange, tokens: [] });
}

/**
 * The wallet home of a new account of the double, its first wallet selected; that wallet can
 * sign unless told, the others are followed by their address alone.
 */
async function openWalletHome({
  canSign = true,
  addresses = [WALLET_ADDRESS],
}: { canSign?: boolean; addresses?: readonly string[] } = {}) {
  // Starts at the root and then navigates, so that the wallet home is entered as in the app. Only
  // WALLET_ADDRESS can get a stored key here, so a second address is a read-only wallet even when
  // canSign is true.
  await openSignedIn('/', {
    wallets: addresses,
    secrets: canSign ? { [WALLET_ADDRESS]: { privateKey: 'a stored key' } } : {},
    routes,
  });
  act(() => TypeSafeNavigation.goToWallet());
  await settle();
  // Fails at once if the guard or the navigation kept the page away, before a test can stumble
  // over a missing element.
  expect(screen.getByTestId('wallet-home')).toBeOnTheScreen();
}

/**
 * Looked up afresh at each call, so a query does not hold on to a page element from before a
 * navigation or remount. The sheet is searched on the whole screen instead, and with a query that
 * gives null, so that its absence can be checked too.
 */
const page = () => within(screen.getByTestId('wallet-home'));
const raisedCircle = () => page().getByTestId('bottom-bar-raised-circle');
const sheet = () => screen.queryByTestId('swap-options-sheet');

/**
 * Waits longer than a plain settle, so that the sheet has finished opening or closing before
 * anything is checked.
 */
async function tapExchange() {
  fireEvent.press(page().getByTestId('bottom-bar-raised'));
  await settle(1000);
}

/**
 * Checks the sheet together with what the page changes along with it: the circle's colour, the
 * background and the dims. A close that removes the sheet but leaves the page dimmed therefore
 * fails. It expects a wallet that can sign, as the closed circle must have the enabled colour and
 * not the disabled one.
 */
function expectSheetOpen(open: boolean) {
  if (open) expect(sheet()).toBeOnTheScreen();
  else expect(sheet()).not.toBeOnTheScreen();
  expect(raisedCircle()).toHaveStyle({
    backgroundColor: open ? RAISED_COLOURS.highlighted : RAISED_COLOURS.enabled,
  });
  expect(screen.getByTestId('wallet-home')).toHaveStyle({
    backgroundColor: open ? '#000000' : '#24262D',
  });
  // The dims, and the strip in the sheet's colour between the sheet and the bar.
  const dims = ['wallet-home-dim-bar', 'wallet-home-dim-body', 'wallet-home-sheet-foot'];
  for (const dim of dims) {
    if (open) expect(page().getByTestId(dim)).toBeOnTheScreen();
    else expect(page().queryByTestId(dim)).not.toBeOnTheScreen();
  }
}

/**
 * By default the matcher trims text and collapses blanks, which would hide the trailing blank
 * these titles end with.
 */
const noTrim = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

describe('WalletScreen', () => {
  it.each<[string, boolean, string]>([
    ['a wallet that can sign', true, 'Wallet 1 ★'],
    ['a wallet followed by its address', false, 'Wallet 1 (read only) ★'],
  ])('titles the balance card of %s, the default one, %j', async (_, canSign, title) => {
    // Set before the page opens, so that the figures loaded on the way in are the ones the balance
    // card must receive.
    holdings(42.5, 3);
    await openWalletHome({ canSign });

    const card = within(page().getByTestId('balance-card'));
    expect(card.getByTestId('balance-card-title')).toHaveTextContent(title, noTrim);
    expect(page().UNSAFE_getByType(BalanceCard).props).toMatchObject({
      balance: 42.5,
      isLoading: false,
      hideBalance: false,
    });
  });

  // The second wallet has neither a stored key nor the default flag, so its title is the name, the
  // read-only mark and the blank that would stand before a star.
  it('ends the title of a wallet that is not the default one with a blank', async () => {
    await openWalletHome({ addresses: [WALLET_ADDRESS, OTHER_WALLET_ADDRESS] });

    // The wait is created before the selection, so that it is in place when the selection starts
    // loading. Awaiting it inside act keeps the resulting state updates within act as well.
    const loaded = walletsLoaded();
    await act(async () => {
      cryptoProvider.read().selectWallet(OTHER_WALLET_ADDRESS);
      await loaded;
    });
    await settle();

    expect(page().getByTestId('balance-card-title')).toHaveTextContent(
      'Wallet 2 (read only) ',
      noTrim,
    );
  });

  it('flips the hide-balance flag from the eye', async () => {
    await openWalletHome();

    fireEvent.press(page().getByTestId('balance-card-eye'));
    // Both ends are checked: the flag in the user state, and the prop by which the balance card
    // learns of it.
    expect(userProvider.read().state.hideBalance).toBe(true);
    expect(page().UNSAFE_getByType(BalanceCard).props.hideBalance).toBe(true);
  });

  it('gives the token card both narrowed states', async () => {
    await openWalletHome();

    const { authState, cryptoState } = page().UNSAFE_getByType(AllCryptoCard).props;
    expect(authState.jwt).toBe(userProvider.read().state.jwt);
    expect(cryptoState.selectedWallet.address).toBe(WALLET_ADDRESS);
  });

  describe('the app bar', () => {
    it('goes back to the root, replacing the stack', async () => {
      await openWalletHome();

      fireEvent.press(page().getByTestId('wallet-home-back'));
      await settle();

      expect(screen).toHavePathname('/');
      expect(screen.getByText('home')).toBeOnTheScreen();
      // The path alone would be the same after a push. Having nothing to go back to is what shows
      // that the stack was replaced.
      expect(router.canGoBack()).toBe(false);
    });

    it('pushes the receive screen', async () => {
      await openWalletHome();

      fireEvent.press(page().getByTestId('wallet-home-receive'));
      await settle();

      expect(screen).toHavePathname('/receive-crypto');
      // Going back to the wallet shows that the receive screen was pushed on top of it and did not
      // replace it.
      act(() => router.back());
      expect(screen).toHavePathname('/my-crypto-v2');
    });

    it('pays from an empty send flow, on a pink button', async () => {
      await openWalletHome();
      // The flow is filled first, since an empty one would pass the checks below even if paying
      // cleared nothing.
      transactionCreationProvider.read().setRecipientAddress(OTHER_WALLET_ADDRESS);
      transactionCreationProvider.read().setAmount(2);

      const pay = page().getByTestId('wallet-home-pay');
      expect(pay).toHaveStyle({ backgroundColor: '#E35882' });
      expect(within(pay).getByText('Pay')).toBeOnTheScreen();
      fireEvent.press(pay);
      await settle();

      expect(screen).toHavePathname('/scan-qr');
      const flow = transactionCreationProvider.read().state;
      expect(flow.recipientAddress).toBeUndefined();
      expect(flow.amount).toBeUndefined();
    });
  });

  describe('a read-only wallet', () => {
    it('has a grey pay button and a grey centre button that do nothing', async () => {
      await openWalletHome({ canSign: false });
      // Serves as a tracer: paying empties the send flow, so a recipient that is still there after
      // the press shows that the handler did not run, beyond the path staying the same.
      transactionCreationProvider.read().setRecipientAddress(OTHER_WALLET_ADDRESS);

      const pay = page().getByTestId('wallet-home-pay');
      expect(pay).toHaveStyle({ backgroundColor: '#B0B0BC' });
      fireEvent.press(pay);
      await tapExchange();

      expect(screen).toHavePathname('/my-crypto-v2');
      expect(transactionCreationProvider.read().state.recipientAddress).toBe(OTHER_WALLET_ADDRESS);
      expect(sheet()).not.toBeOnTheScreen();
      expect(raisedCircle()).toHaveStyle({ backgroundColor: RAISED_COLOURS.disabled });
      expect(page().queryByTestId('wallet-home-dim-body')).not.toBeOnTheScreen();
    });

    // Buying needs only an address to receive at, not a key, so the read-only state that closes
    // paying and the sheet must not close this button.
    it('still buys by card', async () => {
      const start = jest.spyOn(cardOnramp, 'startCardOnramp').mockResolvedValue();
      await openWalletHome({ canSign: false });

      fireEvent.press(page().getByTestId('wallet-home-buy'));
      await settle();

      expect(start).toHaveBeenCalledTimes(1);
      // The first index picks the first call, the second its first argument, the request object.
      expect(start.mock.calls[0]![0].walletAddress).toBe(WALLET_ADDRESS);
    });
  });

  it('starts the card onramp for the wallet, showing the spinner while it runs', async () => {
    // Receives the promise's resolver, so the onramp stays pending until the test calls finish.
    // That leaves time to look at the spinner and to press a second time.
    let finish: () => void = () => {};
    const start = jest.spyOn(cardOnramp, 'startCardOnramp').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await openWalletHome();
    const buy = () => page().getByTestId('wallet-home-buy');
    expect(within(buy()).getByText('Buy crypto by card')).toBeOnTheScreen();

    fireEvent.press(buy());

    // The onramp gets two arguments: the request, and a page object it can ask whether the wallet
    // home is still shown. No asset is named from this button, so asset must be undefined.
    const [{ user, jwt, walletAddress, asset }, shownPage] = start.mock.calls[0]!;
    expect({ id: user.id, walletAddress, asset, shown: shownPage.isShown() }).toEqual({
      id: userProvider.read().state.user!.id,
      walletAddress: WALLET_ADDRESS,
      asset: undefined,
      shown: true,
    });
    expect(jwt).toBe(userProvider.read().state.jwt);
    expect(page().getByTestId('wallet-home-buy-spinner')).toBeOnTheScreen();
    expect(buy()).toBeDisabled();
    // A press during the run must be dropped, so the count stays at one and a double tap cannot
    // start two purchases.
    fireEvent.press(buy());
    expect(start).toHaveBeenCalledTimes(1);

    // The async act also runs what follows the resolved promise, which is where the spinner goes
    // and the button is enabled again.
    await act(async () => finish());
    expect(page().queryByTestId('wallet-home-buy-spinner')).not.toBeOnTheScreen();
    expect(buy()).toBeEnabled();
  });

  it('gives the button back after a start that fails', async () => {
    // Fails the first call only. The second press can then show that the button really works
    // again, and does not merely look enabled.
    const start = jest
      .spyOn(cardOnramp, 'startCardOnramp')
      .mockRejectedValueOnce(new Error('no session'))
      .mockResolvedValue();
    await openWalletHome();

    fireEvent.press(page().getByTestId('wallet-home-buy'));
    await settle();

    expect(page().queryByTestId('wallet-home-buy-spinner')).not.toBeOnTheScreen();
    expect(page().getByTestId('wallet-home-buy')).toBeEnabled();
    expect(screen).toHavePathname('/my-crypto-v2');
    fireEvent.press(page().getByTestId('wallet-home-buy'));
    await settle();
    expect(start).toHaveBeenCalledTimes(2);
  });

  describe('the actions sheet', () => {
    it('opens on a tap of the centre button and closes on a second one', async () => {
      await openWalletHome();
      expectSheetOpen(false);

      await tapExchange();
      expectSheetOpen(true);
      const sheetText = within(sheet()!);
      expect(sheetText.getByText('Move your cryptos')).toBeOnTheScreen();
      expect(sheetText.getByText('Pay, send, request and swap in a few taps.')).toBeOnTheScreen();
      expect(screen.getByTestId('grabber')).toBeOnTheScreen();
      // The centre tab opens the sheet without taking the selection, so home stays selected both
      // while the sheet is open and after it closes.
      expect(page().getByTestId('bottom-bar-tab-0')).toBeSelected();

      await tapExchange();
      expectSheetOpen(false);
      expect(page().getByTestId('bottom-bar-tab-0')).toBeSelected();

      // A third tap shows that closing left no state behind that would keep the sheet from opening
      // again.
      await tapExchange();
      expectSheetOpen(true);
    });

    it.each(['wallet-home-dim-bar', 'wallet-home-dim-body'])(
      'closes on a tap of %s',
      async (dim) => {
        await openWalletHome();
        await tapExchange();

        fireEvent.press(page().getByTestId(dim));
        await settle(1000);

        expectSheetOpen(false);
        expect(screen).toHavePathname('/my-crypto-v2');
      },
    );

    // The mock collects the back listeners so that the test can call the sheet's own one directly.
    // Closing this way does not pass through the centre button or the dims, yet the page must lose
    // its dims and colours all the same.
    it('clears the page when the system back step closes the sheet', async () => {
      const handlers: { handler: () => boolean | null | undefined; removed: boolean }[] = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
        // Removal only marks the entry and leaves it in the list, so positions do not shift and
        // slicing by an earlier length still finds the listeners added later.
        const entry = { handler, removed: false };
        handlers.push(entry);
        return { remove: () => void (entry.removed = true) };
      });
      await openWalletHome();
      // Marks where the page's own listeners end. Those after this position were added by opening
      // the sheet, and of them the first one not yet removed is called.
      const before = handlers.length;
      await tapExchange();
      // The sheet's listener is the newest one: it answers the back step first.
      const sheetStep = handlers.slice(before).find((entry) => !entry.removed);

      act(() => void sheetStep!.handler());
      await settle(1000);

      expectSheetOpen(false);
      expect(screen).toHavePathname('/my-crypto-v2');
    });

    // Each row states what the entry clears besides opening its page: scan and send empty the send
    // flow, swap resets the swap, and request leaves both as they were.
    it.each<[string, string, { sendFlowEmptied: boolean; swapReset: boolean }]>([
      ['scan', '/scan-qr', { sendFlowEmptied: true, swapReset: false }],
      ['send', '/select-token', { sendFlowEmptied: true, swapReset: false }],
      ['request', '/request-select-token', { sendFlowEmptied: false, swapReset: false }],
      ['swap', '/swap', { sendFlowEmptied: false, swapReset: true }],
    ])('%s closes the sheet and opens %s', async (entry, path, { sendFlowEmptied, swapReset }) => {
      await openWalletHome();
      await tapExchange();
      // Filled after the sheet has opened and just before the entry is pressed, so whatever is
      // missing afterwards was cleared by that entry and not by opening the sheet.
      transactionCreationProvider.read().setRecipientAddress(OTHER_WALLET_ADDRESS);
      transactionCreationProvider.read().setAmount(1.5);
      swapProvider.read().selectTokenIn(BONK_TOKEN);

      fireEvent.press(screen.getByTestId(`swap-option-${entry}`));
      await settle(1000);

      expect(screen).toHavePathname(path);
      const flow = transactionCreationProvider.read().state;
      expect(flow.recipientAddress).toBe(sendFlowEmptied ? undefined : OTHER_WALLET_ADDRESS);
      expect(flow.amount).toBe(sendFlowEmptied ? undefined : 1.5);
      expect(swapProvider.read().state.tokenIn).toBe(swapReset ? undefined : BONK_TOKEN);

      // Going back must show the wallet with the sheet closed, which proves that the entry closed
      // it and did not just cover it with the new page.
      act(() => router.back());
      await settle(1000);
      expect(screen).toHavePathname('/my-crypto-v2');
      expectSheetOpen(false);
    });
  });

  // The explorer entry is not enabled, so its tap shows a toast while the selection stays on home.
  it('shows the coming-soon toast for the explorer tab and stays on home', async () => {
    await openWalletHome();

    fireEvent.press(page().getByTestId('bottom-bar-tab-2'));

    expect(screen.getByTestId('toast-message')).toHaveTextContent('Coming soon');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: '#24262D' });
    expect(page().getByTestId('bottom-bar-tab-0')).toBeSelected();
    expect(page().getByTestId('bottom-bar-tab-2')).not.toBeSelected();
    expect(sheet()).not.toBeOnTheScreen();
  });

  describe('the totals', () => {
    // The totals the wallet state holds before the home is shown. Each row below is compared with
    // them: -0.75 against 1.5, for example, means a write of the change alone.
    const held = { totalValue: 10, totalChange: 1.5 };

    it.each<[string, number, number, { balance: boolean; change: boolean }]>([
      ['both equal', 10, 1.5, { balance: false, change: false }],
      ['only the change differs', 10, -0.75, { balance: false, change: true }],
      ['only the value differs', 11.25, 1.5, { balance: true, change: false }],
      ['both differ', 0, 0, { balance: true, change: true }],
    ])('on show, %s: writes only what differs', async (_, totalValue, totalChange, written) => {
      holdings(held.totalValue, held.totalChange);
      // Signing in loads the held totals into the wallet state. Only then is the answer replaced
      // and are the spies placed, so they record the writes of the home's own fetch and not those
      // of the first load.
      await openSignedIn('/', { wallets: [WALLET_ADDRESS], routes });
      holdings(totalValue, totalChange);
      const notifier = cryptoProvider.read();
      const updateBalance = jest.spyOn(notifier, 'updateWalletBalance');
      const updateChange = jest.spyOn(notifier, 'updateWalletChangePercent');
      const fetches = jest.spyOn(ApiBlockchain, 'getWalletDetails');

      act(() => TypeSafeNavigation.goToWallet());
      await settle();
      // First waits until the request has gone out, then settles so that its answer is handled.
      // Without the first wait, the checks that nothing was written could pass before any answer
      // came.
      await until(() => expect(fetches).toHaveBeenCalled());
      await settle();

      expect(fetches).toHaveBeenCalledWith({
        address: WALLET_ADDRESS,
        jwt: userProvider.read().state.jwt,
      });
      if (written.balance) {
        expect(updateBalance).toHaveBeenCalledWith(WALLET_ADDRESS, totalValue);
      } else {
        expect(updateBalance).not.toHaveBeenCalled();
      }
      if (written.change) {
        expect(updateChange).toHaveBeenCalledWith(WALLET_ADDRESS, totalChange);
      } else {
        expect(updateChange).not.toHaveBeenCalled();
      }
      // Holds in every row, whether a figure was written or was equal from the start, so a skipped
      // write must not leave an outdated value.
      expect(notifier.state.selectedWallet).toMatchObject({
        balance: totalValue,
        changePercent: totalChange,
      });
      expect(page().UNSAFE_getByType(BalanceCard).props.balance).toBe(totalValue);
    });

    /** A pull, and both the fetches it starts answered and settled. */
    async function pullAndSettle() {
      // The spy still calls the real method, so the requests reach the test backend. Placed after
      // the page has opened, it counts from zero and leaves out the fetches made on show.
      const fetches = jest.spyOn(ApiBlockchain, 'getWalletDetails');
      pullDown();
      // Once for the totals, once by the fresh token card.
      await until(() => expect(fetches).toHaveBeenCalledTimes(2));
      await settle();
    }

    it('fetches them again on a pull, with a fresh token card', async () => {
      holdings(held.totalValue, held.totalChange);
      await openWalletHome();
      // Kept to compare after the pull: a different instance means that the token card was mounted
      // anew, not just rendered again with new props.
      const card = page().UNSAFE_getByType(AllCryptoCard);
      holdings(20, -2);

      await pullAndSettle();

      expect(page().getByTestId('refresh-header-completed')).toBeOnTheScreen();
      expect(cryptoProvider.read().state.selectedWallet).toMatchObject({
        balance: 20,
        changePercent: -2,
      });
      expect(page().UNSAFE_getByType(AllCryptoCard)).not.toBe(card);
    });

    // A failed fetch must still end the refresh, or the header would keep spinning. The held
    // balance stays on the card and in the state, while the token card reports the failure and
    // offers another try.
    it('completes a pull the backend fails, keeping the balance', async () => {
      holdings(held.totalValue, held.totalChange);
      await openWalletHome();
      peers.answer(HOLDINGS, 500, { message: 'down' });

      await pullAndSettle();

      expect(page().getByTestId('refresh-header-completed')).toBeOnTheScreen();
      expect(page().UNSAFE_getByType(BalanceCard).props.balance).toBe(held.totalValue);
      expect(cryptoProvider.read().state.selectedWallet?.balance).toBe(held.totalValue);
      expect(page().getByText('Your tokens could not be loaded.')).toBeOnTheScreen();
      expect(page().getByText('Try again')).toBeOnTheScreen();
    });
  });
});
