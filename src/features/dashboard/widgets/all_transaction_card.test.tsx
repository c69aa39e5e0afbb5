/*
 * Drives the transactions card through its loading, empty, failed and ready views by scripting
 * what a test backend answers on the transfer history path. The tests then read both the screen
 * and the requests that backend recorded. Each test sets its answer, and a delay where the spinner
 * matters, before the card is mounted or given another wallet, because that is when the card asks.
 * Assertions on a settled view wait with `until`; those on the spinner run straight after the
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn, signIn } from '../../../../jest/open_route';
import { renderScreen } from '../../../../jest/render_screen';
import {
  OTHER_WALLET_ADDRESS,
  TRANSFER_HISTORY,
  WALLET_ADDRESS,
  signedInStates,
  transferEntry,
  withSelectedWallet,
} from '../../../../jest/wallet_state_for_tests';
import { until } from '../../../../jest/settle';
import { AllTransactionCard } from './all_transaction_card';

/**
 * Shared by the whole file. The exact request lists and counts below hold only if the log starts
 * empty for each test.
 */
const peers = startBackendForTests();

/** The card for a signed-in wallet, rendered before the answer is in. */
async function renderCard(wallets = [WALLET_ADDRESS], language = 'en') {
  // Signs in behind a plain text screen, so that no card is mounted, and no history asked for,
  // until the session exists.
  const rendered = await renderScreen(<Text>signed in</Text>, {
    before: async () => void (await signIn({ wallets, language })),
  });
  // Read only after the sign-in, since the card's props are built from the signed-in state.
  const states = signedInStates();
  rendered.rerender(<AllTransactionCard {...states} />);
  // The states go back to the caller too, so a test can rerender the card with one prop changed
  // and the other kept.
  return { ...rendered, ...states };
}

/**
 * The history calls alone, without the requests of the sign-in. Bodies are parsed so that tests
 * compare values and not JSON text.
 */
function historyRequests() {
  return peers.backend.requests
    .filter((request) => request.path === TRANSFER_HISTORY)
    .map((request) => ({
      body: JSON.parse(request.body) as unknown,
      authorization: request.headers.authorization,
    }));
}

/**
 * Signatures in drawing order: 'tx-row-sig-a' loses the 7 characters of 'tx-row-' and gives
 * 'sig-a'. The pattern passes over connectors and values, and no rows give an empty list, so it
 * can be polled.
 */
const rowSignatures = () =>
  screen.queryAllByTestId(/^tx-row-sig/).map((row) => String(row.props.testID).slice(7));

