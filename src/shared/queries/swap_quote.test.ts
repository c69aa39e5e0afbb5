/*
 * Checks the swap quote hook against the backend double: the shared server resource checks on a
 * swap with a known result, then the state that a failed first request leaves.
 */
import { renderHook } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { checkServerQuery } from '../../../jest/server_query_checks';
import { until } from '../../../jest/settle';
import { WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { WRAPPED_SOL_MINT } from '../../core/constants/token_mints';
import { ApiJupiter } from '../../core/network/api/api_jupiter';
import { useSwapQuote } from './swap_quote';

const peers = startBackendForTests();
const ORDER = '/blockchain/create-swap-order';
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

/** 1 SOL for USDC from the double's pool: 150 USD a SOL, less its 0.3 %. */
function oneSolForUsdc() {
  const props = () => ({
    jwt: peers.signIn().token,
    request: {
      inputMint: WRAPPED_SOL_MINT,
      outputMint: USDC,
      amount: '1000000000',
      taker: WALLET_ADDRESS,
    },
  });
  // 1 SOL is 1,000,000,000 base units; 150 less 0.3 % is 149.55 USDC, which at six decimals is
  // 149550000.
  return { props: props(), withNewToken: props, expected: '149550000' };
}

describe('useSwapQuote', () => {
  checkServerQuery({
    peers,
    endpoint: ORDER,
    useResource: useSwapQuote,
    first: oneSolForUsdc,
    mark: (order) => order.outAmount,
    spyOnCall: () => jest.spyOn(ApiJupiter, 'createOrder'),
    tokenOf: (props) => props.jwt,
  });

  it('is idle, not loading, after a first request that failed', async () => {
    peers.answer(ORDER, 500, { error: 'down' });
    // Every build gets new props here, yet this asks nothing more: the hook reads them through a
    // ref, and its effect depends only on `refetch`.
    const { result } = renderHook(() => useSwapQuote(oneSolForUsdc().props));
    await until(() => expect(result.current.hasFetched).toBe(true));
    // The query has no key, so a failure without data leaves it idle; a keyed one would still
    // count as loading.
    expect(result.current).toMatchObject({ isError: true, isLoading: false, data: undefined });
  });
});
