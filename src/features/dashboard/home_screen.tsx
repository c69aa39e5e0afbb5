import { type ReactElement, useEffect } from 'react';

import { Api } from '../../core/network/api/api';
import { useScreenContext } from '../../shared/hooks/use_page_shown';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { useWatch } from '../../shared/provider/state_container';
import { userProvider } from '../../shared/provider/user_provider';
import { loader, useMountedContext } from '../../shared/utils/guards';
import { DashboardScreen } from './dashboard_screen';
import { homeContent } from './home_model';

const dashboardScreen = <DashboardScreen />;

/**
 * The top route: stays at the bottom of the stack for the app's life and follows the sign-in
 * state, so signing in or out needs no navigation. `signedOut` is the welcome page, which the
 * screen table hands over as one element for the app's life: the screen's rebuilds leave it be.
 */
export function HomeScreen({ signedOut }: { signedOut: ReactElement }) {
  const user = useWatch(userProvider);
  const context = useScreenContext(useMountedContext());

  // Installed once, before the first restore can meet a 401; it outlives later rebuilds.
  useEffect(() => {
    Api.onUnauthorized = () => void userProvider.read().logout();
  }, []);

  // Acts only while the state is loading, so later builds return at once.
  useEffect(() => {
    void userProvider.read().initializeUser(context);
  });

  // Keeps the wallet state holder alive with the root screen.
  useWatch(cryptoProvider);

  switch (homeContent(user)) {
    case 'loader':
      return loader;
    case 'auth':
      return signedOut;
    case 'dashboard':
      return dashboardScreen;
  }
}
