import type { ReactElement } from 'react';

import { loader } from '../../shared/utils/guards';
import { DashboardScreen } from './dashboard_screen';
import { useHomeViewModel } from './use_home_view_model';

const dashboardScreen = <DashboardScreen />;

/**
 * The top route: stays at the bottom of the stack for the app's life and follows the sign-in
 * state, so signing in or out needs no navigation. `signedOut` is the welcome page, which the
 * screen table hands over as one element for the app's life: the screen's rebuilds leave it be.
 */
export function HomeScreen({ signedOut }: { signedOut: ReactElement }) {
  switch (useHomeViewModel()) {
    case 'loader':
      return loader;
    case 'auth':
      return signedOut;
    case 'dashboard':
      return dashboardScreen;
  }
}
