/*
 * Checks that both the search text and the wallet decide what `useTokenSearch` loads. The full
 * server query checks run over two texts of one wallet, and the key checks run over two wallets
 * with the same empty text.
 */
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { checkServerQuery, checkServerQueryKey } from '../../../jest/server_query_checks';
import { OTHER_WALLET_ADDRESS, WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { ApiJupiter } from '../../core/network/api/api_jupiter';
import type { TokenInfo } from '../../core/network/api/models/jupiter/token_info';
import { type TokenSearchOptions, useTokenSearch } from './token_search';

const peers = startBackendForTests();

function searchOf(address: string, query: string, expected: unknown) {
  const props = (): TokenSearchOptions => ({ address, query, jwt: peers.signIn().token });
  return () => ({ props: props(), withNewToken: props, expected });
}

const resource = {
  peers,
  endpoint: '/blockchain/search-token',
  useResource: useTokenSearch,
  mark: (hits: TokenInfo[]) => hits.map((hit) => hit.symbol),
  spyOnCall: () => jest.spyOn(ApiJupiter, 'searchToken'),
  tokenOf: (props: TokenSearchOptions) => props.jwt,
};

describe('useTokenSearch', () => {
  describe('for another text', () => {
    checkServerQuery({
      ...resource,
      first: searchOf(WALLET_ADDRESS, 'bonk', ['BONK']),
      // By symbol, and by name.
      second: searchOf(WALLET_ADDRESS, 'usd', ['USDT', 'USDC']),
    });
  });

  describe('for another wallet', () => {
    checkServerQueryKey({
      ...resource,
      // An empty search lists the wallet's featured holdings first, with their balances; only
      // the first wallet holds SOL.
      first: () => {
        // Funds 1,000,000,000 lamports, which is 1 SOL, before the search is described, so that
        // the SOL hit has a balance above 0.
        peers.runtime.fund(WALLET_ADDRESS, 1_000_000_000n);
        return searchOf(WALLET_ADDRESS, '', 'holding SOL')();
      },
      second: searchOf(OTHER_WALLET_ADDRESS, '', 'holding no SOL'),
      // Replaces the `mark` spread in above, since both wallets search the same text. A missing
      // SOL hit and one without a balance both count as 0.
      mark: (hits: TokenInfo[]) =>
        (hits.find((hit) => hit.symbol === 'SOL')?.balance ?? 0) > 0
          ? 'holding SOL'
          : 'holding no SOL',
    });
  });
});
