/*
 * Runs the shared server query checks on `useTokenMetadata`, with two mints as the two resources
 * and the symbol in the answer as the mark that tells which of them was loaded.
 */
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { checkServerQuery } from '../../../jest/server_query_checks';
import { WRAPPED_SOL_MINT } from '../../core/constants/token_mints';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import { type TokenMetadataOptions, useTokenMetadata } from './token_metadata';

const peers = startBackendForTests();

function metadataOf(token: string, symbol: string) {
  // Signs in at each call, so `withNewToken` gives the same mint with the token of a later
  // sign-in.
  const props = (): TokenMetadataOptions => ({ token, jwt: peers.signIn().token });
  return () => ({ props: props(), withNewToken: props, expected: symbol });
}

describe('useTokenMetadata', () => {
  checkServerQuery({
    peers,
    endpoint: '/blockchain/get-tokens-metadata',
    useResource: useTokenMetadata,
    first: metadataOf(WRAPPED_SOL_MINT, 'SOL'),
    second: metadataOf('DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263', 'BONK'),
    mark: (metadata) => metadata.symbol,
    spyOnCall: () => jest.spyOn(ApiBlockchain, 'getTokensMetadata'),
    tokenOf: (props) => props.jwt,
  });
});
