// Screens that need a signed-in user, and possibly a wallet, build inside one of these: the
// builder only ever sees the states narrowed to what the screen relies on. The pages of signing
// in and up build inside the signed-out guard, and a page that needs what its navigation handed
// it in memory builds inside the extra's guard.
import { type ReactNode, useEffect, useState } from 'react';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import {
  type CryptoState,
  CryptoWithSignerSelectedState,
  CryptoWithWalletState,
} from '../../models/crypto_state';
import { UserAuthState } from '../../models/user_state';
import { cryptoProvider } from '../../provider/crypto_provider';
import { useWatch } from '../../provider/state_container';
import { userProvider } from '../../provider/user_provider';
import {
  type GuardPhase,
  type WalletNeed,
  userAuthGuardPhase,
  userUnauthGuardPhase,
  walletStepPhase,
} from './guard_phase';
import { loader } from './loader';
import { postFrameRedirect, useMountedContext } from './post_frame_redirect';

/**
 * Builds the guarded content. It runs only while the condition holds, so it must not call
 * hooks: it returns elements, and the screen's own components hold the hooks.
 */
export type UserAuthBuilder = (states: { user: UserAuthState }) => ReactNode;
export type UserAuthWithWalletBuilder = (states: {
  user: UserAuthState;
  crypto: CryptoWithWalletState;
}) => ReactNode;
export type UserAuthWithWalletSignerBuilder = (states: {
  user: UserAuthState;
  crypto: CryptoWithSignerSelectedState;
}) => ReactNode;

/** Queues the redirect after every build that asks for one. */
function useRedirectAfterFrame(redirect: (() => void) | undefined): void {
  const context = useMountedContext();
  useEffect(() => {
    if (redirect) postFrameRedirect(context, redirect);
  });
}

const phaseRedirects: Partial<Record<GuardPhase, () => void>> = {
  redirectHome: () => TypeSafeNavigation.goToHome(),
  redirectWallet: () => TypeSafeNavigation.goToWallet(),
};

/** Queues the phase's redirect after every build that fails the condition. */
function usePhaseRedirect(phase: GuardPhase): void {
  useRedirectAfterFrame(phaseRedirects[phase]);
}

export function UserAuthGuard({ builder }: { builder: UserAuthBuilder }) {
  const state = useWatch(userProvider);
  const phase = userAuthGuardPhase(state);
  usePhaseRedirect(phase);
  return phase === 'show' ? builder({ user: UserAuthState.fromUserState(state) }) : loader;
}

/** The wallet checks, as a component of its own so that it can watch the wallet state. */
function WalletCheck({
  user,
  need,
  show,
}: {
  user: UserAuthState;
  need: WalletNeed;
  show: (crypto: CryptoState) => ReactNode;
}) {
  const crypto = useWatch(cryptoProvider);
  const phase = walletStepPhase(user, crypto, need);
  usePhaseRedirect(phase);
  return phase === 'show' ? show(crypto) : loader;
}

export function UserAuthWithWalletGuard({ builder }: { builder: UserAuthWithWalletBuilder }) {
  return (
    <UserAuthGuard
      builder={({ user }) => (
        <WalletCheck
          user={user}
          need="wallet"
          show={(crypto) =>
            builder({ user, crypto: CryptoWithWalletState.fromCryptoState(crypto) })
          }
        />
      )}
    />
  );
}

export function UserAuthWithWalletSignerGuard({
  builder,
}: {
  builder: UserAuthWithWalletSignerBuilder;
}) {
  return (
    <UserAuthGuard
      builder={({ user }) => (
        <WalletCheck
          user={user}
          need="signer"
          show={(crypto) =>
            builder({ user, crypto: CryptoWithSignerSelectedState.fromCryptoState(crypto) })
          }
        />
      )}
    />
  );
}

/**
 * A page of signing in or up. A go to "/" replaces the stack, and in the browser the page's
 * history entry with it, so the back button cannot lead a signed-in person into the sign-in again.
 */
export function UserUnauthGuard({ builder }: { builder: () => ReactNode }) {
  const state = useWatch(userProvider);
  const [shown, setShown] = useState(false);
  const phase = userUnauthGuardPhase(state, { shown });
  // Set in the build that first shows the page: no later state takes it away.
  if (phase === 'show' && !shown) setShown(true);
  usePhaseRedirect(phase);
  return phase === 'show' ? builder() : loader;
}

/**
 * A page that works on what its navigation handed it in memory, which a reload or a typed address
 * never carries: without it the page could only fail, so it goes to where its flow starts.
 * `flowStart` is a go, which puts that page in place of this one.
 */
export function PageExtraGuard<Extra>({
  extra,
  flowStart,
  builder,
}: {
  extra: Extra | null;
  flowStart: () => void;
  builder: (extra: Extra) => ReactNode;
}) {
  useRedirectAfterFrame(extra === null ? flowStart : undefined);
  return extra === null ? loader : builder(extra);
}
