/*
 * Checks the holdings hook against a local backend double: the checks shared by the server
 * resources, then the address sent, then which answers reach `onData`. Each wallet is a newly
 * generated address funded with a known amount, so its total in dollars is known before the query
 * runs. What reached the double is read from its requests, and what the hook called from a spy on
 * the API.
 */
import { generateKeyPairSigner } from '@solana/kit';
import { act, renderHook } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { requestsTo } from '../../../jest/requests_for_tests';
import { checkServerQuery } from '../../../jest/server_query_checks';
import { settle, until } from '../../../jest/settle';
import { HOLDINGS } from '../../../jest/wallet_state_for_tests';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import { type HoldingsOptions, useHoldings } from './holdings';

const peers = startBackendForTests();

// Takes the spies off `ApiBlockchain`, so that calls counted in one test don't carry over into the
// next.
afterEach(() => jest.restoreAllMocks());

const LAMPORTS_PER_SOL = 1_000_000_000n;

/** A new address holding this many SOL on the local chain, at the double's 150 dollars each. */
async function walletHolding(sol: bigint) {
  const address = (await generateKeyPairSigner()).address;
  peers.runtime.fund(address, sol * LAMPORTS_PER_SOL);
  // Each call signs in again but keeps the address, so `withNewToken` changes the token without
  // changing the query's key.
  const props = (): HoldingsOptions => ({ address, jwt: peers.signIn().token });
  return { props: props(), withNewToken: props, expected: Number(sol) * 150 };
}

describe('useHoldings', () => {
  checkServerQuery({
    peers,
    endpoint: HOLDINGS,
    useResource: useHoldings,
    // The amounts differ so that the totals, 2 × 150 = 300 and 1 × 150 = 150, tell whose answer is
    // shown.
    first: () => walletHolding(2n),
    second: () => walletHolding(1n),
    mark: (details) => details.totalValue,
    spyOnCall: () => jest.spyOn(ApiBlockchain, 'getWalletDetails'),
    tokenOf: (props) => props.jwt,
  });

  it('asks with the address of the wallet', async () => {
    const { props } = await walletHolding(1n);
    const { result } = renderHook(() => useHoldings(props));
    await until(() => expect(result.current.isSuccess).toBe(true));

    expect(requestsTo(peers, HOLDINGS).map((request) => request.body)).toEqual([
      { address: props.address },
    ]);
  });

  it('hands every answer to onData while mounted, with its address, and none after', async () => {
    const [first, second] = [await walletHolding(2n), await walletHolding(1n)];
    const seen: [number, string][] = [];
    const onData = (details: WalletDetails, address: string) =>
      seen.push([details.totalValue, address]);
    const { result, rerender, unmount } = renderHook(
      (props: HoldingsOptions) => useHoldings(props),
      { initialProps: { ...first.props, onData } },
    );
    await until(() => expect(result.current.isSuccess).toBe(true));
    rerender({ ...second.props, onData });
    await until(() => expect(seen).toHaveLength(2));

    // Spied on only after both wallets have loaded, so the count below is of the refetch alone.
    const calls = jest.spyOn(ApiBlockchain, 'getWalletDetails');
    // Holds the answer back long enough to unmount while the request is still on its way.
    peers.backend.switches.delay(HOLDINGS, 150);
    act(() => void result.current.refetch());
    await until(() => expect(requestsTo(peers, HOLDINGS)).toHaveLength(3));
    unmount();
    // Past the double's delay, and its answer.
    await settle(150);

    // The call was made, yet `seen` keeps its two entries: the hook looks at whether it is mounted
    // after the answer comes, not before asking.
    expect(calls).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      [300, first.props.address],
      [150, second.props.address],
    ]);
  });
});
