// The price of one SOL in US dollars, loaded once for each caller, and again for each new round
// the caller asks for.
import { ApiJupiter } from '../../core/network/api/api_jupiter';
import { type ServerQuery, useServerQuery } from './server_query';

export function useSolPrice({
  jwt,
  round = 0,
}: {
  jwt: string;
  round?: number;
}): ServerQuery<number> {
  return useServerQuery(['sol price', round], () => ApiJupiter.getSolPrice(jwt));
}
