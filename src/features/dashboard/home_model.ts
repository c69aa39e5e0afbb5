import { type UserState, UserStatus } from '../../shared/models/user_state';

/** What the root screen shows: the spinner while the sign-in is restored, then who is in. */
export type HomeContent = 'loader' | 'auth' | 'dashboard';

export function homeContent(state: UserState): HomeContent {
  if (state.status === UserStatus.loading) return 'loader';
  return state.isAuthenticated ? 'dashboard' : 'auth';
}
