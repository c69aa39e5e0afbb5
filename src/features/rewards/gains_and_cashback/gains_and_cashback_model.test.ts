/*
 * Checks what the rewards statement shows: which banner wins, how a reward type is labelled, the
 * total and the order of the rows. Labels and states are compared with the real English texts, so
 * a changed translation fails here as well as a changed rule.
 */
import { initLocalization } from '../../../core/localization/i18n';
import { Rewards } from '../../../core/network/api/models/db/rewards';
import {
  rewardRows,
  rewardTypeMapper,
  statusBanner,
  totalEarnedText,
} from './gains_and_cashback_model';

const english = initLocalization('en-EN');

/**
 * Only the ordering test passes ids of its own; elsewhere the shared 1 is harmless because the
 * total ignores it.
 */
const reward = (type: string, amount: number, isPaid: boolean, id = 1) =>
  Rewards.fromJson({ id, type, amount, isPaid, transactionId: null });

describe('statusBanner', () => {
  // Fraud outranks a missing identity. An empty `coinbaseId` still counts as an identity, since
  // only undefined is missing.
  it.each([
    [{ isFraud: true, coinbaseId: undefined }, { kind: 'fraud' }],
    [{ isFraud: true, coinbaseId: 'cb-1' }, { kind: 'fraud' }],
    [{ isFraud: false, coinbaseId: undefined }, { kind: 'identityMissing' }],
    [{ isFraud: undefined, coinbaseId: undefined }, { kind: 'identityMissing' }],
    [
      { isFraud: undefined, coinbaseId: 'cb-1' },
      { kind: 'congratulations', firstName: 'Ada' },
    ],
    [
      { isFraud: false, coinbaseId: '' },
      { kind: 'congratulations', firstName: 'Ada' },
    ],
  ])('of %j is %j', (flags, banner) => {
    expect(statusBanner({ firstName: 'Ada', ...flags })).toEqual(banner);
  });
});

describe('rewardTypeMapper', () => {
  // Matching is exact, so a capital or trailing space falls back to affiliation. `toString` guards
  // the own-property check: a plain lookup would find the inherited function.
  it.each([
    ['challenge-1', 'Challenge 1 reward'],
    ['challenge-2', 'Challenge 2 reward'],
    ['challenge-3', 'Challenge 3 reward'],
    ['challenge-4', 'Challenge 4 reward'],
    ['challenge-5', 'Affiliation reward'],
    ['Challenge-1', 'Affiliation reward'],
    ['challenge-1 ', 'Affiliation reward'],
    ['affiliation', 'Affiliation reward'],
    ['toString', 'Affiliation reward'],
    ['', 'Affiliation reward'],
  ])('labels %j as %j', (type, label) => {
    expect(rewardTypeMapper(type, english.t)).toBe(label);
  });
});

describe('the rewards statement', () => {
  // The `,00` is fixed text after the sum, and 1234 gets no thousands separator.
  it.each([
    [[], '0,00 TVX'],
    [[reward('challenge-1', 50, true), reward('affiliation', 50, false)], '100,00 TVX'],
    [[reward('challenge-1', 1234, false)], '1234,00 TVX'],
  ])('of %j totals %s, unpaid rewards included', (rewards, total) => {
    expect(totalEarnedText(rewards)).toBe(total);
  });

  it('lists the newest reward first, with its state', () => {
    const rows = rewardRows(
      [reward('challenge-1', 50, true, 1), reward('affiliation', 50, false, 2)],
      english.t,
    );
    // Id 2 comes first because the input is reversed by position; ids are not compared.
    expect(rows).toEqual([
      {
        id: 2,
        label: 'Affiliation reward',
        status: 'Being processed',
        isPaid: false,
        amount: '50 TVX',
      },
      {
        id: 1,
        label: 'Challenge 1 reward',
        status: 'Paid by Tarvex',
        isPaid: true,
        amount: '50 TVX',
      },
    ]);
  });
});
