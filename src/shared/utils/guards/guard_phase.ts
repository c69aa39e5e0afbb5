// What a guard shows, decided from the state holders alone: the components only act on it.
import { type CryptoState, WalletCapability } from '../../models/crypto_state';
import { type UserState, UserStatus } from '../../models/user_state';

/** The spinner while the state is not ready, a redirect when it fails the screen, or the screen. */
export type GuardPhase = 'loading' | 'redirectHome' | 'redirectWallet' | 'show';

/** Which wallet condition a screen needs on top of a signed-in user. */
export type WalletNeed = 'wallet' | 'signer';

/** A signed-in user whose account and token are both present. */
export function userAuthGuardPhase(user: UserState): GuardPhase {
  if (user.status === UserStatus.loading) return 'loading';
  return user.isAuthenticated ? 'show' : 'redirectHome';
}

/**
 * A page only a signed-out person has use for (signing in, signing up, resetting a password).
 * Whoever reaches it signed in goes to "/". A person who signs in on it is led on by the page's
 * own flow, so a page once shown stays: `shown` says it has been.
 */
export function userUnauthGuardPhase(user: UserState, { shown }: { shown: boolean }): GuardPhase {
  if (shown) return 'show';
  if (user.status === UserStatus.loading) return 'loading';
  return user.isAuthenticated ? 'redirectHome' : 'show';
}

/**
 * The wallet checks, for a user already past the sign-in checks. A signer screen sends the
 * user to the wallet home, whose own guard sends them further when no wallet is there either.
 */
export function walletStepPhase(
  user: UserState,
  crypto: CryptoState,
  need: WalletNeed,
): GuardPhase {
  if (crypto.isLoading) return 'loading';
  const redirect = need === 'signer' ? 'redirectWallet' : 'redirectHome';
  const selected = crypto.selectedWallet;
  if (!user.selectedWallet || !selected || crypto.wallets.length === 0) return redirect;
  if (need === 'signer' && selected.capability === WalletCapability.readOnly) return redirect;
  return 'show';
}

/** The sign-in checks first, so a signed-out user always goes to the root screen. */
function withUserFirst(user: UserState, crypto: CryptoState, need: WalletNeed): GuardPhase {
  const phase = userAuthGuardPhase(user);
  return phase === 'show' ? walletStepPhase(user, crypto, need) : phase;
}

export function userAuthWithWalletGuardPhase(user: UserState, crypto: CryptoState): GuardPhase {
  return withUserFirst(user, crypto, 'wallet');
}

export function userAuthWithWalletSignerGuardPhase(
  user: UserState,
  crypto: CryptoState,
): GuardPhase {
  return withUserFirst(user, crypto, 'signer');
}
