import { useCallback, useMemo, useRef } from 'react';

import { liesOnOrigin } from '../../core/app/routes/wallet_routes';
import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { config } from '../../core/config';

/** What the buy page's view does with a navigation. */
export type OnrampNavigation = 'return' | 'proceed' | 'refuse';

/**
 * The redirect (any address it begins) ends the purchase; pages of the buy page's origin load;
 * nothing else does.
 */
export function onrampNavigation(
  url: string,
  callbackUrl: string,
  buyPageOrigin: string = config().onrampBuyPageOrigin,
): OnrampNavigation {
  if (url.startsWith(callbackUrl)) return 'return';
  return liesOnOrigin(url, buyPageOrigin) ? 'proceed' : 'refuse';
}

/** The scheme, host and port of an http(s) address, lower-cased; undefined for anything else. */
export function originOf(url: string): string | undefined {
  return /^https?:\/\/[^/?#@]+(?=$|[/?#])/i.exec(url)?.[0].toLowerCase();
}

/** The origins the view may show at all: the buy pages' and the redirect's. */
export function onrampOrigins(
  callbackUrl: string,
  buyPageOrigin: string = config().onrampBuyPageOrigin,
): string[] {
  const origins = [buyPageOrigin.toLowerCase()];
  const redirect = originOf(callbackUrl);
  if (redirect !== undefined && !origins.includes(redirect)) origins.push(redirect);
  return origins;
}

/** The buy page's view: its navigation rule, the origins it shows, and its close. */
export function useCoinbaseWebView({ callbackUrl }: { callbackUrl: string }) {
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
