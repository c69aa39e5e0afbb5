/*
 * Runs the shared server resource checks on the subscription plans hook, comparing plan names with
 * the double's own list.
 */
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { checkServerQuery, tokenAlone } from '../../../jest/server_query_checks';
import { ApiUser } from '../../core/network/api/api_user';
import { plans } from '../../../dev/backend/store';
import { useSubscriptionPlans } from './subscription_plans';

const peers = startBackendForTests();

describe('useSubscriptionPlans', () => {
  checkServerQuery({
    peers,
    endpoint: '/user/subscriptions-plan',
    useResource: useSubscriptionPlans,
    // There is no `second` here: the hook's key is fixed, so no props lead to another resource.
    first: () =>
      tokenAlone(
        peers,
        plans.map((plan) => plan.name),
      ),
    mark: (offered) => offered.map((plan) => plan.name),
    spyOnCall: () => jest.spyOn(ApiUser, 'getSubcriptionsPlan'),
    tokenOf: (props) => props.jwt,
  });
});
