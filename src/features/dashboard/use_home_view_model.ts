// The root screen's part in the app's life: the sign-out on a refused token, the restore of a
// stored sign-in, and the wallet state kept alive beside the user state.
import { useEffect } from 'react';

import { usePageShown, useScreenContext } from '../../shared/hooks/use_page_shown';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { useWatch } from '../../shared/provider/state_container';
import { signOutOnUnauthorized, userProvider } from '../../shared/provider/user_provider';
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

  // Keeps the wallet state holder alive with the root screen.
  useWatch(cryptoProvider);

  return homeContent(user);
}
