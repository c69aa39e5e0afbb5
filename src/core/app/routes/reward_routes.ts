// The routes of the rewards: gains and cashback, the challenges and one challenge, and the
// affiliation QR code.
import type { ReactElement } from 'react';

import { type RouteMatchState, SlideAnimatedGoRouteData } from '../page_kinds';
import { requiredInteger, writeLocation } from '../route_codec';
import type { RouteScreens } from '../route_tree';
import { routeWithoutValues } from './route_without_values';

export class GainsAndCashbackRoute extends routeWithoutValues({
  name: 'GainsAndCashbackRoute',
  path: '/gains-and-cashback',
  screenName: 'GainsAndCashbackScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

/**
 * The list of challenges needs no values; a single one has its own path, "/challenge", with an
 * index in the query.
 */
export class ChallengesRoute extends routeWithoutValues({
  name: 'ChallengesRoute',
  path: '/challenges',
  screenName: 'ChallengesScreen',
  kind: SlideAnimatedGoRouteData,
}) {}

// "challenge"
export class ChallengeRoute extends SlideAnimatedGoRouteData {
  static readonly path = '/challenge';
  static readonly screenName = 'ChallengeScreen';
  /** The challenge's position, from 0, in the challenge list. */
  readonly challengeIndex: bigint;

  /**
   * The index is a bigint, so callers pass 2n and not 2.
   */
  constructor({ challengeIndex }: { challengeIndex: bigint }) {
    super();
    this.challengeIndex = challengeIndex;
  }

  /**
   * The index has no default. The bare path fails with a missing parameter and
   * "challenge-index=two" with a failed conversion, both as a RouteError.
   */
  static fromState(state: RouteMatchState): ChallengeRoute {
    return new ChallengeRoute({
      challengeIndex: requiredInteger(state.queryParameters, 'challenge-index'),
    });
  }

  /**
   * A bigint's toString gives plain digits without the "n" suffix, so 2n becomes
   * "challenge-index=2", which requiredInteger reads back as 2n.
   */
  override get location(): string {
    return writeLocation(ChallengeRoute.path, [
      ['challenge-index', this.challengeIndex.toString()],
    ]);
  }

  build(screens: RouteScreens, state: RouteMatchState): ReactElement {
    return screens.ChallengeRoute(this, state);
  }
}

/**
 * The path says "qrcode" while the class and screen names say "Qr"; links depend on the path
 * alone.
 */
export class AffiliationQrRoute extends routeWithoutValues({
  name: 'AffiliationQrRoute',
  path: '/affiliation-qrcode',
  screenName: 'AffiliationQrScreen',
  kind: SlideAnimatedGoRouteData,
}) {}
