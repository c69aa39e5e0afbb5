// The user's current subscription plan, which sets the platform's fee on transfers and swaps and
// the badge of the drawer.
import type { SubscriptionPlan } from '../../core/network/api/models/db/subscription_plan';
import type { UserAuthState } from './user_state';

/** The plan of the first active subscription; none when no subscription is active. */
export function getCurrentSubscriptionPlan(authState: UserAuthState): SubscriptionPlan | undefined {
  return authState.user.subscriptions.find((subscription) => subscription.active)?.subscriptionPlan;
}
