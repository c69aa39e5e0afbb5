// The offers page's data: the plans on offer, loaded on every visit, as cards around the user's
// current plan, and the load again from the failed view.
import { useMemo } from 'react';

import { getCurrentSubscriptionPlan } from '../../../shared/models/current_plan';
import type { UserAuthState } from '../../../shared/models/user_state';
import { queryView } from '../../../shared/queries/query_view';
import { useSubscriptionPlans } from '../../../shared/queries/subscription_plans';
import { offerCards } from './update_offer_model';

export function useUpdateOfferViewModel(authState: UserAuthState) {
  const plans = useSubscriptionPlans({ jwt: authState.jwt });
  // From the signed-in user at each build, not from the offers.
  const current = getCurrentSubscriptionPlan(authState);
  const cards = useMemo(
    () => (plans.data === undefined ? undefined : offerCards(plans.data, current)),
    [plans.data, current],
  );
  return {
    view: queryView({ ...plans, data: cards }),
    current,
    retry: () => void plans.refetch(),
  };
}
