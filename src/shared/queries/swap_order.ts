// The swap order for the amount being typed: asked for whenever what it depends on changes and
// there is an order to ask for, under the key the screen gives; an answer to an older key is
// dropped, whenever it comes, so an older order never replaces a newer one.
import { useEffect } from 'react';

import { ApiJupiter } from '../../core/network/api/api_jupiter';
import type { JupiterOrderResponse } from '../../core/network/api/models/jupiter/jupiter_order_response';
import { useLatest } from '../hooks/use_latest';
import { useQuery } from '../hooks/use_query';

/** An order to ask for: what is sold, in its base units, and what is bought. */
export interface SwapOrderRequest {
  inputMint: string;
  outputMint: string;
  /** Decimal text of the base units sold. */
  amount: string;
}

export interface SwapOrderOptions {
  jwt: string;
  /** The wallet that signs and pays. */
  taker: string;
  /** What the order belongs to; the order held counts as stale under another key. */
  key: string;
  /** Nothing is asked for without one. */
  request: SwapOrderRequest | undefined;
}

export interface SwapOrder {
  /** The last order received, for this key or an earlier one. */
  data: JupiterOrderResponse | undefined;
  /** The order held is not this key's (or there is none after a request). */
  isStale: boolean;
  /** A request for this key is on its way. */
  isRequesting: boolean;
  /** Drops the order held and forgets the requests on their way. */
  clear(): void;
}

export function useSwapOrder({ jwt, taker, key, request }: SwapOrderOptions): SwapOrder {
  const query = useQuery<JupiterOrderResponse>({ key });
  const { execute } = query;
  const latestJwt = useLatest(jwt);

  // Compared by value: a request rebuilt with the same fields asks nothing.
  const requestText = request === undefined ? undefined : JSON.stringify(request);
  useEffect(() => {
    if (requestText === undefined) return;
    const asked = JSON.parse(requestText) as SwapOrderRequest;
    void execute(() => ApiJupiter.createOrder({ ...asked, taker, jwt: latestJwt.current }));
  }, [key, requestText, taker, execute, latestJwt]);

  return {
    data: query.data,
    isStale: query.isLoading,
    isRequesting: query.isRunning,
    clear: query.clear,
  };
}
