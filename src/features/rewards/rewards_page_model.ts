// Which of its three views a rewards page shows for its two loads, the rewards and the
// affiliation: a run on its way shows the spinner even over an earlier failure, so a retry is
// seen; then a failure of either; then the spinner until both have data.
import type { AffiliationResult, RewardsResult } from '../../core/network/api/api_user';

export interface PageLoad<T> {
  isRunning: boolean;
  isError: boolean;
  data: T | undefined;
}

export type RewardsPageView =
  | { kind: 'waiting' }
  | { kind: 'failed' }
  | { kind: 'ready'; rewards: RewardsResult; affiliation: AffiliationResult };

export function rewardsPageView(
  rewards: PageLoad<RewardsResult>,
  affiliation: PageLoad<AffiliationResult>,
): RewardsPageView {
  if (rewards.isRunning || affiliation.isRunning) return { kind: 'waiting' };
  if (rewards.isError || affiliation.isError) return { kind: 'failed' };
  if (rewards.data === undefined || affiliation.data === undefined) return { kind: 'waiting' };
  return { kind: 'ready', rewards: rewards.data, affiliation: affiliation.data };
}
