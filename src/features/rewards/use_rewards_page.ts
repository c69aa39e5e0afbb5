// The two loads of the challenge pages, the rewards and the affiliation, and their retry. The
// rewards follow the user record: one replaced while the page is open (a progress flag set
// elsewhere) loads them again.
import type { UserAuthState } from '../../shared/models/user_state';
import { useAffiliation, useRewards } from '../../shared/queries/rewards';
import { rewardsPageView } from './rewards_page_model';

export function useRewardsPage({ user, jwt }: UserAuthState) {
  const resource = { userId: user.id, jwt };
  const rewards = useRewards({ ...resource, record: user });
  const affiliation = useAffiliation(resource);
  return {
    view: rewardsPageView(rewards, affiliation),
    retry() {
      void rewards.refetch();
      void affiliation.refetch();
    },
  };
}
