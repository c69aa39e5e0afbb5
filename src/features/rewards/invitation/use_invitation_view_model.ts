// The invitation page's state and action: the affiliation figures of the backend (its code, and
// how many joined with it), and the share of that code's link.
import type { UserAuthState } from '../../../shared/models/user_state';
import { queryView } from '../../../shared/queries/query_view';
import { useAffiliation } from '../../../shared/queries/rewards';
import { useAffiliateLinkActions } from '../use_affiliate_link_actions';

export function useInvitationViewModel({ user, jwt }: UserAuthState) {
  const affiliation = useAffiliation({ userId: user.id, jwt });
  const links = useAffiliateLinkActions();
  return {
    user,
    affiliation: queryView(affiliation),
    retry: () => void affiliation.refetch(),
    /** The endpoint's code, which may differ from the one the user's record holds. */
    share: (code: string) => links.share(code),
  };
}
