// The challenges list: the account's identity and score, the five challenges with their lock and
// progress, recomputed from the loads and the current user at every build, and the share of the
// affiliation link.
import { useTranslation } from 'react-i18next';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import type { UserAuthState } from '../../../shared/models/user_state';
import { generateChallenge, listedChallenges, score } from '../challenges_model';
import { useAffiliateLinkActions } from '../use_affiliate_link_actions';
import { useRewardsPage } from '../use_rewards_page';

export function useChallengesViewModel(auth: UserAuthState) {
  const { t } = useTranslation();
  const { view, retry } = useRewardsPage(auth);
  const links = useAffiliateLinkActions();
  const { user } = auth;
  const content =
    view.kind === 'ready'
      ? {
          user,
          affiliation: view.affiliation,
          // No onramp identity yet: the banner asks for the identity check.
          identityMissing: user.coinbaseId === undefined,
          score: score(view.rewards),
          challenges: listedChallenges(generateChallenge(user, view.rewards, view.affiliation, t)),
        }
      : undefined;

  return {
    kind: view.kind,
    content,
    retry,
    /** A locked challenge's row does nothing. */
    openChallengeIfUnlocked(index: number) {
      if (content?.challenges[index]?.unlocked !== true) return;
      void TypeSafeNavigation.pushToChallenge(index);
    },
    /** The code of the affiliation endpoint, as the totals under it count. */
    shareAffiliateCode() {
      if (content !== undefined) links.share(content.affiliation.code);
    },
  };
}

export type ChallengesViewModel = ReturnType<typeof useChallengesViewModel>;
