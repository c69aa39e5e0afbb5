// The buy page's view: where it may go, and the wallet home once the purchase has returned; and
// "/" for a page opened without a buy page of the app's own.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { usePageShown } from '../../shared/hooks/use_page_shown';
import { postFrameRedirect } from '../../shared/utils/guards';
import { onrampNavigation, onrampOrigins } from './coinbase_web_view_model';

/** The buy page's view: its navigation rule, the origins it shows, and its close. */
export function useCoinbaseWebViewViewModel({ callbackUrl }: { callbackUrl: string }) {
  const returned = useRef(false);
  const allowedOrigins = useMemo(() => onrampOrigins(callbackUrl), [callbackUrl]);

  const onNavigation = useCallback(
    (url: string): boolean => {
      const decision = onrampNavigation(url, callbackUrl);
      if (decision === 'return') {
        // The page may report the redirect more than once; the wallet is shown once.
        if (!returned.current) {
          returned.current = true;
          TypeSafeNavigation.goToWallet();
        }
        return false;
      }
      return decision === 'proceed';
    },
    [callbackUrl],
  );

  const close = useCallback(() => router.pop(false), []);

  return { allowedOrigins, onNavigation, close };
}

/** Replaces the stack with "/": nothing handed this page a buy page, so it opens none. */
export function useLeaveWithoutPurchase(): void {
  const shown = usePageShown();
  useEffect(() => postFrameRedirect(shown, () => TypeSafeNavigation.goToHome()), [shown]);
}
