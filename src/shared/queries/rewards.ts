// The signed-in user's rewards and affiliation (their code and how many signed up with it),
// loaded again for another user.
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

export function useRewards({ userId, jwt }: UserResourceOptions): ServerQuery<RewardsResult> {
  return useServerQuery(['rewards', userId], () => ApiUser.getRewardsInfo({ jwt }));
}

export function useAffiliation({
  userId,
  jwt,
}: UserResourceOptions): ServerQuery<AffiliationResult> {
  return useServerQuery(['affiliation', userId], () => ApiUser.getAffiliationInfo({ jwt }));
}
