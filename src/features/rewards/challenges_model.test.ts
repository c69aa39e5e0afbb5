/*
 * Checks the rules that turn a user's flags, rewards and affiliation figures into five challenges,
 * and the lock, completion and score derived from them. Small builders supply the inputs, and most
 * cases go through `generateChallenge` before a rule is applied, so the tables also pin the order
 * of the challenges. A stub translator returns the looked-up key in brackets, which keeps the
 * expectations independent of any language. The last tests cover the index range and the opacity
 * arithmetic on their own.
 */
import type { TFunction } from 'i18next';

import type { AffiliationResult, RewardsResult } from '../../core/network/api/api_user';
import { Rewards } from '../../core/network/api/models/db/rewards';
import {
  type Challenge,
  type ChallengeUser,
  completion,
  doneCount,
  generateChallenge,
  isChallengeIndex,
  isComplete,
  isUnlocked,
  progressOf,
  score,
  withOpacity,
} from './challenges_model';

/** Names each text by its key, so the table sees which key each record looked up. */
const t = ((key: string) => `[${key}]`) as unknown as TFunction;

/**
 * The baseline in which no step of the first four challenges is done. Cases spread it and switch
 * on only the fields they are about.
 */
const noFlag: ChallengeUser = {
  confirmed: false,
  coinbaseId: undefined,
  hasSwapToTvx: undefined,
  hasSendTx: undefined,
  hasRequestPayment: undefined,
};
/**
 * Completes the first four challenges. The fifth reads nothing from the user, so it still depends
 * on the rewards and affiliates passed beside this.
 */
const allFlags: ChallengeUser = {
  confirmed: true,
  coinbaseId: 'cb-1',
  hasSwapToTvx: true,
  hasSendTx: true,
  hasRequestPayment: true,
};

/**
 * Shared by every call in the file so that each built reward has its own id. No expectation reads
 * the ids, so the order in which the tests run does not matter.
 */
let nextId = 1;
/**
 * Each entry is type, amount and an optional paid state that defaults to paid; only the score
 * cases pass `false`.
 */
function rewardsOf(...entries: [type: string, amount: number, isPaid?: boolean][]): RewardsResult {
  return {
    rewards: entries.map(([type, amount, isPaid = true]) =>
      Rewards.fromJson({ id: nextId++, type, amount, isPaid, transactionId: null }),
    ),
  };
}
const affiliates = (usersAffiliateds: number): AffiliationResult => ({
  code: 'TVX00001',
  usersAffiliateds,
});

/** Per challenge: its steps done as "x" or "-", and its progress on the screen. */
function summary(challenges: readonly Challenge[]) {
  // A challenge with only its first step done gives `['x-', 50]` when open and `['x-', 0]` when
  // locked, so one pair shows both the steps and the effect of the lock.
  return challenges.map((challenge, index) => [
    challenge.elements.map((element) => (element.isDone ? 'x' : '-')).join(''),
    progressOf(challenges, index),
  ]);
}

describe('generateChallenge', () => {
  it('gives the five challenges in order, each with its reward, colour, icon and texts', () => {
    const challenges = generateChallenge(noFlag, rewardsOf(), affiliates(0), t);
    // The expected texts are built from the position: index 0 must carry the keys of
    // `challenges.1`, index 4 those of `challenges.5`. A reordered row therefore fails even if its
    // own fields are intact.
    expect(
      challenges.map(({ ammount, color, icon, title, elements }) => [
        ammount,
        color.toString(16),
        icon,
        title,
        elements.map((element) => element.title),
      ]),
    ).toEqual(
      [
        [50, 'ffe35882', 'verified-user'],
        [50, 'ff01b9c7', 'change-circle'],
        [25, 'fff9d16f', 'send'],
        [25, 'ff000000', 'move-to-inbox'],
        [50, 'ffe35882', 'supervisor-account'],
      ].map(([ammount, color, icon], index) => [
        ammount,
        color,
        icon,
        `[challenges.${index + 1}.title]`,
        [`[challenges.${index + 1}.elements.1]`, `[challenges.${index + 1}.elements.2]`],
      ]),
    );
  });

  // Each expected list has one pair per challenge, in order. The steps come from the challenge's
  // own facts, while the number also needs every earlier challenge to be complete, so `['xx', 0]`
  // means done but still locked.
  it.each<[string, ChallengeUser, RewardsResult, AffiliationResult, [string, number][]]>([
    [
      'nothing done: only the first open, at 0',
      noFlag,
      rewardsOf(),
      affiliates(0),
      [
        ['--', 0],
        ['--', 0],
        ['--', 0],
        ['--', 0],
        ['--', 0],
      ],
    ],
    [
      'every flag and both affiliation facts but no confirmation: 2 to 5 locked at 0',
      { ...allFlags, confirmed: false },
      rewardsOf(['affiliation', 50]),
      affiliates(2),
      [
        ['-x', 50],
        ['xx', 0],
        ['xx', 0],
        ['xx', 0],
        ['xx', 0],
      ],
    ],
    [
      'confirmed without an onramp identity: 50, and the swap locked though done',
      { ...allFlags, coinbaseId: undefined },
      rewardsOf(),
      affiliates(0),
      [
        ['x-', 50],
        ['xx', 0],
        ['xx', 0],
        ['xx', 0],
        ['--', 0],
      ],
    ],
    [
      'an empty onramp identity, which counts',
      { ...noFlag, confirmed: true, coinbaseId: '' },
      rewardsOf(),
      affiliates(0),
      [
        ['xx', 100],
        ['--', 0],
        ['--', 0],
        ['--', 0],
        ['--', 0],
      ],
    ],
    [
      'an "affiliation" reward without affiliated users: one step of the fifth',
      allFlags,
      rewardsOf(['affiliation', 50]),
      affiliates(0),
      [
        ['xx', 100],
        ['xx', 100],
        ['xx', 100],
        ['xx', 100],
        ['-x', 50],
      ],
    ],
    [
      'affiliated users and an "Affiliation" reward, which is not one',
      allFlags,
      rewardsOf(['Affiliation', 50], ['challenge-1', 50]),
      affiliates(1),
      [
        ['xx', 100],
        ['xx', 100],
        ['xx', 100],
        ['xx', 100],
        ['x-', 50],
      ],
    ],
    [
      'flags that are false, not unset, count the same',
      { ...noFlag, confirmed: true, coinbaseId: 'cb', hasSwapToTvx: true, hasSendTx: false },
      rewardsOf(),
      affiliates(0),
      [
        ['xx', 100],
        ['xx', 100],
        ['--', 0],
        ['--', 0],
        ['--', 0],
      ],
    ],
    [
      'every challenge complete',
      allFlags,
      rewardsOf(['affiliation', 50]),
      affiliates(3),
      [
        ['xx', 100],
        ['xx', 100],
        ['xx', 100],
        ['xx', 100],
        ['xx', 100],
      ],
    ],
  ])('with %s', (_case, user, rewards, affiliation, expected) => {
    expect(summary(generateChallenge(user, rewards, affiliation, t))).toEqual(expected);
  });
});

