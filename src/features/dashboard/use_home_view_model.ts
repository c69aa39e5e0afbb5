// The root screen's part in the app's life: the sign-out on a refused token, the restore of a
// stored sign-in, and the wallet state kept alive beside the user state.
import { useEffect } from 'react';

import { usePageShown, useScreenContext } from '../../shared/hooks/use_page_shown';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { useWatch } from '../../shared/provider/state_container';
import { signOutOnUnauthorized, userProvider } from '../../shared/provider/user_provider';
import { UserStatus } from '../../shared/models/user_state';
import { askRecentTransfersAhead } from '../../shared/queries/transfer_pages';
import { type HomeContent, homeContent } from './home_model';

/** What the root screen shows for the sign-in state. */
export function useHomeViewModel({
  onStoredSignIn,
}: {
  /** Told once the restore finds a stored sign-in, while the user is still being asked for. */
  onStoredSignIn: () => void;
}): HomeContent {
  const user = useWatch(userProvider);
  const context = useScreenContext(usePageShown());

  // Installed once, before the first restore can meet a 401; it outlives later rebuilds.
  useEffect(signOutOnUnauthorized, []);

  // Registered before the restore below can find the stored sign-in.
  useEffect(() => {
    userProvider.read().onStoredSignIn(onStoredSignIn);
  }, [onStoredSignIn]);

  // Acts only while the state is loading, so later builds return at once.
  useEffect(() => {
    void userProvider.read().initializeUser(context);
  });

  // The moment a sign-in lands, its wallet's recent transfers are asked beside its holdings,
  // before the home's first build, which takes a while; the home's card takes the answer.
  useEffect(
    () =>
      userProvider.read().listen((previous, next) => {
        const { jwt, selectedWallet } = next;
        if (previous.status === UserStatus.authenticated || !jwt || !selectedWallet) return;
        if (next.status === UserStatus.authenticated)
          askRecentTransfersAhead({ address: selectedWallet, jwt });
      }),
    [],
  );

  // Keeps the wallet state holder alive with the root screen.
  useWatch(cryptoProvider);

  return homeContent(user);
}
