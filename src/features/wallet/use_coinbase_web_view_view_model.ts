// The buy page's view: where it may go, and the wallet home once the purchase has returned.
import { useCallback, useMemo, useRef } from 'react';

import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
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
