import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { config } from '../../core/config';
import { ApiAuth } from '../../core/network/api/api_auth';
import { ApiOnramp } from '../../core/network/api/api_onramp';
import type { User } from '../../core/network/api/models/db/user';
import type { PageEffects } from '../hooks/use_page_action';

export interface CardOnrampStart {
  user: User;
  jwt: string;
  walletAddress: string;
  /** The token page's symbol to buy; none from the wallet home. */
  asset?: string;
}

/** What the start reaches of the calling page: whether it is shown, and its navigation. */
export type CardOnrampPage = Pick<PageEffects, 'isShown' | 'navigate'>;

/** The provider's buy page for a session; the asset, when given, is the one offered first. */
export function buyPageUrl({
  sessionToken,
  asset,
  userId,
}: {
  sessionToken: string;
  asset?: string;
  userId: number;
}): string {
  const query = [`sessionToken=${encodeURIComponent(sessionToken)}`];
  if (asset) query.push(`defaultAsset=${encodeURIComponent(asset)}`);
  query.push(`partnerUserRef=${encodeURIComponent(String(userId))}`);
  return `${config().onrampBuyPageOrigin}/buy?${query.join('&')}`;
}

/** The buy page's address, or undefined once the calling page has left. */
async function prepareBuyPage(
  { user, jwt, walletAddress, asset }: CardOnrampStart,
  page: CardOnrampPage,
): Promise<string | undefined> {
  const clientIp = await ApiOnramp.getPublicIp();
  if (!page.isShown()) return undefined;
  const cdpJwt = await ApiAuth.generateCdpJwt({ jwt });
  if (!page.isShown()) return undefined;
  const sessionToken = await ApiOnramp.createSessionToken({
    cdpJwt,
    address: walletAddress,
    asset,
    clientIp,
    redirectUrl: config().onrampRedirectUrl,
  });
  return buyPageUrl({ sessionToken, asset, userId: user.id });
}

/**
 * Opens the card onramp's buy page for the wallet, unless the calling page has left by the time
 * it is ready. A failed step rejects, and opens nothing.
 */
export async function startCardOnramp(start: CardOnrampStart, page: CardOnrampPage): Promise<void> {
  const url = await prepareBuyPage(start, page);
  if (url !== undefined) page.navigate(() => void TypeSafeNavigation.pushToCoinbaseOnRamp(url));
}
