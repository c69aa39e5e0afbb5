import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenContext } from '../../core/extension/screen_context';
import { Api } from '../../core/network/api/api';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { useWatch } from '../../shared/provider/state_container';
import { userProvider } from '../../shared/provider/user_provider';
import { loader, useMountedContext } from '../../shared/utils/guards';
import { AuthScreen } from '../auth/auth_screen';
import { DashboardScreen } from './dashboard_screen';
import { homeContent } from './home_model';

const authScreen = <AuthScreen />;
const dashboardScreen = <DashboardScreen />;

/** This screen's mounted flag and the app's current language, read when asked. */
function useScreenContext(): ScreenContext {
  const mounted = useMountedContext();
  const { i18n } = useTranslation();
  return useMemo(
    () => ({
      isMounted: mounted.isMounted,
      languageCode: () => i18n.language.split('-')[0] ?? i18n.language,
    }),
    [mounted, i18n],
  );
}

/**
 * The top route: stays at the bottom of the stack for the app's life and follows the sign-in
 * state, so signing in or out needs no navigation.
 */
export function HomeScreen() {
  const user = useWatch(userProvider);
  const context = useScreenContext();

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
      return authScreen;
    case 'dashboard':
      return dashboardScreen;
  }
}
