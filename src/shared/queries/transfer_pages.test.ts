/*
 * Drives the history hooks against the backend double and compares two things: the entries a hook
 * shows and the cursors its requests carried. A typical test sets an answer, acts, sets the next
 * answer and acts again, so an answer has to be in place before the call meant to receive it.
 * Requests add up over a test, which is why the expected cursor lists begin with the first page's
 * null. Overlapping requests are made with the double's delay switch, and tests that must tell
 * wallets apart read payments from the local chain.
 */
import { generateKeyPairSigner } from '@solana/kit';
import { act, renderHook } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import {
  OTHER_WALLET_ADDRESS,
  TRANSFER_HISTORY,
  WALLET_ADDRESS,
  transferHistoryRequests,
  transferPage,
} from '../../../jest/wallet_state_for_tests';
import { requestsTo } from '../../../jest/requests_for_tests';
import { checkServerQuery } from '../../../jest/server_query_checks';
import { settle, until } from '../../../jest/settle';
import { WRAPPED_SOL_MINT } from '../../core/constants/token_mints';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import {
  LOAD_MORE_DISTANCE,
  RECENT_TRANSFERS,
  type ScrollPosition,
  TRANSFER_PAGE_LENGTH,
  type TransferPagesOptions,
  isNearEnd,
  useRecentTransfers,
  useTransferPages,
} from './transfer_pages';

const peers = startBackendForTests();

// A spy left on `getWalletTransfer` could carry its call count into a later test that spies on it
// again.
afterEach(() => jest.restoreAllMocks());

function answerWith(body: unknown, status = 200) {
  peers.answer(TRANSFER_HISTORY, status, body);
}

const historyRequests = () => transferHistoryRequests(peers);
/**
 * Null stands for a first page and a signature for a further one, so this one list shows both the
 * order and the kind of the requests.
 */
const cursors = () => historyRequests().map((request) => request.beforeTx);
const signatures = (pages: { transfers: readonly { signature: string }[] }) =>
  pages.transfers.map((transfer) => transfer.signature);

/** The hook for a signed-in account, once its first page has arrived. */
async function openHistory(options: Partial<TransferPagesOptions> = {}) {
  // The token is returned as well, so that a test can rerender with another wallet and leave the
  // token as it was.
  const { token } = peers.signIn();
  const rendered = renderHook((props: TransferPagesOptions) => useTransferPages(props), {
    initialProps: { address: WALLET_ADDRESS, jwt: token, ...options },
  });
  await until(() => expect(rendered.result.current.firstPage.hasFetched).toBe(true));
  return { ...rendered, token };
}

/** A new wallet on the local chain, with one reward paid to it; gives its address and the payment. */
async function walletWithOnePayment(lamports: bigint) {
  const owner = (await generateKeyPairSigner()).address;
  return { owner, paid: await peers.backend.chain.payReward(owner, lamports) };
}

/**
 * Lies exactly on the threshold: 2400 - 700 gives an extent of 1700, and 200 less is 1500.
 */
const nearTheEnd: ScrollPosition = {
  contentOffset: { y: 1500 },
  contentSize: { height: 2400 },
  layoutMeasurement: { height: 700 },
};

describe('isNearEnd', () => {
  // The largest scroll extent here is 2400 - 700 = 1700.
  it.each([
    [1499, false],
    [1700 - LOAD_MORE_DISTANCE, true],
    [1700, true],
    [1750, true],
  ])('at %i of a 1700 point extent: %s', (y, near) => {
    // 1499 and 1500 lie on either side of the threshold, so the comparison has to include the
    // threshold itself. 1750 is a list pulled beyond its end, which still counts as near.
    expect(isNearEnd({ ...nearTheEnd, contentOffset: { y } })).toBe(near);
  });
});

