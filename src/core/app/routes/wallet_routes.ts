// The routes of the wallets: the list and a wallet's details, creation and import, the recovery
// phrase (which travels in the navigation slot, never in the location), the held tokens,
// receiving by QR code and the card onramp (whose buy page travels in the slot too).
import type { ReactElement } from 'react';

import { config } from '../../config';
import {
  BottomSlideAnimatedGoRouteData,
  NoAnimationGoRouteData,
  type RouteMatchState,
  SlideAnimatedGoRouteData,
} from '../page_kinds';
import type { HandOver } from '../root_navigation';
import { RouteError } from '../route_codec';
import type { RouteScreens } from '../route_tree';
import { routeWithoutValues } from './route_without_values';

/** The card onramp's redirect address, at which its web view stops and goes to the wallet. */
export function onrampRedirectUrl(): string {
  return config().onrampRedirectUrl;
}

/** The origin of the card onramp's buy pages. */
export function onrampBuyPageOrigin(): string {
  return config().onrampBuyPageOrigin;
}

/** Whether the address lies on the origin: the origin itself, or it followed by a path or query. */
export function liesOnOrigin(url: string, origin: string): boolean {
  const head = url.slice(0, origin.length).toLowerCase();
  const rest = url.slice(origin.length);
  return head === origin.toLowerCase() && (rest === '' || /^[/?#]/.test(rest));
}

export class WalletRoute extends routeWithoutValues({
  name: 'WalletRoute',
  path: '/my-crypto-v2',
  screenName: 'WalletScreen',
  kind: NoAnimationGoRouteData,
}) {}

export class WalletDetailsRoute extends routeWithoutValues({
  name: 'WalletDetailsRoute',
  path: '/wallet-details-v2',
  screenName: 'WalletDetailsScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class CreateWalletRoute extends routeWithoutValues({
  name: 'CreateWalletRoute',
  path: '/wallet-create',
  screenName: 'CreateWalletScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class ImportWalletRoute extends routeWithoutValues({
  name: 'ImportWalletRoute',
  path: '/wallet-import',
  screenName: 'ImportWalletScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

export class GenerateMnemonicRoute extends routeWithoutValues({
  name: 'GenerateMnemonicRoute',
  path: '/wallet-mnemonic',
  screenName: 'GenerateMnemonicScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

// "mnemonic-verification-v2": the phrase rides in the slot, never in the location.
export class VerifyMnemonicRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/mnemonic-verification-v2';
  static readonly screenName = 'VerifyMnemonicScreen';
  static override readonly takesExtra = true;
  /** The new recovery phrase; none when the page was opened without one. */
  readonly mnemonic: string | null;

  constructor({ mnemonic }: { mnemonic: string | null }) {
    super();
    this.mnemonic = mnemonic;
  }

  static fromState(state: RouteMatchState): VerifyMnemonicRoute {
    return new VerifyMnemonicRoute({
      mnemonic: typeof state.extra === 'string' ? state.extra : null,
    });
  }

  protected override handOver(): HandOver | undefined {
    return this.mnemonic === null
      ? undefined
      : { path: VerifyMnemonicRoute.path, value: this.mnemonic };
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.VerifyMnemonicRoute(this, state);
  }
}

export class AllCryptoRoute extends routeWithoutValues({
  name: 'AllCryptoRoute',
  path: '/all-crypto',
  screenName: 'AllCryptoScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

/** A buy page that the app's own card onramp start made, and the redirect its view stops at. */
export interface OnrampPurchase {
  readonly callbackUrl: string;
  readonly url: string;
}

/** The purchase a navigation handed over, if the value is one. */
function purchaseOf(extra: unknown): OnrampPurchase | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { callbackUrl, url } = extra as Record<string, unknown>;
  return typeof callbackUrl === 'string' && typeof url === 'string' ? { callbackUrl, url } : null;
}

// "coinbase-onramp": the buy page and its redirect ride in the slot, never in the location, so
// only the app's own start opens the page; a location alone (typed, linked, reloaded) opens
// nothing. What is handed over must still stop at the settings' redirect and lie on the
// onramp's own origin.
export class CoinbaseOnrampRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/coinbase-onramp';
  static readonly screenName = 'CoinbaseWebViewScreen';
  static override readonly takesExtra = true;
  /** What the start handed over; none when the page was opened by its location. */
  readonly purchase: OnrampPurchase | null;

  constructor({ purchase }: { purchase: OnrampPurchase | null }) {
    super();
    this.purchase = purchase;
  }

  static fromState(state: RouteMatchState): CoinbaseOnrampRoute {
    const purchase = purchaseOf(state.extra);
    if (purchase === null) return new CoinbaseOnrampRoute({ purchase: null });
    if (purchase.callbackUrl !== onrampRedirectUrl()) {
      throw new RouteError("The callback address is not the card onramp's redirect.", 'refused', {
        key: 'router.error.detail.notOnrampRedirect',
      });
    }
    if (!liesOnOrigin(purchase.url, onrampBuyPageOrigin())) {
      throw new RouteError("The buy page is not on the card onramp's site.", 'refused', {
        key: 'router.error.detail.notOnrampSite',
      });
    }
    return new CoinbaseOnrampRoute({ purchase });
  }

  protected override handOver(): HandOver | undefined {
    return this.purchase === null
      ? undefined
      : { path: CoinbaseOnrampRoute.path, value: this.purchase };
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.CoinbaseOnrampRoute(this, state);
  }
}

export class QrCodeRoute extends routeWithoutValues({
  name: 'QrCodeRoute',
  path: '/receive-crypto',
  screenName: 'QrCodeScreen',
  kind: BottomSlideAnimatedGoRouteData,
}) {}
