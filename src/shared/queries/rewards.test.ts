/*
 * Checks the two hooks for a user's rewards and affiliation against the backend double, whose
 * store the tests write to directly. Both go through the shared server resource checks, with
 * accounts whose rewards or affiliates are known beforehand. The rewards hook is also checked for
 * loading again when the user's record is replaced by another object.
 */
import { renderHook } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { requestsTo } from '../../../jest/requests_for_tests';
import { checkServerQuery } from '../../../jest/server_query_checks';
import { until } from '../../../jest/settle';
import { ApiUser } from '../../core/network/api/api_user';
import { type UserResourceOptions, useAffiliation, useRewards } from './rewards';

const peers = startBackendForTests();

/** A new account of the double holding rewards of these amounts. */
function accountWithRewards(amounts: readonly number[]) {
  const { id, token } = peers.signIn();
  const { store } = peers.backend;
  const account = store.account(id)!;
  for (const amount of amounts) store.addReward(account, { type: 'challenge-1', amount });
  return {
    props: { userId: id, jwt: token },
    // Issues another token for the same account; signing in again would give another user id, and
    // so another key.
    withNewToken: (): UserResourceOptions => ({ userId: id, jwt: store.issueToken(account) }),
  };
}

const tokenOf = (props: UserResourceOptions) => props.jwt;

describe('useRewards', () => {
  checkServerQuery({
    peers,
    endpoint: '/user/rewards',
    useResource: useRewards,
    first: () => ({ ...accountWithRewards([5]), expected: [5] }),
    second: () => ({ ...accountWithRewards([10, 20]), expected: [10, 20] }),
    mark: ({ rewards }) => rewards.map((reward) => reward.amount),
    spyOnCall: () => jest.spyOn(ApiUser, 'getRewardsInfo'),
    tokenOf,
  });

  it('loads again for a replaced record of the user, and only then', async () => {
    const { id } = peers.signIn();
    const { store } = peers.backend;
    const account = store.account(id)!;
    const jwt = store.issueToken(account);
    // Kept in a variable because the hook compares records by identity, not by their fields.
    const first = { id };
    const { result, rerender } = renderHook(
      (record: object) => useRewards({ userId: id, jwt, record }),
      {
        initialProps: first,
      },
    );
    await until(() => expect(result.current.data?.rewards).toEqual([]));

    // The same object again: the count of replacements stays 0, the key is unchanged and nothing
    // is asked.
    rerender(first);
    // Makes the next answer differ from the first, `[50]` instead of `[]`, so that old data can't
    // pass for new.
    store.addReward(account, { type: 'affiliation', amount: 50 });
    // Equal fields but a new object: the count goes from 0 to 1, which changes the key.
    rerender({ id });
    // What is held is the earlier record's: it counts as loading until the new answer comes.
    expect(result.current.isLoading).toBe(true);
    await until(() => expect(result.current.data?.rewards.map((r) => r.amount)).toEqual([50]));
    expect(result.current.isLoading).toBe(false);
    // One request for the first record and one for its replacement; a load caused by the unchanged
    // record would make three.
    expect(requestsTo(peers, '/user/rewards')).toHaveLength(2);
  });
});

describe('useAffiliation', () => {
  /** An account whose code `affiliates` other accounts signed up with. */
  function affiliating(affiliates: number) {
    const account = accountWithRewards([]);
    const { store } = peers.backend;
    // Each sign-in makes a new account, so `affiliating(3)` links three separate ones to this
    // user.
    for (let n = 0; n < affiliates; n += 1) {
      store.account(peers.signIn().id)!.affiliatedBy = account.props.userId;
    }
    return { ...account, expected: affiliates };
  }

  checkServerQuery({
    peers,
    endpoint: '/user/affiliation-info',
    useResource: useAffiliation,
    first: () => affiliating(1),
    second: () => affiliating(3),
    mark: ({ usersAffiliateds }) => usersAffiliateds,
    spyOnCall: () => jest.spyOn(ApiUser, 'getAffiliationInfo'),
    tokenOf,
  });
});
