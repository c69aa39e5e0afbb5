/*
 * Checks that each route class inherits its page kind's options and duration, and that the sliding
 * kinds move as their curves say. The transitions are run by hand, without rendering: the easing
 * functions are called at chosen times, and the card interpolator is fed a progress value whose
 * resulting offsets are read back. The expected curves are computed here apart from the code under
 * test, so a wrong control point or a wrong reversal shows up as a difference.
 */
import { Animated } from 'react-native';

import {
  BottomSlideAnimatedGoRouteData,
  GoRouteData,
  NoAnimationGoRouteData,
  type RouteClass,
  SlideAnimatedGoRouteData,
  type StackPageOptions,
} from './page_kinds';
import { LoginRoute } from './routes/auth_routes';
import { HomeRoute } from './routes/home_routes';
import { SwapRoute } from './routes/swap_routes';
import { CoinbaseOnrampRoute, WalletRoute } from './routes/wallet_routes';

/** The value an animated node has while its input stands at `progress`. */
function valueAt(node: unknown, progress: Animated.Value, at: number): number {
  progress.setValue(at);
  // Reads the node synchronously through an internal React Native method, hence the cast; no
  // animation has to run.
  return (node as { __getValue(): number }).__getValue();
}

/**
 * The card's horizontal and vertical offsets in pixels, in the order of the transform list, on a
 * screen of 390 by 844.
 */
function offsetsAt(page: StackPageOptions, at: number) {
  const progress = new Animated.Value(0);
  const style = page.cardStyleInterpolator?.({
    current: { progress },
    layouts: { screen: { width: 390, height: 844 } },
  } as unknown as Parameters<NonNullable<StackPageOptions['cardStyleInterpolator']>>[0]);
  const transform = (style?.cardStyle as unknown as { transform: Record<string, unknown>[] })
    .transform;
  // Each transform step has a single key, so its first value is the animated node.
  return transform.map((step) => valueAt(Object.values(step)[0], progress, at));
}

/** The cubic Bezier (x1, y1, x2, y2) at time x, found by bisection on its own definition. */
function bezierAt(x: number, [x1, y1, x2, y2]: number[]): number {
  // One coordinate of the curve at parameter s, with end points fixed at 0 and 1 and a and b as
  // the control values.
  const point = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let [low, high] = [0, 1];
  // The x coordinate rises with s when x1 and x2 lie in 0 to 1, so halving the interval closes in
  // on the s that gives x.
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    if (point(mid, x1 ?? 0, x2 ?? 0) < x) low = mid;
    else high = mid;
  }
  return point((low + high) / 2, y1 ?? 0, y2 ?? 0);
}

describe('the page kinds', () => {
  const slide = SlideAnimatedGoRouteData.page;
  const bottom = BottomSlideAnimatedGoRouteData.page;

  it.each([
    ['a slide', new LoginRoute(), 150],
    ['a bottom slide', new SwapRoute(), 300],
  ])('%s holds its kind’s duration', (_name, route, duration) => {
    expect(route.duration).toBe(duration);
  });

  it.each<[string, RouteClass, StackPageOptions]>([
    ['/login', LoginRoute, slide],
    ['/coinbase-onramp', CoinbaseOnrampRoute, bottom],
    ['/my-crypto-v2', WalletRoute, NoAnimationGoRouteData.page],
    ['/', HomeRoute, GoRouteData.page],
  ])('%s gets its kind’s page', (_path, Route, page) => {
    // toBe compares identity: a route that declares its own equal copy of the options would fail
    // here.
    expect(Route.page).toBe(page);
  });

  it.each<[string, StackPageOptions, number, (t: number) => number, number[]]>([
    ['a slide', slide, 150, (t) => 1 - (1 - t) ** 2, [-390, 0]],
    ['a bottom slide', bottom, 300, (t) => bezierAt(t, [0.215, 0.61, 0.355, 1.0]), [0, 844]],
  ])('%s enters along its curve and a pop retraces it', (_name, page, duration, curve, start) => {
    const { open, close } = page.transitionSpec ?? {};
    // Narrows both specs to timing configs, which are the ones with a duration and an easing.
    if (open?.animation !== 'timing' || close?.animation !== 'timing') throw new Error('timing');
    expect([open.config.duration, close.config.duration]).toEqual([duration, duration]);
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      const entering = open.config.easing?.(t) ?? t;
      // A pop runs the progress from 1 to 0: at time t it stands where the push stood at 1 - t.
      const leaving = 1 - (close.config.easing?.(t) ?? t);
      // For the slide at t = 0.25, entering is 1 - 0.75^2 = 0.4375. The closing easing gives
      // 0.0625 there, so leaving is 0.9375, the push's value at 0.75.
      expect(entering).toBeCloseTo(curve(t), 3);
      expect(leaving).toBeCloseTo(curve(1 - t), 3);
    }
    // Progress 0 is fully off screen: one width to the left (-390) or one height below (844).
    // Progress 1 is at rest.
    expect(offsetsAt(page, 0)).toEqual(start);
    expect(offsetsAt(page, 1)).toEqual([0, 0]);
  });

  it('shows a page without a transition in place at once', () => {
    expect(NoAnimationGoRouteData.page.animation).toBe('none');
  });
});
