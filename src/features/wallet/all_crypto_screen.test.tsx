/*
 * Opens the page of held tokens through the router against a test backend, and checks its loading,
 * empty, failed and ready states, the pull to refresh, the tap on a row and the signed-out case.
 * The signed-in tests first set the backend's holdings answer, then sign in, which loads the
 * wallet state, and then push the page, which sends a request of its own. That order matters: both
 * loads use the HOLDINGS path, so the page's requests are counted from the moment before the push.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { shownScreen } from '../../../jest/app_state_for_tests';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { pullDown } from '../../../jest/pull_to_refresh';
import { openRoute, openSignedIn } from '../../../jest/open_route';
import {
  HOLDINGS,
  WALLET_ADDRESS,
  answerHoldings,
  heldTokenRowMints,
} from '../../../jest/wallet_state_for_tests';
import { until } from '../../../jest/settle';
import AllCryptoPage from '../../app/all-crypto';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';

const peers = startBackendForTests();

// Puts back the updateWalletBalance spy, which would otherwise stay on the provider for the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

/**
 * Filters the backend's log afresh at each call, so two calls around a step give the number of
 * requests that step made.
 */
const holdingsRequests = () =>
  peers.backend.requests.filter((request) => request.path === HOLDINGS);

const routes = {
  // The home and token pages are bare texts: they serve to recognise where a navigation ended.
  index: () => <Text>home</Text>,
  'all-crypto': AllCryptoPage,
  'token-details': () => <Text>token page</Text>,
};

/**
 * The page opened from the home page by a signed-in wallet owner; `beforePush` runs once the
 * wallet state is loaded, so the page may get another answer than the wallet state's.
 */
async function openPage(beforePush?: () => void) {
  await openSignedIn('/', { wallets: [WALLET_ADDRESS], routes });
  beforePush?.();
  // Counted after sign-in, so the wallet state's own loading is left out and a difference from
  // this number belongs to the page.
  const requestsBefore = holdingsRequests().length;
  // With void the callback returns nothing, so act stays synchronous and a test can look at the
  // page before its answer has come.
  act(() => void TypeSafeNavigation.pushToAllCrypto());
  return { requestsBefore };
}

async function listShown() {
  await until(() => expect(screen.getByTestId('all-crypto-screen-list')).toBeOnTheScreen());
}