describe('useTransferPages', () => {
  // An undefined property would vanish from a JSON body, so the hook turns a missing token into
  // null, and the request has to show that null.
  it.each<[string, string | undefined, string | null]>([
    ['every token', undefined, null],
    ['one token', 'Mint111', 'Mint111'],
  ])('asks for the first page of %s: 40 entries, no cursor', async (_, tokenAddress, sent) => {
    answerWith(transferPage('a', 3));
    const { result } = await openHistory({ tokenAddress });

    expect(historyRequests()).toEqual([
      { address: WALLET_ADDRESS, tokenAddress: sent, length: TRANSFER_PAGE_LENGTH, beforeTx: null },
    ]);
    expect(signatures(result.current)).toEqual(['a1', 'a2', 'a3']);
    // Three entries are fewer than the 40 asked for, yet more may follow: only an empty page ends
    // the history, not a short one.
    expect(result.current.hasMore).toBe(true);
  });

  it('appends the pages before the last signature until one comes back empty', async () => {
    answerWith(transferPage('a', 3));
    const { result } = await openHistory();

    answerWith(transferPage('b', 2));
    await act(() => result.current.loadMoreTransfers());
    expect(signatures(result.current)).toEqual(['a1', 'a2', 'a3', 'b1', 'b2']);

    answerWith([]);
    await act(() => result.current.loadMoreTransfers());
    expect(signatures(result.current)).toEqual(['a1', 'a2', 'a3', 'b1', 'b2']);
    expect(result.current.hasMore).toBe(false);

    // Both ways to ask for a page are tried after the end. Neither may add a cursor to the list
    // below, where 'a3' closed the first page and 'b2' the second.
    await act(() => result.current.loadMoreTransfers());
    act(() => result.current.onScrollPosition(nearTheEnd));
    expect(cursors()).toEqual([null, 'a3', 'b2']);
    expect(historyRequests().every((request) => request.length === 40)).toBe(true);
  });

  it('asks for no further page after an empty first page', async () => {
    answerWith([]);
    const { result } = await openHistory();

    await act(() => result.current.loadMoreTransfers());

    // `hasMore` is still true after an empty first page. What holds the request back is that the
    // list has no last entry to take a cursor from.
    expect(cursors()).toEqual([null]);
    expect(result.current.transfers).toEqual([]);
  });

  it('fetches one page for two scroll events near the end, and shows it loading', async () => {
    answerWith(transferPage('a', 3));
    const { result } = await openHistory();
    answerWith(transferPage('b', 1));
    // Keeps page b on its way long enough to see the loading state and to send a third event
    // during the fetch.
    peers.backend.switches.delay(TRANSFER_HISTORY, 150);

    // Both events run before React builds again, so state alone could not hold back the second.
    // The `loadingMore` ref can, because the first event sets it at once.
    act(() => {
      result.current.onScrollPosition(nearTheEnd);
      result.current.onScrollPosition(nearTheEnd);
    });
    expect(result.current.isLoadingMore).toBe(true);
    // Comes after the rebuild, while page b is still on its way: the claim has to last until the
    // fetch ends.
    act(() => result.current.onScrollPosition(nearTheEnd));

    await until(() => expect(result.current.isLoadingMore).toBe(false));
    expect(cursors()).toEqual([null, 'a3']);
    expect(signatures(result.current)).toEqual(['a1', 'a2', 'a3', 'b1']);
  });

  it('asks for nothing while scrolling far from the end', async () => {
    answerWith(transferPage('a', 3));
    const { result } = await openHistory();

    // 1000 is 500 points short of the threshold at 1500.
    act(() => result.current.onScrollPosition({ ...nearTheEnd, contentOffset: { y: 1000 } }));

    expect(cursors()).toEqual([null]);
    expect(result.current.isLoadingMore).toBe(false);
  });

  it.each([
    ['an error status', () => answerWith({ message: 'boom' }, 500)],
    ['a body that is no list', () => answerWith({ unexpected: true })],
  ])(
    'drops a further page that fails with %s and tries again on the next call',
    async (_, fail) => {
      answerWith(transferPage('a', 2));
      const { result } = await openHistory();

      // Neither failure may pass for an empty page, which would set `hasMore` to false and keep
      // the next call from asking.
      fail();
      await act(() => result.current.loadMoreTransfers());
      expect(signatures(result.current)).toEqual(['a1', 'a2']);
      expect(result.current.hasMore).toBe(true);
      expect(result.current.isLoadingMore).toBe(false);
      // Further pages run through a query of their own, so their failure does not turn the first
      // page's state into an error.
      expect(result.current.firstPage.isError).toBe(false);

      answerWith(transferPage('b', 1));
      await act(() => result.current.loadMoreTransfers());
      expect(signatures(result.current)).toEqual(['a1', 'a2', 'b1']);
      // 'a2' appears twice because the failed page left the list, and with it the cursor, where
      // they were.
      expect(cursors()).toEqual([null, 'a2', 'a2']);
    },
  );

  it('starts again from the first page on a refresh, with older pages to ask for again', async () => {
    answerWith(transferPage('a', 2));
    const { result } = await openHistory();
    answerWith(transferPage('b', 2));
    await act(() => result.current.loadMoreTransfers());
    answerWith([]);
    await act(() => result.current.loadMoreTransfers());
    // Reaching the end first lets the test show that a refresh also makes further pages possible
    // again.
    expect(result.current.hasMore).toBe(false);

    answerWith(transferPage('c', 3));
    peers.backend.switches.delay(TRANSFER_HISTORY, 100);
    // The promise is kept outside `act` so that the state during the refresh can be read; awaiting
    // it inside would run the refresh to its end first.
    let refreshed: Promise<void> = Promise.resolve();
    act(() => {
      refreshed = result.current.refresh();
    });
    expect(result.current.transfers).toEqual([]);
    expect(result.current.firstPage.isLoading).toBe(true);
    await act(() => refreshed);

    expect(signatures(result.current)).toEqual(['c1', 'c2', 'c3']);
    expect(result.current.hasMore).toBe(true);
    peers.backend.switches.delay(TRANSFER_HISTORY, 0);
    answerWith(transferPage('d', 1));
    await act(() => result.current.loadMoreTransfers());
    expect(signatures(result.current)).toEqual(['c1', 'c2', 'c3', 'd1']);
    // 'a2' and 'b2' led to the end of the old list, null is the refresh, and 'c3' is the last
    // entry of the new first page: no older page was carried over.
    expect(cursors()).toEqual([null, 'a2', 'b2', null, 'c3']);
  });

  it('leaves the list empty after a refresh that fails, until a retry brings a first page', async () => {
    answerWith(transferPage('a', 2));
    const { result } = await openHistory();

    answerWith({ message: 'boom' }, 500);
    await act(() => result.current.refresh());
    expect(result.current.firstPage.isError).toBe(true);
    expect(result.current.transfers).toEqual([]);
    // The emptied list offers no cursor, so this call must not add a request to the two first
    // pages.
    await act(() => result.current.loadMoreTransfers());
    expect(cursors()).toEqual([null, null]);

    answerWith(transferPage('b', 1));
    // `retry` only runs the first page again and does not touch the stored list. The list stops
    // being empty because the page that arrives is not the one it was stored with.
    await act(() => result.current.retry());
    expect(signatures(result.current)).toEqual(['b1']);
  });

  it('drops a further page asked for before a refresh', async () => {
    answerWith(transferPage('a', 2));
    const { result } = await openHistory();

    // The further page waits at the backend while the refresh is answered at once.
    peers.backend.switches.delay(TRANSFER_HISTORY, 300);
    let further: Promise<void> = Promise.resolve();
    act(() => {
      further = result.current.loadMoreTransfers();
    });
    // The further request has to be at the backend before the delay is lifted, or it could be
    // answered ahead of the refresh and nothing would overlap.
    await until(() => expect(cursors()).toEqual([null, 'a2']));
    peers.backend.switches.delay(TRANSFER_HISTORY, 0);
    answerWith(transferPage('c', 2));
    await act(() => result.current.refresh());
    answerWith(transferPage('stale', 1));
    // The further page was asked for in run 1 and the refresh began run 2, so its entries are left
    // out when it arrives.
    await act(() => further);

    expect(signatures(result.current)).toEqual(['c1', 'c2']);
    answerWith(transferPage('d', 1));
    await act(() => result.current.loadMoreTransfers());
    // The last cursor is 'c2': the dropped page did not become the end of the list, and it
    // released its claim, so that another page could be fetched.
    expect(cursors()).toEqual([null, 'a2', null, 'c2']);
  });

  it('loads the first page of another wallet when it is selected', async () => {
    answerWith(transferPage('a', 2));
    const { result, rerender, token } = await openHistory();

    answerWith(transferPage('z', 1));
    rerender({ address: OTHER_WALLET_ADDRESS, jwt: token });
    await until(() => expect(signatures(result.current)).toEqual(['z1']));

    // The other wallet starts with a null cursor; 'a2' belongs to the first wallet's history and
    // must not be carried over.
    expect(historyRequests().map((request) => [request.address, request.beforeTx])).toEqual([
      [WALLET_ADDRESS, null],
      [OTHER_WALLET_ADDRESS, null],
    ]);
  });

  it('drops the first page of a wallet asked for before the one shown', async () => {
    // An answer set for the endpoint would serve both wallets alike. Payments on the chain give
    // each wallet a signature of its own, which shows whose page is on the screen.
    const first = await walletWithOnePayment(1_000_000n);
    const second = await walletWithOnePayment(2_000_000n);
    const calls = jest.spyOn(ApiBlockchain, 'getWalletTransfer');
    peers.backend.switches.delay(TRANSFER_HISTORY, 300);
    const { token } = peers.signIn();
    const { result, rerender } = renderHook(
      (props: TransferPagesOptions) => useTransferPages(props),
      { initialProps: { address: first.owner, jwt: token } },
    );
    // Makes sure the first wallet's request is waiting under the long delay before the second
    // wallet is asked for without one.
    await until(() => expect(cursors()).toEqual([null]));

    peers.backend.switches.delay(TRANSFER_HISTORY, 0);
    rerender({ address: second.owner, jwt: token });
    expect(result.current.firstPage.isLoading).toBe(true);
    await until(() => expect(signatures(result.current)).toEqual([second.paid]));
    // The first wallet's page comes last, past the double's delay, and is not shown.
    await settle(300);
    // One call for each wallet: the late page does not make the hook ask again.
    expect(calls).toHaveBeenCalledTimes(2);

    expect(signatures(result.current)).toEqual([second.paid]);
    expect(result.current.firstPage.isLoading).toBe(false);
  });

  it('asks with the latest token on a refresh and for a further page', async () => {
    answerWith(transferPage('a', 2));
    const { result, rerender } = await openHistory();
    const renewed = peers.signIn().token;
    // The token is not part of the query key, so this rerender loads nothing by itself; the new
    // token is first used by the refresh below.
    rerender({ address: WALLET_ADDRESS, jwt: renewed });

    await act(() => result.current.refresh());
    await act(() => result.current.loadMoreTransfers());

    const tokens = requestsTo(peers, TRANSFER_HISTORY).map((request) => request.token);
    expect(tokens.slice(1)).toEqual([renewed, renewed]);
    // Guards the comparison above, which would prove nothing if both sign-ins gave the same token.
    expect(tokens[0]).not.toBe(renewed);
  });

  it('pages through a wallet’s history on the chain, newest first, to its end', async () => {
    const owner = (await generateKeyPairSigner()).address;
    const paid: string[] = [];
    for (const amount of [1_000_000n, 2_000_000n, 3_000_000n]) {
      paid.push(await peers.backend.chain.payReward(owner, amount));
    }
    const { result } = await openHistory({ address: owner });
    // `paid` is filled oldest first, while the list shows the newest first. The copy keeps
    // `paid[0]` as the oldest payment for the cursor check below.
    expect(signatures(result.current)).toEqual([...paid].reverse());

    await act(() => result.current.loadMoreTransfers());

    // The oldest payment is the last entry shown and so the cursor. Nothing lies before it, and
    // the empty page that comes back ends the history.
    expect(cursors()).toEqual([null, paid[0]]);
    expect(signatures(result.current)).toEqual([...paid].reverse());
    expect(result.current.hasMore).toBe(false);
  });
});

