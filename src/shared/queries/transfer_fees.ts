// The fees shown before a transfer: the network's, estimated by the Solana core once for the
// caller, and the platform's, in SOL at a price of SOL asked for it, again for each new round.
import { ApiJupiter } from '../../core/network/api/api_jupiter';
import { getIt } from '../../core/services/injection/get_it';
import { SolanaWalletCoreToken } from '../../core/services/injection/service_tokens';
import { type FeeBase, platformFeeSol } from '../models/current_plan';
import { type ServerQuery, useServerQuery } from './server_query';

/** The network fee in SOL of a transfer of the mint to the recipient; it never fails. */
export function useNetworkFee({
  recipient,
  mint,
}: {
  recipient: string;
  mint: string;
}): ServerQuery<number> {
  return useServerQuery('network fee', async () =>
    (await getIt.getAsync(SolanaWalletCoreToken)).calculateCompleteFee(recipient, mint),
  );
}

/**
 * The platform's fee in SOL of a transfer: on `base` at the SOL price of its own request, or 0
 * without any request when there is no base (nothing is charged).
 */
export function usePlatformFee({
  jwt,
  base,
  round,
}: {
  jwt: string;
  base: FeeBase | undefined;
  round: number;
}): ServerQuery<number> {
  return useServerQuery(['platform fee', round], async () =>
    base === undefined ? 0 : platformFeeSol(base, await ApiJupiter.getSolPrice(jwt)),
  );
}
