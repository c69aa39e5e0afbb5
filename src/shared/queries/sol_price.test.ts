import { startBackendForTests } from '../../../jest/backend_for_tests';
import { checkServerQuery, tokenAlone } from '../../../jest/server_query_checks';
import { ApiJupiter } from '../../core/network/api/api_jupiter';
import { useSolPrice } from './sol_price';

const peers = startBackendForTests();

describe('useSolPrice', () => {
  checkServerQuery({
    peers,
    endpoint: '/blockchain/get-tokens-price',
    useResource: useSolPrice,
    // The double's SOL listing.
    first: () => tokenAlone(peers, 150),
    mark: (price) => price,
    spyOnCall: () => jest.spyOn(ApiJupiter, 'getSolPrice'),
    tokenOf: (props) => props.jwt,
  });
});
