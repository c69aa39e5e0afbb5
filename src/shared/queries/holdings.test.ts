import { generateKeyPairSigner } from '@solana/kit';
import { act, renderHook } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { requestsTo, untilAnswered } from '../../../jest/requests_for_tests';
import { allSettled } from '../../../jest/settle';
import { HOLDINGS, answerHoldings } from '../../../jest/wallet_state_for_tests';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import { type HoldingsOptions, useHoldings } from './holdings';

const peers = startBackendForTests();

afterEach(() => jest.restoreAllMocks());

const LAMPORTS_PER_SOL = 1_000_000_000n;

/** A new address holding this many SOL on the local chain. */
async function walletHolding(sol: bigint) {
  const address = (await generateKeyPairSigner()).address;
  peers.runtime.fund(address, sol * LAMPORTS_PER_SOL);
  return address;
}

const sent = () =>
  requestsTo(peers, HOLDINGS).map(({ body, token }) => ({
    address: (body as { address: string }).address,
    token,
  }));

function renderHoldings(options: HoldingsOptions) {
  return renderHook((props: HoldingsOptions) => useHoldings(props), { initialProps: options });
}

describe('useHoldings', () => {
  it('loads the holdings of the wallet, and again only when another wallet is asked for', async () => {
    const [first, second] = [await walletHolding(2n), await walletHolding(1n)];
    const { token } = peers.signIn();
    const { result, rerender } = renderHoldings({ address: first, jwt: token });
    expect(result.current.isSuccess).toBe(false);

    await untilAnswered(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.totalValue).toBe(300);
    const other = peers.signIn().token;
    rerender({ address: first, jwt: other });
    expect(result.current.isLoading).toBe(false);

    rerender({ address: second, jwt: other });
    // What is held is the first wallet's: it counts as loading until the second's comes.
    expect(result.current.isLoading).toBe(true);
    await untilAnswered(() => expect(result.current.data?.totalValue).toBe(150));
    expect(result.current.isLoading).toBe(false);
    expect(sent()).toEqual([
      { address: first, token },
      { address: second, token: other },
    ]);
  });

  it('drops the answer for a wallet asked for before the one shown', async () => {
    const [first, second] = [await walletHolding(2n), await walletHolding(1n)];
    const { token } = peers.signIn();
    const calls = jest.spyOn(ApiBlockchain, 'getWalletDetails');
    peers.backend.switches.delay(HOLDINGS, 300);
    const { result, rerender } = renderHoldings({ address: first, jwt: token });
    await untilAnswered(() => expect(sent()).toHaveLength(1));

    peers.backend.switches.delay(HOLDINGS, 0);
    rerender({ address: second, jwt: token });
    await untilAnswered(() => expect(result.current.data?.totalValue).toBe(150));
    // The first wallet's answer comes last, and is not shown.
    await allSettled(calls);

    expect(calls).toHaveBeenCalledTimes(2);
    expect(result.current.data?.totalValue).toBe(150);
    expect(result.current.isLoading).toBe(false);
  });

  it('loads again on a refetch, with the latest token', async () => {
    const address = await walletHolding(2n);
    const { token } = peers.signIn();
    const { result, rerender } = renderHoldings({ address, jwt: token });
    await untilAnswered(() => expect(result.current.isSuccess).toBe(true));
    const renewed = peers.signIn().token;
    rerender({ address, jwt: renewed });

    peers.runtime.fund(address, LAMPORTS_PER_SOL);
    await act(() => result.current.refetch());

    expect(result.current.data?.totalValue).toBe(450);
    expect(sent().map((request) => request.token)).toEqual([token, renewed]);
  });

  it('fails with the text of the failure, keeps what it held, and a refetch mends it', async () => {
    const address = await walletHolding(2n);
    const { token } = peers.signIn();
    peers.answer(HOLDINGS, 500, { message: 'holdings are down' });
    const { result } = renderHoldings({ address, jwt: token });

    await untilAnswered(() => expect(result.current.isError).toBe(true));
    expect(result.current.errorMessage).toContain('holdings are down');
    expect(result.current.data).toBeUndefined();

    answerHoldings(peers, [1, 2], 3);
    await act(() => result.current.refetch());
    expect([result.current.isError, result.current.data?.totalValue]).toEqual([false, 3]);

    peers.answer(HOLDINGS, 200, ['not', 'holdings']);
    await act(() => result.current.refetch());
    expect([result.current.isError, result.current.data?.totalValue]).toEqual([true, 3]);
  });

  it('hands every answer to onData while mounted, with its address, and none after', async () => {
    const [first, second] = [await walletHolding(2n), await walletHolding(1n)];
    const { token } = peers.signIn();
    const seen: [number, string][] = [];
    const onData = (details: WalletDetails, address: string) =>
      seen.push([details.totalValue, address]);
    const { result, rerender, unmount } = renderHoldings({ address: first, jwt: token, onData });
    await untilAnswered(() => expect(result.current.isSuccess).toBe(true));
    rerender({ address: second, jwt: token, onData });
    await untilAnswered(() => expect(seen).toHaveLength(2));

    const calls = jest.spyOn(ApiBlockchain, 'getWalletDetails');
    peers.backend.switches.delay(HOLDINGS, 150);
    act(() => void result.current.refetch());
    await untilAnswered(() => expect(sent()).toHaveLength(3));
    unmount();
    await allSettled(calls);

    expect(seen).toEqual([
      [300, first],
      [150, second],
    ]);
  });
});
