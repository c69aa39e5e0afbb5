/*
 * Checks the SOL price hook against the backend double, first with the shared server resource
 * checks, then for its rounds: a new round number asks again, while a rebuild with the same one
 * doesn't.
 */
import { renderHook } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { requestsTo } from '../../../jest/requests_for_tests';
import { checkServerQuery, tokenAlone } from '../../../jest/server_query_checks';
import { settle, until } from '../../../jest/settle';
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

describe('useSolPrice in rounds', () => {
  it('loads again for each new round, and only then', async () => {
    const { token } = peers.signIn();
    const asked = () => requestsTo(peers, '/blockchain/get-tokens-price').length;
    const { result, rerender } = renderHook((round: number) => useSolPrice({ jwt: token, round }), {
      initialProps: 0,
    });
    await until(() => expect(result.current.isSuccess).toBe(true));
    rerender(0);
    // Gives an unwanted request time to reach the double before they are counted.
    await settle();
    expect(asked()).toBe(1);

    // The key goes from round 0 to round 1, so the price held belongs to an older key and counts
    // as loading at once.
    rerender(1);
    expect(result.current.isLoading).toBe(true);
    await until(() => expect(result.current.isLoading).toBe(false));
    // The price is 150 both times, so only the count of requests shows that it was loaded again.
    expect([result.current.data, asked()]).toEqual([150, 2]);
  });
});
