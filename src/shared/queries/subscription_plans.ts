// The subscription plans on offer, the same for every user: loaded once.
import { ApiUser } from '../../core/network/api/api_user';
import type { SubscriptionPlan } from '../../core/network/api/models/db/subscription_plan';
import { type ServerQuery, useServerQuery } from './server_query';

export function useSubscriptionPlans({ jwt }: { jwt: string }): ServerQuery<SubscriptionPlan[]> {
  return useServerQuery('subscription plans', () => ApiUser.getSubcriptionsPlan({ jwt }));
}
