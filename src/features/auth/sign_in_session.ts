// What a sign-in does with the backend's answer: the session published through the user state,
// then the way to "/", whose root screen shows the dashboard. A page left meanwhile publishes
// nothing, and one left while the session was being published goes nowhere.
import { useCallback, useMemo } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import type { SignInResult } from '../../core/network/api/api_auth';
import type { PageEffects } from '../../shared/hooks/use_page_action';
import { useScreenContext } from '../../shared/hooks/use_page_shown';
import { userProvider } from '../../shared/provider/user_provider';

/** Opens the session of an answer; resolves with whether the page was shown to the end. */
export type OpenSession = (answer: SignInResult) => Promise<boolean>;

export function useOpenSession(page: PageEffects): OpenSession {
  const shown = useMemo(() => ({ isMounted: () => page.isShown() }), [page]);
  const context = useScreenContext(shown);
  return useCallback(
    async ({ jwt, user }) => {
      if (!page.isShown()) return false;
      await userProvider.read().setAuthenticated(context, jwt, user);
      if (!page.isShown()) return false;
      TypeSafeNavigation.goToHome();
      return true;
    },
    [context, page],
  );
}
