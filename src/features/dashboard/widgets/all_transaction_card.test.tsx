import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { shownScreen } from '../../../../jest/app_state_for_tests';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { renderRoutes, renderScreen } from '../../../../jest/render_screen';
import { ApiUser } from '../../../core/network/api/api_user';
import { CryptoWithWalletState } from '../../../shared/models/crypto_state';
import { UserAuthState } from '../../../shared/models/user_state';
import { cryptoProvider } from '../../../shared/provider/crypto_provider';
import { userProvider } from '../../../shared/provider/user_provider';
import { AllTransactionCard } from './all_transaction_card';

const peers = startBackendForTests();
const HISTORY = '/blockchain/get-tokens-transfers-v2';
const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const otherAddress = '9xQeWvG816bUx9EPjHmaT23yvVM2ZWbrrpZb9PusVFin';

function transfer(signature: string, type = 'TRANSFER') {
  return {
    signature,
    time: '2025-03-05T14:07:00Z',
    type,
    flow: 'in',
    amount: '1',
    value: '1',
    tokenSymbol: 'SOL',
    tokenPrice: '150',
  };
}

/** Signs in an account of the double holding these wallets, the first selected, and loaded. */
async function signInWithWallets(addresses: string[]) {
  const { id, token } = peers.signIn();
  for (const wallet of addresses) {
    peers.backend.store.addWallet(peers.backend.store.account(id)!, wallet);
  }
  const { user } = await ApiUser.get({ jwt: token });
  const loaded = new Promise<void>((resolve) => {
    const stop = cryptoProvider.read().listen((previous, next) => {
      if (previous.isLoading && !next.isLoading) {
        stop();
        resolve();
      }
    });
  });
  await act(async () => {
    await userProvider.read().setAuthenticated(shownScreen(), token, user);
    await loaded;
  });
  return {
    token,
    authState: UserAuthState.fromUserState(userProvider.read().state),
    cryptoState: CryptoWithWalletState.fromCryptoState(cryptoProvider.read().state),
  };
}

/** The card for a signed-in wallet, rendered before the answer is in. */
async function renderCard(wallets = [address]) {
  const rendered = await renderScreen(<Text>signing in</Text>);
  const states = await signInWithWallets(wallets);
  rendered.rerender(<AllTransactionCard {...states} />);
  return { ...rendered, ...states };
}

function historyRequests() {
  return peers.backend.requests
    .filter((request) => request.path === HISTORY)
    .map((request) => ({
      body: JSON.parse(request.body) as unknown,
      authorization: request.headers.authorization,
    }));
}

const rowSignatures = () =>
  screen.queryAllByTestId(/^tx-row-sig/).map((row) => String(row.props.testID).slice(7));

