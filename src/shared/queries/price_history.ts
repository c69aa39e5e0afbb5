// A token's price over a period, loaded again for another token or period.
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { TokenHistory } from '../../core/network/api/models/blockchain/token_history';
import { type ServerQuery, useServerQuery } from './server_query';

/** The periods the backend knows: an hour, a day, a week, a month, a year, all of it. */
export type HistoryDuration = 'H' | 'D' | 'W' | 'M' | 'Y' | 'ALL';

export interface PriceHistoryOptions {
  /** The token's mint. */
  token: string;
  duration: HistoryDuration;
  jwt: string;
}

export function usePriceHistory({
  token,
  duration,
  jwt,
}: PriceHistoryOptions): ServerQuery<TokenHistory> {
  return useServerQuery(['price history', token, duration], () =>
    ApiBlockchain.getTokensHistory({ token, duration, jwt }),
  );
}
