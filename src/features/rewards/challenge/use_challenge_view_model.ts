// One challenge in detail, at its position in the list, recomputed from the loads and the
// current user at every build; the page shows it whether the list has it locked or not.
import { useTranslation } from 'react-i18next';

import { ChallengesRoute } from '../../../core/app/routes/reward_routes';
import type { UserAuthState } from '../../../shared/models/user_state';
import { completion, doneCount, generateChallenge, isComplete } from '../challenges_model';
import { useRewardsPage } from '../use_rewards_page';

export function useChallengeViewModel(auth: UserAuthState, index: number) {
  const { t } = useTranslation();
  const { view, retry } = useRewardsPage(auth);
  const challenge =
    view.kind === 'ready'
      ? generateChallenge(auth.user, view.rewards, view.affiliation, t)[index]
      : undefined;
  return {
    kind: view.kind,
    retry,
    content: challenge && {
      challenge,
      level: index + 1,
      complete: isComplete(challenge),
      done: doneCount(challenge),
      /** The bar's filled share, from 0 to 1. */
      filled: completion(challenge) / 100,
    },
  };
}

export type ChallengeViewModel = ReturnType<typeof useChallengeViewModel>;

/** The way back from a page whose index names no challenge: the list, in its place. */
export function showChallengeList(): void {
  new ChallengesRoute().pushReplacement();
}
