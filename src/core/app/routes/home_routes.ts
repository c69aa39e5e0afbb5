// The root route, which stays at the bottom of the stack, and the transfer history of the
// dashboard.
import type { ReactElement } from 'react';

import { GoRouteData, type RouteMatchState, SlideAnimatedGoRouteData } from '../page_kinds';
import { optionalText, writeLocation } from '../route_codec';
import type { RouteScreens } from '../route_tree';
import { routeWithoutValues } from './route_without_values';

export class HomeRoute extends routeWithoutValues({
  name: 'HomeRoute',
  path: '/',
  screenName: 'HomeScreen',
  kind: GoRouteData,
}) {}

// "all-token-tx"
export class AllTokenTxRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/all-token-tx';
  static readonly screenName = 'AllTokenTxScreen';
  /** The token whose transfers are listed; none lists every token's. */
  readonly tokenAddress: string | null;

  constructor({ tokenAddress = null }: { tokenAddress?: string | null } = {}) {
    super();
    this.tokenAddress = tokenAddress;
  }

  static fromState(state: RouteMatchState): AllTokenTxRoute {
    return new AllTokenTxRoute({
      tokenAddress: optionalText(state.queryParameters, 'token-address'),
    });
  }

  override get location(): string {
    return writeLocation(
      AllTokenTxRoute.path,
      this.tokenAddress === null ? [] : [['token-address', this.tokenAddress]],
    );
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.AllTokenTxRoute(this, state);
  }
}
