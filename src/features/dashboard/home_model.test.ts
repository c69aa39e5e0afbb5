/*
 * Checks `homeContent` against combinations of status, user and token: loading wins over
 * everything else, and the dashboard needs the authenticated status, a user and a non-empty token
 * together.
 */
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { ApiUser } from '../../core/network/api/api_user';
import type { User } from '../../core/network/api/models/db/user';
import { UserState, UserStatus } from '../../shared/models/user_state';
import { type HomeContent, homeContent } from './home_model';

const peers = startBackendForTests();
let account: User | undefined;

// The account comes from the test backend, so the `User` has the shape that `ApiUser.get` yields.
beforeAll(async () => {
  account = (await ApiUser.get({ jwt: peers.signIn().token })).user;
});

const { loading, authenticated, unauthenticated } = UserStatus;

describe('what the root screen shows', () => {
  // Jest reads this table before `beforeAll` runs, while `account` is still undefined, so rows say
  // 'user' or 'none' and the test body looks the account up.
  it.each<[UserStatus, 'user' | 'none', string | undefined, HomeContent]>([
    [loading, 'none', undefined, 'loader'],
    [loading, 'user', 'token', 'loader'],
    [unauthenticated, 'none', undefined, 'auth'],
    [unauthenticated, 'user', 'token', 'auth'],
    [authenticated, 'user', undefined, 'auth'],
    [authenticated, 'user', '', 'auth'],
    [authenticated, 'none', 'token', 'auth'],
    [authenticated, 'none', undefined, 'auth'],
    [authenticated, 'user', 'token', 'dashboard'],
  ])('status %s, user %s, token %p: %s', (status, user, jwt, shown) => {
    const state = new UserState({ status, user: user === 'user' ? account : undefined, jwt });
    expect(homeContent(state)).toBe(shown);
  });
});
