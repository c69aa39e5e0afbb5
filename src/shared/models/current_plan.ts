// The user's current subscription plan, which sets the platform's fee on transfers and swaps and
// the badge of the drawer.
import type { SubscriptionPlan } from '../../core/network/api/models/db/subscription_plan';
import type { UserAuthState } from './user_state';

/** The plan of the first active subscription; none when no subscription is active. */
export function getCurrentSubscriptionPlan(authState: UserAuthState): SubscriptionPlan | undefined {
  return authState.user.subscriptions.find((subscription) => subscription.active)?.subscriptionPlan;
}

/** What the platform's fee of a transfer is taken on. */
export interface FeeBase {
  /** Token units. */
  amount: number;
  /** US dollars per token. */
  usdPrice: number;
  /** The plan's fee, in percent of the value moved. */
  percentFee: number;
}

/** The platform's fee in SOL: the value moved times the plan's percentage, at the SOL price. */
export function platformFeeSol(
  { amount, usdPrice, percentFee }: FeeBase,
  solPrice: number,
): number {
  return (amount * usdPrice * (percentFee / 100)) / solPrice;
}
