/*
 * Exercises the token card against a test backend: what it lists, its loading, empty and error
 * views, what it writes back to the wallet state, and where its presses lead. Signing in and the
 * card both read the same holdings endpoint, so most tests first load the wallet state, then
 * optionally swap the answer, and only then mount the card. Request counts are therefore taken as
 * differences from the number seen just before mounting. The navigation tests instead open the
 * card as a route among placeholder pages.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn, signIn } from '../../../../jest/open_route';
import { renderScreen } from '../../../../jest/render_screen';
import {
  HOLDINGS,
  OTHER_WALLET_ADDRESS,
  WALLET_ADDRESS,
  answerHoldings,
  heldTokenRowMints,
  signedInStates,
  withSelectedWallet,
} from '../../../../jest/wallet_state_for_tests';
import { settle, until } from '../../../../jest/settle';
import { WRAPPED_SOL_MINT } from '../../../core/constants/token_mints';
import { cryptoProvider } from '../../../shared/provider/crypto_provider';
import { userProvider } from '../../../shared/provider/user_provider';
import { AllCryptoCard } from './all_crypto_card';

/**
 * Shared by all tests below, which set answers, delays and balances through it and read back the
 * requests it has recorded.
 */
const peers = startBackendForTests();

// Puts the real updateWalletBalance back after the tests that spy on it, so a later test does not
// start with an earlier one's spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Computes a fresh list at each call, so a stored result does not grow with later requests; take
 * the count again to see new ones.
 */
function holdingsRequests() {
  return peers.backend.requests
    .filter((request) => request.path === HOLDINGS)
    .map((request) => ({
      body: JSON.parse(request.body) as unknown,
      authorization: request.headers.authorization,
    }));
}

/**
 * The card for a signed-in wallet, rendered once the wallet state is loaded; `beforeCard` runs
 * between the two, so the card's fetch may get another answer than the wallet state's.
 */
async function renderCard(wallets = [WALLET_ADDRESS], beforeCard?: () => void) {
  // A placeholder is rendered first, so that the card cannot mount and fetch before sign-in has
  // filled the wallet state.
  const rendered = await renderScreen(<Text>signed in</Text>, {
    before: async () => void (await signIn({ wallets })),
  });
  // Read before beforeCard runs, so the returned states still show what sign-in loaded, even when
  // the card later changes the live state.
  const states = signedInStates();
  beforeCard?.();
  // The count has to be taken before the rerender, which mounts the card and starts its fetch;
  // taken afterwards, it could already include that request.
  const requestsBefore = holdingsRequests().length;
  rendered.rerender(<AllCryptoCard {...states} />);
  return { ...rendered, ...states, requestsBefore };
}

async function listShown() {
  await until(() => expect(screen.getByTestId('all-crypto-list')).toBeOnTheScreen());
}

/**
 * Reads the provider at each call and so gives the live wallet, unlike the snapshot from
 * renderCard. It presumes a signed-in user with a selected wallet.
 */
const selectedWallet = () => cryptoProvider.read().state.selectedWallet!;

/** The card on a page of its own, for the signed-in user's states. */
function CardPage() {
  // The function itself is passed, so React calls it once on mount and the card keeps the same
  // states across renders. The page must therefore be opened after sign-in.
  const [states] = useState(signedInStates);
  return <AllCryptoCard {...states} />;
}

