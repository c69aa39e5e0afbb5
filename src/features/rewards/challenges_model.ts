// The five challenges of the rewards programme. Nothing of their progress is stored: each build
// derives it afresh from the account's confirmation, onramp identity and progress flags, its
// rewards and its affiliation figures.
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { TFunction } from 'i18next';
import type { ComponentProps } from 'react';

import type { AffiliationResult, RewardsResult } from '../../core/network/api/api_user';
import type { User } from '../../core/network/api/models/db/user';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ChallengeElement {
  readonly isDone: boolean;
  /** Translated when the record is built. */
  readonly title: string;
}

export interface Challenge {
  /** The reward in TVX. */
  readonly ammount: number;
  /** ARGB: its icon, ring, level pill, bar and done marks. */
  readonly color: number;
  /** Always two steps, in order. */
  readonly elements: readonly ChallengeElement[];
  /** Shown in its row while it is unlocked. */
  readonly icon: MaterialIconName;
  /** Translated when the record is built. */
  readonly title: string;
}

/** What the challenges read of the user. */
export type ChallengeUser = Pick<
  User,
  'confirmed' | 'coinbaseId' | 'hasSwapToTvx' | 'hasSendTx' | 'hasRequestPayment'
>;

interface ChallengeFacts {
  user: ChallengeUser;
  rewards: RewardsResult;
  affiliation: AffiliationResult;
}

interface ChallengeRow {
  title: string;
  elements: readonly [string, string];
  ammount: number;
  color: number;
  icon: MaterialIconName;
  done: (facts: ChallengeFacts) => readonly [boolean, boolean];
}

/** Both steps of a challenge that one flag decides; a flag still unset counts as false. */
const bothBy = (flag: boolean | undefined) => [flag === true, flag === true] as const;

const challengeRows: readonly ChallengeRow[] = [
  {
    title: 'challenges.1.title',
    elements: ['challenges.1.elements.1', 'challenges.1.elements.2'],
    ammount: 50,
    color: 0xffe35882,
    icon: 'verified-user',
    // Any identity counts, an empty one too.
    done: ({ user }) => [user.confirmed, typeof user.coinbaseId === 'string'],
  },
  {
    title: 'challenges.2.title',
    elements: ['challenges.2.elements.1', 'challenges.2.elements.2'],
    ammount: 50,
    color: 0xff01b9c7,
    icon: 'change-circle',
    done: ({ user }) => bothBy(user.hasSwapToTvx),
  },
  {
    title: 'challenges.3.title',
    elements: ['challenges.3.elements.1', 'challenges.3.elements.2'],
    ammount: 25,
    color: 0xfff9d16f,
    icon: 'send',
    done: ({ user }) => bothBy(user.hasSendTx),
  },
  {
    title: 'challenges.4.title',
    elements: ['challenges.4.elements.1', 'challenges.4.elements.2'],
    ammount: 25,
    color: 0xff000000,
    icon: 'move-to-inbox',
    done: ({ user }) => bothBy(user.hasRequestPayment),
  },
  {
    title: 'challenges.5.title',
    elements: ['challenges.5.elements.1', 'challenges.5.elements.2'],
    ammount: 50,
    color: 0xffe35882,
    icon: 'supervisor-account',
    done: ({ rewards, affiliation }) => [
      affiliation.usersAffiliateds >= 1,
      rewards.rewards.some((reward) => reward.type === 'affiliation'),
    ],
  },
];

export const CHALLENGE_COUNT = challengeRows.length;

/** The five challenges in their order, with texts in the current language. */
export function generateChallenge(
  user: ChallengeUser,
  rewards: RewardsResult,
  affiliation: AffiliationResult,
  t: TFunction,
): Challenge[] {
  const facts = { user, rewards, affiliation };
  return challengeRows.map((row) => {
    const done = row.done(facts);
    return {
      ammount: row.ammount,
      color: row.color,
      icon: row.icon,
      title: t(row.title),
      elements: row.elements.map((key, index) => ({ isDone: done[index] === true, title: t(key) })),
    };
  });
}

export function doneCount(challenge: Challenge): number {
  return challenge.elements.filter((element) => element.isDone).length;
}

export function isComplete(challenge: Challenge): boolean {
  return challenge.elements.every((element) => element.isDone);
}

/** Every earlier challenge is complete; the challenge's own steps do not matter. */
export function isUnlocked(challenges: readonly Challenge[], index: number): boolean {
  return challenges.slice(0, index).every(isComplete);
}

/** The share of its steps done, from 0 to 100, whether it is unlocked or not. */
export function completion(challenge: Challenge): number {
  return (100 / challenge.elements.length) * doneCount(challenge);
}

/** Its completion while it is unlocked; 0 while it is locked. */
export function progressOf(challenges: readonly Challenge[], index: number): number {
  const challenge = challenges[index];
  if (challenge === undefined || !isUnlocked(challenges, index)) return 0;
  return completion(challenge);
}

/** The sum of every reward, paid or not. */
export function score({ rewards }: RewardsResult): number {
  return rewards.reduce((sum, reward) => sum + reward.amount, 0);
}

/** Whether a route's index names one of the challenges. */
export function isChallengeIndex(index: bigint): boolean {
  return index >= 0n && index < BigInt(CHALLENGE_COUNT);
}

/** A challenge as the list shows it: its lock and its progress. */
export interface ListedChallenge {
  index: number;
  challenge: Challenge;
  unlocked: boolean;
  progress: number;
}

export function listedChallenges(challenges: readonly Challenge[]): ListedChallenge[] {
  return challenges.map((challenge, index) => ({
    index,
    challenge,
    unlocked: isUnlocked(challenges, index),
    progress: progressOf(challenges, index),
  }));
}

/** An ARGB colour at this opacity. */
export function withOpacity(argb: number, opacity: number): number {
  return ((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0;
}
