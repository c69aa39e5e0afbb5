import { liesOnOrigin } from '../../core/app/routes/wallet_routes';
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
