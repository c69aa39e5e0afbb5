import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import { config } from '../../core/config';
import { ApiAuth } from '../../core/network/api/api_auth';
import { ApiOnramp } from '../../core/network/api/api_onramp';
import type { User } from '../../core/network/api/models/db/user';

export interface CardOnrampStart {
  /** The caller's busy flag: set while the start runs, cleared when it ends either way. */
  setBusy: (busy: boolean) => void;
  user: User;
  jwt: string;
  walletAddress: string;
  /** The token page's symbol to buy; none from the wallet home. */
  asset?: string;
  /** Whether the calling screen is still shown when the buy page is ready. */
  isMounted: () => boolean;
}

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

/** The buy page's address, or undefined when a step failed or the caller left. */
async function prepareBuyPage({
  user,
  jwt,
  walletAddress,
  asset,
  isMounted,
}: CardOnrampStart): Promise<string | undefined> {
  const clientIp = await ApiOnramp.getPublicIp();
  if (!isMounted()) return undefined;
  const cdpJwt = await ApiAuth.generateCdpJwt({ jwt });
  if (!isMounted()) return undefined;
  const sessionToken = await ApiOnramp.createSessionToken({
    cdpJwt,
    address: walletAddress,
    asset,
    clientIp,
    redirectUrl: config().onrampRedirectUrl,
  });
  return buyPageUrl({ sessionToken, asset, userId: user.id });
}

/** Opens the card onramp's buy page for the wallet; ends when it is pushed or a step failed. */
export async function startCardOnramp(start: CardOnrampStart): Promise<void> {
  start.setBusy(true);
  let url: string | undefined;
  try {
    url = await prepareBuyPage(start);
  } catch {
    // A failed step ends the start without a page; the caller's button can be tapped again.
  } finally {
    start.setBusy(false);
  }
  if (url !== undefined && start.isMounted()) void TypeSafeNavigation.pushToCoinbaseOnRamp(url);
}