describe('AllCryptoCard', () => {
  it("lists the wallet's holdings on the local chain, asked for with its address and token", async () => {
    // The chain counts in lamports, a billionth of a SOL, so 2,000,000,000 is the 2.000 expected
    // below. The value of 300.00 then implies a price of 150 for one SOL.
    peers.runtime.fund(WALLET_ADDRESS, 2_000_000_000n);
    const { token, requestsBefore } = await renderCard();

    await listShown();
    const row = within(screen.getByTestId(`held-token-${WRAPPED_SOL_MINT}`));
    // The title, and the unit after the balance.
    expect(row.getAllByText('SOL')).toHaveLength(2);
    expect(row.getByTestId('held-token-balance')).toHaveTextContent('2.000', { exact: true });
    expect(row.getByTestId('held-token-value')).toHaveTextContent('300.00', { exact: true });
    // Comparing the whole remainder checks the count as well: a second fetch by the card would
    // fail here.
    expect(holdingsRequests().slice(requestsBefore)).toEqual([
      { body: { address: WALLET_ADDRESS }, authorization: `Bearer ${token}` },
    ]);
  });

  it('shows the spinner while the holdings are on their way, under its title and chip', async () => {
    answerHoldings(peers, [1]);
    // Holding the answer back for 200 ms leaves time to check the spinner before the list replaces
    // it.
    peers.backend.switches.delay(HOLDINGS, 200);
    await renderCard();

    expect(screen.getByText('All my cryptos')).toBeOnTheScreen();
    expect(screen.getByTestId('all-crypto-see-more')).toHaveTextContent('See more');
    expect(screen.getByTestId('all-crypto-loading')).toHaveTextContent('Loading your tokens…');
    expect(screen.queryByTestId('all-crypto-list')).not.toBeOnTheScreen();

    await listShown();
    expect(screen.queryByTestId('all-crypto-loading')).not.toBeOnTheScreen();
    expect(heldTokenRowMints()).toEqual(['tok1']);
  });

  it('shows ten rows at most: the first five of the backend by value, then the next five', async () => {
    // Each number is the value of the token in that position, so tok1 is worth 1 and tok2 is worth
    // 50. The last two, worth 8 and 4, are dropped although they exceed several rows shown,
    // because the cut to ten comes before the sorting.
    answerHoldings(peers, [1, 50, 3, 0, 20, 7, 0, 100, 2, 9, 8, 4]);
    await renderCard();

    await listShown();
    // Values 50, 20, 3, 1, 0, then 100, 9, 7, 2, 0; the two zeros of a group in either order.
    const mints = heldTokenRowMints();
    expect(mints).toHaveLength(10);
    expect(mints.slice(0, 3)).toEqual(['tok2', 'tok5', 'tok3']);
    expect(mints.slice(3, 5)).toEqual(['tok1', 'tok4']);
    // tok8, worth 100, comes sixth and not first: sorting stays within each group of five.
    expect(mints.slice(5, 9)).toEqual(['tok8', 'tok10', 'tok6', 'tok9']);
    expect(mints[9]).toBe('tok7');
  });

  it('hides the balances of its rows on request, without fetching again', async () => {
    answerHoldings(peers, [1, 2]);
    const { requestsBefore } = await renderCard();
    await listShown();

    // The setting is changed outside any press, so act is needed to flush the resulting render
    // before the rows are read.
    act(() => userProvider.read().setHideBalance(true));

    // The option makes the query find the values even if blurring also hides them from
    // accessibility.
    const values = screen.getAllByTestId('held-token-value', { includeHiddenElements: true });
    expect(values).toHaveLength(2);
    for (const value of values) expect(value).toHaveStyle({ filter: 'blur(3px)' });
    expect(holdingsRequests().length - requestsBefore).toBe(1);
  });

  it('says so, in its own words, when the wallet holds no token', async () => {
    answerHoldings(peers, []);
    await renderCard();

    await until(() => expect(screen.getByTestId('all-crypto-empty')).toBeOnTheScreen());
    const empty = within(screen.getByTestId('all-crypto-empty'));
    expect(empty.getByText('Aucun token trouvé')).toBeOnTheScreen();
    expect(empty.getByText('Vos tokens apparaîtront ici une fois détectés')).toBeOnTheScreen();
    expect(screen.queryByTestId('all-crypto-list')).not.toBeOnTheScreen();
  });

  it.each([
    ['an error status', 500, { message: 'boom' }],
    ['an answer that is no holdings', 200, ['not', 'holdings']],
  ])('shows the error view after %s, and its retry fetches again', async (_, status, body) => {
    // Sign-in gets a valid answer with a total of 42, and the callback then replaces it for the
    // card alone. That way the failure is the card's own, and the 42 checked below shows that a
    // failed fetch leaves the balance as it was.
    answerHoldings(peers, [1], 42);
    const { requestsBefore } = await renderCard([WALLET_ADDRESS], () =>
      peers.answer(HOLDINGS, status, body),
    );

    await until(() => expect(screen.getByTestId('all-crypto-error')).toBeOnTheScreen());
    expect(screen.getByText('Your tokens could not be loaded.')).toBeOnTheScreen();
    expect(screen.getByTestId('all-crypto-retry')).toHaveTextContent(/Try again$/);
    expect(screen.queryByText('boom')).not.toBeOnTheScreen();
    expect(selectedWallet().balance).toBe(42);

    // The good answer must be in place before the press, as the retry fetches at once. The two
    // requests counted at the end are the failed one and this one.
    answerHoldings(peers, [5, 7], 42);
    fireEvent.press(screen.getByTestId('all-crypto-retry'));
    await listShown();
    expect(heldTokenRowMints()).toEqual(['tok2', 'tok1']);
    expect(holdingsRequests().length - requestsBefore).toBe(2);
  });

  // 10.000000000000002 is the next double above 10, so that row fails if totals are compared with
  // a tolerance or after rounding.
  it.each<[string, number, boolean]>([
    ['a different total', 25, true],
    ['a total that differs in its last bit', 10.000000000000002, true],
    ['the same total', 10, false],
  ])('given %s (%d), writes it into the wallet state: %p', async (_, total, written) => {
    answerHoldings(peers, [1], 10);
    let update: jest.SpyInstance | undefined;
    let changePercent: number | undefined;
    // The spy is set between sign-in and mounting, so it does not record calls made while the
    // wallet state was loading. It still calls the real method, which is why the live balance can
    // be checked below.
    const { cryptoState } = await renderCard([WALLET_ADDRESS], () => {
      changePercent = selectedWallet().changePercent;
      update = jest.spyOn(cryptoProvider.read(), 'updateWalletBalance');
      answerHoldings(peers, [1], total);
    });
    expect(cryptoState.selectedWallet.balance).toBe(10);

    await listShown();
    // An empty list of calls means the method was not called even with an equal total; the balance
    // alone could not show that.
    expect(update!.mock.calls).toEqual(written ? [[WALLET_ADDRESS, total]] : []);
    expect(selectedWallet().balance).toBe(total);
    expect(selectedWallet().changePercent).toBe(changePercent);
  });

  it('writes nothing once the card is gone before the answer', async () => {
    answerHoldings(peers, [1], 10);
    let update: jest.SpyInstance | undefined;
    const { unmount, requestsBefore } = await renderCard([WALLET_ADDRESS], () => {
      update = jest.spyOn(cryptoProvider.read(), 'updateWalletBalance');
      answerHoldings(peers, [1], 99);
      peers.backend.switches.delay(HOLDINGS, 150);
    });
    // Waits until the card's request has arrived. Unmounting earlier could mean that no answer was
    // ever due, and the test would pass without checking anything.
    await until(() => expect(holdingsRequests().length).toBeGreaterThan(requestsBefore));

    unmount();
    // Past the double's hold, and its answer.
    await settle(300);

    expect(update!).not.toHaveBeenCalled();
    expect(selectedWallet().balance).toBe(10);
  });

  it('fetches again for another selected wallet, and shows nothing of the first meanwhile', async () => {
    answerHoldings(peers, [1]);
    const { rerender, authState, cryptoState } = await renderCard([
      WALLET_ADDRESS,
      OTHER_WALLET_ADDRESS,
    ]);
    await until(() => expect(heldTokenRowMints()).toEqual(['tok1']));

    answerHoldings(peers, [3, 4]);
    peers.backend.switches.delay(HOLDINGS, 150);
    // The card gets new props without a new key, so the same instance has to notice the change of
    // wallet. The spinner is checked straight after, without waiting, so rows left over from the
    // first wallet would be caught.
    rerender(
      <AllCryptoCard
        authState={authState}
        cryptoState={withSelectedWallet(cryptoState, OTHER_WALLET_ADDRESS)}
      />,
    );
    expect(screen.getByTestId('all-crypto-loading')).toBeOnTheScreen();

    await until(() => expect(heldTokenRowMints()).toEqual(['tok2', 'tok1']));
    const addresses = holdingsRequests().map(({ body }) => (body as { address: string }).address);
    expect(addresses.slice(-2)).toEqual([WALLET_ADDRESS, OTHER_WALLET_ADDRESS]);
  });

  describe('navigation', () => {
    async function openCard() {
      await openSignedIn('/', {
        wallets: [WALLET_ADDRESS],
        routes: {
          index: () => <Text>home</Text>,
          card: CardPage,
          'all-crypto': () => <Text>all cryptos</Text>,
          'token-details': () => <Text>token page</Text>,
        },
      });
      // Pushed once sign-in is done, because the card's page reads the states when it mounts.
      act(() => router.push('/card'));
    }

    it('opens the page of all held tokens from its chip', async () => {
      answerHoldings(peers, [1]);
      await openCard();

      // No wait for the list is needed: the chip is there while the holdings are still loading.
      fireEvent.press(screen.getByTestId('all-crypto-see-more'));

      expect(screen).toHavePathname('/all-crypto');
      expect(screen).toHaveSearchParams({});
      expect(screen.getByText('all cryptos')).toBeOnTheScreen();
    });

    it("opens a row's token page", async () => {
      answerHoldings(peers, [1, 2]);
      await openCard();
      // The rows exist only after the answer, so the press has to wait for the list, unlike the
      // one on the chip.
      await listShown();

      fireEvent.press(screen.getByTestId('held-token-tok2'));

      expect(screen).toHavePathname('/token-details');
      expect(screen).toHaveSearchParams({ 'token-address': 'tok2' });
      expect(screen.getByText('token page')).toBeOnTheScreen();
    });
  });
});