describe('the challenge rules', () => {
  // Without the onramp identity the first challenge has one step of two done, which locks the rest
  // although the second has both. The list thus holds a challenge that is unlocked but incomplete
  // and one that is complete but locked.
  const challenges = generateChallenge(
    { ...allFlags, coinbaseId: undefined },
    rewardsOf(),
    affiliates(0),
    t,
  );

  // Columns are index, steps done, complete, unlocked and completion. Challenge 1 expects 100
  // while locked because `completion` ignores the lock; `progressOf` would give 0 for it.
  it.each([
    [0, 1, false, true, 50],
    [1, 2, true, false, 100],
    [4, 0, false, false, 0],
  ])(
    'challenge %i: %i done, complete %s, unlocked %s, completion %d',
    (index, done, complete, unlocked, share) => {
      const challenge = challenges[index]!;
      expect([
        doneCount(challenge),
        isComplete(challenge),
        isUnlocked(challenges, index),
        completion(challenge),
      ]).toEqual([done, complete, unlocked, share]);
    },
  );

  it('opens a challenge whatever its own steps once the earlier ones are complete', () => {
    const list = generateChallenge(
      { ...noFlag, confirmed: true, coinbaseId: 'cb' },
      rewardsOf(),
      affiliates(0),
      t,
    );
    // Index 1 is open with no step done because index 0 is complete. Index 1 being incomplete then
    // locks everything after it.
    expect(list.map((_, index) => isUnlocked(list, index))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });

  // The unpaid 50 and the paid 10 add up to 60, and the types play no part in the sum.
  it.each<[string, RewardsResult, number]>([
    ['no reward', rewardsOf(), 0],
    [
      'paid and unpaid rewards alike',
      rewardsOf(['challenge-1', 50, false], ['affiliation', 10]),
      60,
    ],
    ['any type', rewardsOf(['Challenge-9', 7], ['other', 3, false]), 10],
  ])('scores %s', (_case, rewards, expected) => {
    expect(score(rewards)).toBe(expected);
  });

  // Indexes are bigints, so the largest signed 64-bit value is compared exactly instead of being
  // rounded as a number. With five challenges the valid range is 0 to 4.
  it.each([
    [-1n, false],
    [0n, true],
    [4n, true],
    [5n, false],
    [2n ** 63n - 1n, false],
  ])('takes %p as a challenge index: %s', (index, expected) => {
    expect(isChallengeIndex(index)).toBe(expected);
  });
});

describe('withOpacity', () => {
  // An opacity of 0.2 gives round(51) = `0x33` as the alpha byte. The last row shows that the old
  // alpha is replaced, not multiplied: `0x80` becomes `0xff`. Its result also needs the unsigned
  // shift, since a top byte of `ff` would otherwise come out negative.
  it.each([
    [0xffe35882, 0.2, 0x33e35882],
    [0xff000000, 0.2, 0x33000000],
    [0x80f9d16f, 1, 0xfff9d16f],
  ])('gives %s at %d as %s', (argb, opacity, expected) => {
    expect(withOpacity(argb, opacity)).toBe(expected);
  });
});