describe('AllTransactionCard', () => {
  it('asks for the 10 latest transfers of the selected wallet, of every token, no cursor', async () => {
    peers.answer(TRANSFER_HISTORY, 200, []);
    const { token } = await renderCard();

    await until(() => expect(screen.getByTestId('all-transaction-empty')).toBeOnTheScreen());
    expect(historyRequests()).toEqual([
      {
        body: { address: WALLET_ADDRESS, tokenAddress: null, length: 10, beforeTx: null },
        authorization: `Bearer ${token}`,
      },
    ]);
  });

  it('shows the spinner while the answer is on its way, then the transfers in order', async () => {
    peers.answer(TRANSFER_HISTORY, 200, [
      transferEntry('sig-a'),
      transferEntry('sig-b'),
      transferEntry('sig-c'),
    ]);
    // Holds the answer back for 200 ms; without it the list could be there before the spinner is
    // looked for.
    peers.backend.switches.delay(TRANSFER_HISTORY, 200);
    await renderCard();

    expect(screen.getByTestId('all-transaction-loading')).toHaveTextContent(
      'Loading your transactions…',
    );
    expect(screen.queryByTestId('all-transaction-list')).not.toBeOnTheScreen();

    await until(() => expect(screen.getByTestId('all-transaction-list')).toBeOnTheScreen());
    expect(screen.queryByTestId('all-transaction-loading')).not.toBeOnTheScreen();
    expect(rowSignatures()).toEqual(['sig-a', 'sig-b', 'sig-c']);
  });

  // The double's rates: 1 for the dollar, 0.92 for the euro; the language picks the currency.
  it.each([
    ['en', '75.00 USD'],
    ['fr', '69.00 EUR'],
  ])(
    'shows a transfer worth 75 US dollars in the currency of the language %s: %s',
    async (language, text) => {
      // 75 × 0.92 = 69.00 for French, while English keeps 75.00.
      peers.answer(TRANSFER_HISTORY, 200, [{ ...transferEntry('sig-a'), value: '75' }]);
      await renderCard([WALLET_ADDRESS], language);

      await until(() => expect(screen.getByTestId('tx-row-value')).toHaveTextContent(text));
    },
  );

  it('hands each row its neighbours: the two legs of a swap are joined', async () => {
    peers.answer(TRANSFER_HISTORY, 200, [
      transferEntry('sig-swap', 'SWAP'),
      transferEntry('sig-swap', 'SWAP'),
      transferEntry('sig-lone', 'SWAP'),
    ]);
    await renderCard();

    await until(() => expect(screen.getByTestId('all-transaction-list')).toBeOnTheScreen());
    // Each row draws its connectors before its pill.
    const drawn = screen
      .getAllByTestId(/^tx-row-(sig|connector)/)
      .map((node) => String(node.props.testID).slice('tx-row-'.length));
    // The first row sees its own signature after it and draws a bottom connector; the second sees
    // it before it and draws a top one. The third differs from its neighbour, so being a swap
    // alone joins nothing.
    expect(drawn).toEqual([
      'connector-bottom',
      'sig-swap',
      'connector-top',
      'sig-swap',
      'sig-lone',
    ]);
  });

  it('says so when the wallet has no transfer', async () => {
    peers.answer(TRANSFER_HISTORY, 200, []);
    await renderCard();

    await until(() =>
      expect(screen.getByTestId('all-transaction-empty')).toHaveTextContent('No transaction yet.'),
    );
    expect(screen.queryByTestId('all-transaction-list')).not.toBeOnTheScreen();
  });

  it.each([
    ['an error status', 500, { message: 'boom' }],
    ['an answer that is no list', 200, { transfers: 'none' }],
  ])('shows the error view after %s, and its retry fetches again', async (_, status, body) => {
    // The second case comes with status 200, so there the failure can only come from the shape of
    // the body.
    peers.answer(TRANSFER_HISTORY, status, body);
    await renderCard();

    await until(() => expect(screen.getByTestId('all-transaction-error')).toBeOnTheScreen());
    // The failed state shows the loading key, as the card's rules give it.
    expect(screen.getByText('Loading your tokens…')).toBeOnTheScreen();
    expect(screen.queryByText('boom')).not.toBeOnTheScreen();

    // Must be set before the press, as the retry asks at once.
    peers.answer(TRANSFER_HISTORY, 200, [transferEntry('sig-a')]);
    fireEvent.press(screen.getByTestId('all-transaction-retry'));
    await until(() => expect(screen.getByTestId('all-transaction-list')).toBeOnTheScreen());
    expect(rowSignatures()).toEqual(['sig-a']);
    // One request for the mount and one for the press: a failure is not retried on its own.
    expect(historyRequests()).toHaveLength(2);
  });

  it('fetches again for another selected wallet, and shows nothing of the first meanwhile', async () => {
    peers.answer(TRANSFER_HISTORY, 200, [transferEntry('sig-first')]);
    const { rerender, authState, cryptoState } = await renderCard([
      WALLET_ADDRESS,
      OTHER_WALLET_ADDRESS,
    ]);
    await until(() => expect(rowSignatures()).toEqual(['sig-first']));

    peers.answer(TRANSFER_HISTORY, 200, [transferEntry('sig-other')]);
    // Keeps the second wallet's answer away long enough to see what the card shows between the
    // two.
    peers.backend.switches.delay(TRANSFER_HISTORY, 150);
    rerender(
      <AllTransactionCard
        authState={authState}
        cryptoState={withSelectedWallet(cryptoState, OTHER_WALLET_ADDRESS)}
      />,
    );
    expect(screen.getByTestId('all-transaction-loading')).toBeOnTheScreen();

    await until(() => expect(rowSignatures()).toEqual(['sig-other']));
    expect(historyRequests().map(({ body }) => (body as { address: string }).address)).toEqual([
      WALLET_ADDRESS,
      OTHER_WALLET_ADDRESS,
    ]);
  });

  it('opens the history of every token from its chip', async () => {
    peers.answer(TRANSFER_HISTORY, 200, []);
    function CardPage() {
      // The initialiser runs when the route mounts, which is after the sign-in, and the same
      // objects then serve each later render.
      const [states] = useState(signedInStates);
      return <AllTransactionCard {...states} />;
    }
    await openSignedIn('/', {
      wallets: [WALLET_ADDRESS],
      routes: {
        index: () => <Text>home</Text>,
        card: CardPage,
        'all-token-tx': () => <Text>history</Text>,
      },
    });
    act(() => router.push('/card'));

    // No wait for the answer is needed: the chip belongs to the card's frame and is there in every
    // view.
    fireEvent.press(screen.getByTestId('all-transaction-see-more'));

    expect(screen).toHavePathname('/all-token-tx');
    expect(screen).toHaveSearchParams({});
    expect(screen.getByText('history')).toBeOnTheScreen();
  });
});