describe('useRecentTransfers', () => {
  /** A new wallet with one payment on the local chain; its transfers are that one payment. */
  async function walletWithHistory() {
    // Each call makes another wallet, so the same function can serve as `first` and `second`:
    // their payments have different signatures.
    const { owner, paid } = await walletWithOnePayment(1_000_000n);
    const props = () => ({ address: owner, jwt: peers.signIn().token });
    return { props: props(), withNewToken: props, expected: [paid] };
  }

  checkServerQuery({
    peers,
    endpoint: TRANSFER_HISTORY,
    useResource: useRecentTransfers,
    first: walletWithHistory,
    second: walletWithHistory,
    mark: (transfers) => transfers.map((transfer) => transfer.signature),
    spyOnCall: () => jest.spyOn(ApiBlockchain, 'getWalletTransfer'),
    tokenOf: (props) => props.jwt,
  });

  it.each([
    ['every token', undefined, null],
    ['one token', WRAPPED_SOL_MINT, WRAPPED_SOL_MINT],
  ])('asks for the latest ten of %s, without a cursor', async (_case, tokenAddress, sent) => {
    answerWith(transferPage('a', 2));
    const { token } = peers.signIn();
    const { result } = renderHook(() =>
      useRecentTransfers({ address: WALLET_ADDRESS, jwt: token, tokenAddress }),
    );
    await until(() => expect(result.current.isSuccess).toBe(true));

    expect(result.current.data?.map((entry) => entry.signature)).toEqual(['a1', 'a2']);
    // The request asks for `RECENT_TRANSFERS` entries, not the page length of the history,
    // although both hooks use the same endpoint.
    expect(historyRequests()).toEqual([
      { address: WALLET_ADDRESS, tokenAddress: sent, length: RECENT_TRANSFERS, beforeTx: null },
    ]);
  });
});
