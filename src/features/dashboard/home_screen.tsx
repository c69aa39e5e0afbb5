import { type ReactElement, Suspense } from 'react';

import { loader } from '../../shared/utils/guards';
import { PullToRefreshScrollView } from '../../shared/widgets/layout/pull_to_refresh';
import { useLoaded } from '../../shared/hooks/use_loaded';
import { lazyComponent } from '../../shared/widgets/lazy_component';
import { useHomeViewModel } from './use_home_view_model';

// The signed-in home comes in its own chunk, so that a signed-out visitor's first page goes
// without it; a stored sign-in fetches it while the user is asked for.
// Its pulled list comes in a chunk of its own, fetched beside it: the home is in once both are.
const DashboardScreen = lazyComponent(() =>
  Promise.all([import('./dashboard_screen'), PullToRefreshScrollView.load()]).then(
    ([m]) => m.DashboardScreen,
  ),
);
const dashboardScreen = (
  <Suspense fallback={loader}>
    <DashboardScreen />
  </Suspense>
);

/** Fetches the signed-in home's chunks now, for a sign-in about to land. */
export const prefetchSignedInHome = DashboardScreen.prefetch;

/** The home once its chunks are in; the spinner, not a suspended page, until then. */
function SignedInHome() {
  return useLoaded(DashboardScreen) ? dashboardScreen : loader;
}

/**
 * The top route: stays at the bottom of the stack for the app's life and follows the sign-in
 * state, so signing in or out needs no navigation. `signedOut` is the welcome page, which the
 * screen table hands over as one element for the app's life: the screen's rebuilds leave it be.
 */
export function HomeScreen({ signedOut }: { signedOut: ReactElement }) {
  switch (useHomeViewModel({ onStoredSignIn: DashboardScreen.prefetch })) {
    case 'loader':
      return loader;
    case 'auth':
      return signedOut;
    case 'dashboard':
      return <SignedInHome />;
  }
}
