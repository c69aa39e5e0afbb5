// The price of one SOL in US dollars, loaded once for each caller.
import { ApiJupiter } from '../../core/network/api/api_jupiter';
import { type ServerQuery, useServerQuery } from './server_query';

export function useSolPrice({ jwt }: { jwt: string }): ServerQuery<number> {
  return useServerQuery('sol price', () => ApiJupiter.getSolPrice(jwt));
}
