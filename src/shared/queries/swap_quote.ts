// A swap order as the recap shows it: the aggregator's quote for selling an amount of one token
// for another, with the unsigned transaction the wallet signs; asked once at first use and again
// at each refetch (the recap asks for a fresh one while it is shown).
import { useCallback, useEffect } from 'react';

import { ApiJupiter } from '../../core/network/api/api_jupiter';
import type { JupiterOrderResponse } from '../../core/network/api/models/jupiter/jupiter_order_response';
import { useLatest } from '../hooks/use_latest';
import { useQuery } from '../hooks/use_query';
import { type ServerQuery, serverQueryOf } from './server_query';

export interface SwapOrderRequest {
  inputMint: string;
  outputMint: string;
  /** The amount sold, in base units of the input token, as decimal text. */
  amount: string;
  /** The wallet that signs and pays. */
  taker: string;
}

/**
 * Unkeyed, unlike the other resources: a failed request keeps the last order shown and leaves
 * the query idle, so the recap's button spins only while a request runs. Each request is made
 * with the latest token and request.
 */
export function useSwapQuote(props: {
  jwt: string;
  request: SwapOrderRequest;
}): ServerQuery<JupiterOrderResponse> {
  const query = useQuery<JupiterOrderResponse>();
  const { execute } = query;
  const latest = useLatest(props);
  const refetch = useCallback(
    () =>
      execute(() => {
        const { jwt, request } = latest.current;
        return ApiJupiter.createOrder({ jwt, ...request });
      }),
    [execute, latest],
  );
  useEffect(() => {
    void refetch();
  }, [refetch]);

  return serverQueryOf(query, refetch);
}
