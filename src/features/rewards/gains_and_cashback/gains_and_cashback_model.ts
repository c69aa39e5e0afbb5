// What the rewards statement shows: its status banner, the total earned, and each reward's row
// with its label and state, the newest first.
import type { TFunction } from 'i18next';

import type { Rewards } from '../../../core/network/api/models/db/rewards';
import type { User } from '../../../core/network/api/models/db/user';
import { score } from '../challenges_model';

export type StatusBanner =
  { kind: 'fraud' } | { kind: 'identityMissing' } | { kind: 'congratulations'; firstName: string };

/** The account under review first; then the missing onramp identity (any text counts as one). */
export function statusBanner(
  user: Pick<User, 'isFraud' | 'coinbaseId' | 'firstName'>,
): StatusBanner {
  if (user.isFraud === true) return { kind: 'fraud' };
  if (user.coinbaseId === undefined) return { kind: 'identityMissing' };
  return { kind: 'congratulations', firstName: user.firstName };
}

/** The score of every reward, paid or not, as the earned card writes it in any language. */
export function totalEarnedText(rewards: Rewards[]): string {
  return `${score({ rewards })},00 TVX`;
}

/** The backend lists the oldest first; the statement shows the newest first. */
export function rewardsNewestFirst<T>(rewards: readonly T[]): T[] {
  return [...rewards].reverse();
}

const challengeNumbers: Readonly<Record<string, string>> = {
  'challenge-1': '1',
  'challenge-2': '2',
  'challenge-3': '3',
  'challenge-4': '4',
};

/** A reward's label: the challenge it paid for, or else (any other type) an affiliation. */
export function rewardTypeMapper(type: string, t: TFunction): string {
  const challenge = Object.hasOwn(challengeNumbers, type) ? challengeNumbers[type] : undefined;
  return challenge === undefined
    ? t('rewards.affiliationReward')
    : t('rewards.challengesReward', { challenge });
}

export interface RewardRow {
  id: number;
  label: string;
  /** The text under the label: paid by the platform, or still being processed. */
  status: string;
  isPaid: boolean;
  amount: string;
}

export function rewardRows(rewards: readonly Rewards[], t: TFunction): RewardRow[] {
  return rewardsNewestFirst(rewards).map((reward) => ({
    id: reward.id,
    label: rewardTypeMapper(reward.type, t),
    status: t(reward.isPaid ? 'rewards.fromSasTvx' : 'rewards.inProcess'),
    isPaid: reward.isPaid,
    amount: `${reward.amount} TVX`,
  }));
}
