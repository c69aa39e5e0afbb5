/*
 * Feeds rewardsPageView pairs of load states and checks only the `kind` of the view that comes
 * back. The rows build on three bare states and spread data over them, so each names just what
 * differs. Together they pin the precedence: running beats failed, failed beats data already held,
 * and ready needs data on both sides.
 */
import type { AffiliationResult, RewardsResult } from '../../core/network/api/api_user';
import { type PageLoad, rewardsPageView } from './rewards_page_model';

const rewards: RewardsResult = { rewards: [] };
const affiliation: AffiliationResult = { code: 'TVX00001', usersAffiliateds: 0 };

/**
 * Idle and empty: no flag is set, so only the check for undefined data, the last before ready,
 * makes it waiting.
 */
const notRun = { isRunning: false, isError: false, data: undefined };
const running = { ...notRun, isRunning: true };
const failed = { ...notRun, isError: true };

describe('rewardsPageView', () => {
  it.each<[string, PageLoad<RewardsResult>, PageLoad<AffiliationResult>, string]>([
    ['neither has run', notRun, notRun, 'waiting'],
    ['one has data, the other not yet', { ...notRun, data: rewards }, notRun, 'waiting'],
    ['one runs while the other failed', running, failed, 'waiting'],
    ['a retry runs over data and a failure', { ...running, data: rewards }, failed, 'waiting'],
    ['one failed, the other has data', failed, { ...notRun, data: affiliation }, 'failed'],
    [
      'one failed though it held data',
      { ...failed, data: rewards },
      { ...notRun, data: affiliation },
      'failed',
    ],
    ['both have data', { ...notRun, data: rewards }, { ...notRun, data: affiliation }, 'ready'],
  ])('when %s, shows %s', (_case, rewardsLoad, affiliationLoad, kind) => {
    expect(rewardsPageView(rewardsLoad, affiliationLoad).kind).toBe(kind);
  });
});
