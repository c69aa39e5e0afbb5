/*
 * Checks which subscription plan counts as current and how the platform's fee in SOL is worked
 * out. The plan cases go the long way round: subscriptions are written into the test backend's
 * account, the user is fetched through `ApiUser`, and the result is wrapped in a signed-in state.
 * The fee cases are plain arithmetic and need no backend.
 */
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { ApiUser } from '../../core/network/api/api_user';
import { UserAuthState, UserState, UserStatus } from './user_state';
import { getCurrentSubscriptionPlan, platformFeeSol } from './current_plan';

const peers = startBackendForTests();

type Entry = { active: boolean; name: string };

/** A signed-in state whose user holds these subscriptions, as the backend serves them. */
async function signedInWith(entries: Entry[]): Promise<UserAuthState> {
  const { id, token } = peers.signIn();
  const account = peers.backend.store.account(id)!;
  // The account's own first subscription serves as the pattern for the others. With no entries the
  // map below never touches it.
  const [template] = account.user.subscriptions;
  // Must come before the fetch, which is what carries these entries into the user. Ids count from
  // 1, so the plans of one case stay distinct.
  account.user.subscriptions = entries.map(({ active, name }, index) => ({
    ...template!,
    active,
    subscriptionPlan: { ...template!.subscriptionPlan, id: index + 1, name },
  }));
  const { user } = await ApiUser.get({ jwt: token });
  return UserAuthState.fromUserState(
    new UserState({ status: UserStatus.authenticated, user, jwt: token }),
  );
}

describe('getCurrentSubscriptionPlan', () => {
  it.each<[string, Entry[], string | undefined]>([
    ['the only active one', [{ active: true, name: 'Free' }], 'Free'],
    [
      'the first active one, past inactive ones',
      [
        { active: false, name: 'Old' },
        { active: true, name: 'Premium' },
        { active: true, name: 'Free' },
      ],
      'Premium',
    ],
    ['none when no subscription is active', [{ active: false, name: 'Old' }], undefined],
    ['none without subscriptions', [], undefined],
  ])('gives %s', async (_name, entries, plan) => {
    // Without a plan, `?.` gives undefined, the value the last two cases expect.
    expect(getCurrentSubscriptionPlan(await signedInWith(entries))?.name).toBe(plan);
  });
});

describe('platformFeeSol', () => {
  it.each<[string, number, number, number, number, number]>([
    // 10 tokens at 2 USD, 1 %, SOL at 100 USD.
    ['1 % of 20 USD at 100 USD a SOL', 10, 2, 1, 100, 0.002],
    // 0.5 SOL at 150 USD, 1 %.
    ['1 % of 0.5 SOL', 0.5, 150, 1, 150, 0.005],
    ['0.5 % of 100 USD at 200 USD a SOL', 100, 1, 0.5, 200, 0.0025],
    ['no fee at 0 %', 10, 2, 0, 100, 0],
  ])('%s', (_case, amount, usdPrice, percentFee, solPrice, fee) => {
    // 10 × 2 × 0.01 / 100 is 0.002; 15 decimals leave room for rounding in the last bits only.
    expect(platformFeeSol({ amount, usdPrice, percentFee }, solPrice)).toBeCloseTo(fee, 15);
  });
});
