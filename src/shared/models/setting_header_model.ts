// What the settings' header reads of the user.
import type { SubscriptionPlan } from '../../core/network/api/models/db/subscription_plan';
import type { User } from '../../core/network/api/models/db/user';

/** The plan of the first subscription, whatever its active flag; none without a subscription. */
export function headerPlan(user: User): SubscriptionPlan | undefined {
  return user.subscriptions[0]?.subscriptionPlan;
}

/** First and last name, trimmed as a whole. */
export function fullName(user: User): string {
  return `${user.firstName} ${user.lastName}`.trim();
}
