import { startBackendForTests } from '../../../jest/backend_for_tests';
import { checkServerQuery, checkServerQueryKey } from '../../../jest/server_query_checks';
import { WRAPPED_SOL_MINT } from '../../core/constants/token_mints';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { TokenHistory } from '../../core/network/api/models/blockchain/token_history';
import { type HistoryDuration, type PriceHistoryOptions, usePriceHistory } from './price_history';

const peers = startBackendForTests();

const BONK = 'DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263';

/** A key of the history; `expected` is what `mark` gives for its answer. */
function historyOf(token: string, duration: HistoryDuration, expected: unknown) {
  const props = (): PriceHistoryOptions => ({ token, duration, jwt: peers.signIn().token });
  return () => ({ props: props(), withNewToken: props, expected });
}

const resource = {
  peers,
  endpoint: '/blockchain/get-tokens-history',
  useResource: usePriceHistory,
  spyOnCall: () => jest.spyOn(ApiBlockchain, 'getTokensHistory'),
  tokenOf: (props: PriceHistoryOptions) => props.jwt,
};

describe('usePriceHistory', () => {
  describe('for another period', () => {
    // The double gives a day 96 points and an hour 60.
    checkServerQuery({
      ...resource,
      first: historyOf(WRAPPED_SOL_MINT, 'D', 96),
      second: historyOf(WRAPPED_SOL_MINT, 'H', 60),
      mark: (history: TokenHistory) => history.items.length,
    });
  });

  describe('for another token', () => {
    // The curve ends at the token's own price: SOL's well above a dollar, BONK's far below.
    checkServerQueryKey({
      ...resource,
      first: historyOf(WRAPPED_SOL_MINT, 'W', 'SOL'),
      second: historyOf(BONK, 'W', 'BONK'),
      mark: (history: TokenHistory) => (history.items.at(-1)!.value > 1 ? 'SOL' : 'BONK'),
    });
  });
});