describe('AllTransactionCard', () => {
  it('asks for the 10 latest transfers of the selected wallet, of every token, no cursor', async () => {
    peers.answer(HISTORY, 200, []);
    const { token } = await renderCard();

    await waitFor(() => expect(screen.getByTestId('all-transaction-empty')).toBeOnTheScreen());
    expect(historyRequests()).toEqual([
      {
        body: { address, tokenAddress: null, length: 10, beforeTx: null },
        authorization: `Bearer ${token}`,
      },
    ]);
  });

  it('shows the spinner while the answer is on its way, then the transfers in order', async () => {
    peers.answer(HISTORY, 200, [transfer('sig-a'), transfer('sig-b'), transfer('sig-c')]);
    peers.backend.switches.delay(HISTORY, 200);
    await renderCard();

    expect(screen.getByTestId('all-transaction-loading')).toHaveTextContent(
      'Loading your transactions…',
    );
    expect(screen.queryByTestId('all-transaction-list')).not.toBeOnTheScreen();

    await waitFor(() => expect(screen.getByTestId('all-transaction-list')).toBeOnTheScreen());
    expect(screen.queryByTestId('all-transaction-loading')).not.toBeOnTheScreen();
    expect(rowSignatures()).toEqual(['sig-a', 'sig-b', 'sig-c']);
  });

  it('hands each row its neighbours: the two legs of a swap are joined', async () => {
    peers.answer(HISTORY, 200, [
      transfer('sig-swap', 'SWAP'),
      transfer('sig-swap', 'SWAP'),
      transfer('sig-lone', 'SWAP'),
    ]);
    await renderCard();

    await waitFor(() => expect(screen.getByTestId('all-transaction-list')).toBeOnTheScreen());
    // Each row draws its connectors before its pill.
    const drawn = screen
      .getAllByTestId(/^tx-row-(sig|connector)/)
      .map((node) => String(node.props.testID).slice('tx-row-'.length));
    expect(drawn).toEqual([
      'connector-bottom',
      'sig-swap',
      'connector-top',
      'sig-swap',
      'sig-lone',
    ]);
  });

  it('says so when the wallet has no transfer', async () => {
    peers.answer(HISTORY, 200, []);
    await renderCard();

    await waitFor(() =>
      expect(screen.getByTestId('all-transaction-empty')).toHaveTextContent('No transaction yet.'),
    );
    expect(screen.queryByTestId('all-transaction-list')).not.toBeOnTheScreen();
  });

  it.each([
    ['an error status', 500, { message: 'boom' }],
    ['an answer that is no list', 200, { transfers: 'none' }],
  ])('shows the error view after %s, and its retry fetches again', async (_, status, body) => {
    peers.answer(HISTORY, status, body);
    await renderCard();

    await waitFor(() => expect(screen.getByTestId('all-transaction-error')).toBeOnTheScreen());
    expect(screen.getByText('Your tokens could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('boom')).not.toBeOnTheScreen();

    peers.answer(HISTORY, 200, [transfer('sig-a')]);
    fireEvent.press(screen.getByTestId('all-transaction-retry'));
    await waitFor(() => expect(screen.getByTestId('all-transaction-list')).toBeOnTheScreen());
    expect(rowSignatures()).toEqual(['sig-a']);
    expect(historyRequests()).toHaveLength(2);
  });

  it('fetches again for another selected wallet, and shows nothing of the first meanwhile', async () => {
    peers.answer(HISTORY, 200, [transfer('sig-first')]);
    const { rerender, authState, cryptoState } = await renderCard([address, otherAddress]);
    await waitFor(() => expect(rowSignatures()).toEqual(['sig-first']));

    peers.answer(HISTORY, 200, [transfer('sig-other')]);
    peers.backend.switches.delay(HISTORY, 150);
    const other = cryptoState.wallets.find((wallet) => wallet.address === otherAddress)!;
    rerender(
      <AllTransactionCard
        authState={authState}
        cryptoState={CryptoWithWalletState.fromCryptoState(
          cryptoState.copyWith({ selectedWallet: other }),
        )}
      />,
    );
    expect(screen.getByTestId('all-transaction-loading')).toBeOnTheScreen();

    await waitFor(() => expect(rowSignatures()).toEqual(['sig-other']));
    expect(historyRequests().map(({ body }) => (body as { address: string }).address)).toEqual([
      address,
      otherAddress,
    ]);
  });

  it('opens the history of every token from its chip', async () => {
    peers.answer(HISTORY, 200, []);
    let states: Awaited<ReturnType<typeof signInWithWallets>> | undefined;
    await renderRoutes({
      index: () => <Text>home</Text>,
      card: () => (states ? <AllTransactionCard {...states} /> : null),
      'all-token-tx': () => <Text>history</Text>,
    });
    states = await signInWithWallets([address]);
    act(() => router.push('/card'));

    fireEvent.press(screen.getByTestId('all-transaction-see-more'));

    expect(screen).toHavePathname('/all-token-tx');
    expect(screen).toHaveSearchParams({});
    expect(screen.getByText('history')).toBeOnTheScreen();
  });
});
