// The routes of a swap: the swap page and its recap.
import type { ReactElement } from 'react';

import { BottomSlideAnimatedGoRouteData, type RouteMatchState } from '../page_kinds';
import { requiredInteger, writeLocation } from '../route_codec';
import type { RouteScreens } from '../route_tree';
import { routeWithoutValues } from './route_without_values';

/**
 * Reads nothing from the query: "/swap?amount=3" makes the same route as "/swap".
 */
export class SwapRoute extends routeWithoutValues({
  name: 'SwapRoute',
  path: '/swap',
  screenName: 'SwapScreen',
  kind: BottomSlideAnimatedGoRouteData,
}) {}

// "swap-recap"
export class SwapRecapRoute extends BottomSlideAnimatedGoRouteData {
  static readonly path = '/swap-recap';
  static readonly screenName = 'ValidateSwapScreen';
  /** The swap's input amount, in base units of the input token. */
  readonly amountInAtomic: bigint;

  constructor({ amountInAtomic }: { amountInAtomic: bigint }) {
    super();
    this.amountInAtomic = amountInAtomic;
  }

  /**
   * A signed "+150" reads as 150n, while "1.5" or a missing amount throws a RouteError; base units
   * leave no room for fractions.
   */
  static fromState(state: RouteMatchState): SwapRecapRoute {
    return new SwapRecapRoute({
      amountInAtomic: requiredInteger(state.queryParameters, 'amount-in-atomic'),
    });
  }

  /**
   * Zero is written as "0" and not left out, because the parameter is required on reading. Going
   * through bigint text keeps amounts above 2^53 exact, where a number would round them.
   */
  override get location(): string {
    return writeLocation(SwapRecapRoute.path, [
      ['amount-in-atomic', this.amountInAtomic.toString()],
    ]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.SwapRecapRoute(this, state);
  }
}
