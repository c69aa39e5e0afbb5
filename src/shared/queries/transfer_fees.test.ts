/*
 * Runs the two fee hooks against local doubles: the network fee through the Solana core and a
 * local RPC endpoint, the platform fee through the backend's price endpoint. Beside the amounts,
 * the tests count the calls that reach those doubles, since a fee must be asked for again only
 * when its query key changes.
 */
import { renderHook } from '@testing-library/react-native';

import { freshAppState } from '../../../jest/app_state_for_tests';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { requestsTo } from '../../../jest/requests_for_tests';
import { settle, until } from '../../../jest/settle';
import { startSolanaRpcForTests } from '../../../jest/solana_rpc_for_tests';
import { OTHER_WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { WRAPPED_SOL_MINT } from '../../core/constants/token_mints';
import { type FeeBase } from '../models/current_plan';
import { useNetworkFee, usePlatformFee } from './transfer_fees';

const peers = startBackendForTests();
const local = startSolanaRpcForTests();

const PRICES = '/blockchain/get-tokens-price';

describe('useNetworkFee', () => {
  beforeEach(() => freshAppState());

  it('estimates the fee once, whatever builds follow', async () => {
    const { result, rerender } = renderHook(() =>
      useNetworkFee({ recipient: OTHER_WALLET_ADDRESS, mint: WRAPPED_SOL_MINT }),
    );
    await until(() => expect(result.current.isSuccess).toBe(true));
    // The base fee and a priority fee at the local endpoint's light load.
    expect(result.current.data).toBeGreaterThan(0.000005);
    // With the bound above, this holds the fee between 0.000005 and about 0.0000055 SOL: some
    // priority fee is included, but less than 500 lamports.
    expect(result.current.data!.toFixed(6)).toBe('0.000005');
    const samples = () =>
      local.rpc.calls.filter((call) => call.method === 'getRecentPerformanceSamples').length;
    // Taken after the first estimate, so the test does not depend on how many samples one estimate
    // reads.
    const asked = samples();
    rerender({});
    // Gives a second estimate time to reach the endpoint; without the wait the count could match
    // simply because the call had not arrived yet.
    await settle();
    expect(samples()).toBe(asked);
  });
});

describe('usePlatformFee', () => {
  const base: FeeBase = { amount: 10, usdPrice: 2, percentFee: 1 };

  it('takes the plan’s share of the value at the SOL price it asks for, once a round', async () => {
    const { token } = peers.signIn();
    const { result, rerender } = renderHook(
      (round: number) => usePlatformFee({ jwt: token, base, round }),
      { initialProps: 0 },
    );
    await until(() => expect(result.current.isSuccess).toBe(true));
    // 1 % of 20 USD, at the double's 150 USD a SOL.
    expect(result.current.data).toBeCloseTo(0.2 / 150, 15);
    // Only the round changes, and it is part of the query key, so this alone must bring the second
    // price request.
    rerender(1);
    await until(() => expect(result.current.isLoading).toBe(false));
    expect(requestsTo(peers, PRICES)).toHaveLength(2);
  });

  it('is 0 without asking anything when nothing is charged', async () => {
    const { token } = peers.signIn();
    const { result } = renderHook(() => usePlatformFee({ jwt: token, base: undefined, round: 0 }));
    await until(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBe(0);
    expect(requestsTo(peers, PRICES)).toEqual([]);
  });

  it('fails when its SOL price fails', async () => {
    const { token } = peers.signIn();
    peers.answer(PRICES, 500, { message: 'down' });
    const { result } = renderHook(() => usePlatformFee({ jwt: token, base, round: 0 }));
    await until(() => expect(result.current.isError).toBe(true));
    // A failed price leaves no amount at all, not the 0 that stands for nothing charged.
    expect(result.current.data).toBeUndefined();
  });
});
