// The signed-in user's rewards and affiliation (their code and how many signed up with it),
// loaded again for another user.
import { useState } from 'react';

import {
  type AffiliationResult,
  ApiUser,
  type RewardsResult,
} from '../../core/network/api/api_user';
import { type ServerQuery, useServerQuery } from './server_query';

export interface UserResourceOptions {
  /** The signed-in user's id. */
  userId: number;
  jwt: string;
}

export interface RewardsOptions extends UserResourceOptions {
  /**
   * The user's record as the page holds it: a record replaced since (a user update elsewhere)
   * loads the rewards again, as they may have changed with it.
   */
  record?: object;
}

/** How many times the value was replaced by another object since the first build. */
function useReplacements(value: object | undefined): number {
  const [seen, setSeen] = useState({ value, count: 0 });
  if (seen.value === value) return seen.count;
  // Kept during the build, as React lets a component keep what its last build saw.
  setSeen({ value, count: seen.count + 1 });
  return seen.count + 1;
}

export function useRewards({ userId, jwt, record }: RewardsOptions): ServerQuery<RewardsResult> {
  const replacements = useReplacements(record);
  return useServerQuery(['rewards', userId, replacements], () => ApiUser.getRewardsInfo({ jwt }));
}

export function useAffiliation({
  userId,
  jwt,
}: UserResourceOptions): ServerQuery<AffiliationResult> {
  return useServerQuery(['affiliation', userId], () => ApiUser.getAffiliationInfo({ jwt }));
}
