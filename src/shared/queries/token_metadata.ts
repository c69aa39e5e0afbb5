// What the market knows of a token (name, price, supply, holders, links), loaded again for
// another token.
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { TokenMetadata } from '../../core/network/api/models/blockchain/token_metadata';
import { type ServerQuery, useServerQuery } from './server_query';

export interface TokenMetadataOptions {
  /** The token's mint. */
  token: string;
  jwt: string;
}

export function useTokenMetadata({ token, jwt }: TokenMetadataOptions): ServerQuery<TokenMetadata> {
  return useServerQuery(['token metadata', token], () =>
    ApiBlockchain.getTokensMetadata({ token, jwt }),
  );
}