/** Lays the list out in a viewport that holds every row, so that it builds them all. */
function showWholeList() {
  const list = screen.getByTestId('all-crypto-screen-list');
  const size = { width: 342, height: 2000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
}

describe('AllCryptoScreen', () => {
  it('shows the spinner under its title, then every held token in the held-token order', async () => {
    answerHoldings(peers, [1, 50, 3, 0, 20, 7, 0, 100, 2, 9, 8, 4]);
    await openPage();
    peers.backend.switches.delay(HOLDINGS, 100);

    expect(screen.getByTestId('all-crypto-screen')).toHaveTextContent(/^All my cryptos/);
    expect(screen.getByTestId('all-crypto-screen-loading')).toHaveTextContent(
      'Loading your tokens…',
    );

    await listShown();
    // Twelve rows may exceed what the list builds at first; the tests with three rows or fewer do
    // without this.
    showWholeList();
    await until(() => expect(heldTokenRowMints()).toHaveLength(12));
    // Values 50, 20, 3, 1, 0, then 100, 9, 8, 7, 4, 2, 0; the two zeros of a group in either order.
    const mints = heldTokenRowMints();
    // A token is named after its place in the answer, so tok2 is the second, worth 50. The first
    // five tokens are sorted among themselves and stay ahead of the other seven: tok4, worth 0,
    // still comes before tok8, worth 100.
    expect(mints.slice(0, 3)).toEqual(['tok2', 'tok5', 'tok3']);
    expect(mints.slice(3, 5)).toEqual(['tok1', 'tok4']);
    expect(mints.slice(5)).toEqual(['tok8', 'tok10', 'tok11', 'tok6', 'tok12', 'tok9', 'tok7']);
  });

  it('says so when the wallet holds no token', async () => {
    answerHoldings(peers, []);
    await openPage();

    await until(() => expect(screen.getByTestId('all-crypto-screen-empty')).toBeOnTheScreen());
    const empty = within(screen.getByTestId('all-crypto-screen-empty'));
    expect(empty.getByText('No token yet')).toBeOnTheScreen();
    expect(empty.getByText('Your tokens will show here once they are detected.')).toBeOnTheScreen();
    expect(screen.queryByText('Aucun token trouvé')).not.toBeOnTheScreen();
  });

  it('shows the error view after a failure, and its retry fetches again', async () => {
    answerHoldings(peers, [1]);
    // The wallet state has loaded with one token by the time the answer changes, so the failure
    // meets the page's own request and not the sign-in.
    const { requestsBefore } = await openPage(() => answerHoldings(peers, [], 100, 500));

    await until(() => expect(screen.getByTestId('all-crypto-screen-error')).toBeOnTheScreen());
    expect(screen.getByText('Your tokens could not be loaded.')).toBeOnTheScreen();

    answerHoldings(peers, [2, 3]);
    fireEvent.press(screen.getByTestId('all-crypto-screen-retry'));
    await listShown();
    expect(heldTokenRowMints()).toEqual(['tok2', 'tok1']);
    // One request that failed on opening and one from the retry button: the page did not repeat
    // the failed one by itself.
    expect(holdingsRequests().length - requestsBefore).toBe(2);
  });

  it('fetches again when pulled down, and writes nothing into the wallet state', async () => {
    answerHoldings(peers, [1], 10);
    const { requestsBefore } = await openPage();
    await listShown();
    expect(heldTokenRowMints()).toEqual(['tok1']);
    // Spied on once the first list is shown, so the check below concerns the pull alone.
    const update = jest.spyOn(cryptoProvider.read(), 'updateWalletBalance');
    const walletState = cryptoProvider.read().state;

    answerHoldings(peers, [4, 6, 5], 77);
    pullDown();
    await until(() => expect(heldTokenRowMints()).toEqual(['tok2', 'tok3', 'tok1']));

    expect(holdingsRequests().length - requestsBefore).toBe(2);
    expect(update).not.toHaveBeenCalled();
    // Compares identity, not content: even an equal state written anew would fail here. The
    // balance stays at 10 although the pull was answered with 77.
    expect(cryptoProvider.read().state).toBe(walletState);
    expect(walletState.selectedWallet?.balance).toBe(10);
  });

  it("opens a row's token page", async () => {
    answerHoldings(peers, [1, 2]);
    await openPage();
    await listShown();

    fireEvent.press(screen.getByTestId('held-token-tok1'));

    expect(screen).toHavePathname('/token-details');
    expect(screen).toHaveSearchParams({ 'token-address': 'tok1' });
    expect(screen.getByText('token page')).toBeOnTheScreen();
  });

  it('sends a signed-out visitor home, without asking for holdings', async () => {
    await openRoute('/', { routes });
    await act(() => userProvider.read().initializeUser(shownScreen()));
    act(() => void TypeSafeNavigation.pushToAllCrypto());
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // The loader stands until the pending timers run; after that the visitor is back at "/".
    act(() => jest.runOnlyPendingTimers());

    expect(screen).toHavePathname('/');
    expect(holdingsRequests()).toEqual([]);
  });

  it('asks for the selected wallet', async () => {
    answerHoldings(peers, [1]);
    await openPage();
    await listShown();

    // The wallet state asks on the same path while signing in, so the last request is the page's.
    // Its body must hold the address and nothing more.
    const last = JSON.parse(holdingsRequests().at(-1)!.body) as unknown;
    expect(last).toEqual({ address: WALLET_ADDRESS });
  });
});
