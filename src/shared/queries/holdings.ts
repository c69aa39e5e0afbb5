// The held tokens and totals of a wallet, loaded again whenever another wallet is asked for.
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import { useLatest } from '../hooks/use_latest';
import { useMountedContext } from '../utils/guards/post_frame_redirect';
import { type ServerQuery, useServerQuery } from './server_query';

export interface HoldingsOptions {
  address: string;
  jwt: string;
  /**
   * Gets every answer that comes while the caller is mounted, with the address it answers,
   * before it shows; also one for a wallet the caller has since left.
   */
  onData?: (details: WalletDetails, address: string) => void;
}

export function useHoldings({ address, jwt, onData }: HoldingsOptions): ServerQuery<WalletDetails> {
  const mounted = useMountedContext();
  const latestOnData = useLatest(onData);
  return useServerQuery(address, async () => {
    const details = await ApiBlockchain.getWalletDetails({ address, jwt });
    if (mounted.isMounted()) latestOnData.current?.(details, address);
    return details;
  });
}
