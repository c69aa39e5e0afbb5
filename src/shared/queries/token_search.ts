// The tokens found for a search text, loaded again for each new text; an empty text lists the
// wallet's featured holdings first.
import { ApiJupiter } from '../../core/network/api/api_jupiter';
import type { TokenInfo } from '../../core/network/api/models/jupiter/token_info';
import { type ServerQuery, useServerQuery } from './server_query';

export interface TokenSearchOptions {
  /** The wallet whose featured holdings an empty search lists. */
  address: string;
  jwt: string;
  query: string;
}

export function useTokenSearch({
  address,
  jwt,
  query,
}: TokenSearchOptions): ServerQuery<TokenInfo[]> {
  return useServerQuery(['token search', address, query], () =>
    ApiJupiter.searchToken({ address, jwt }, query),
  );
}
