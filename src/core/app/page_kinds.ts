// What every route is made of: its values read from the router's match, the location it writes,
// its navigations, and its page kind, which gives its page's transition.
import type { Stack } from 'expo-router/js-stack';
import type { ComponentProps, ReactElement } from 'react';
import { Easing } from 'react-native';

import { type HandOver, type PageChain, rootNavigation } from './root_navigation';
import { readLocation } from './route_codec';
import type { RouteScreens } from './route_tree';

/** The options of one page of the stack: its transition, gestures and card. */
export type StackPageOptions = Exclude<
  NonNullable<ComponentProps<typeof Stack>['screenOptions']>,
  (...args: never[]) => unknown
>;

type CardStyleInterpolator = NonNullable<StackPageOptions['cardStyleInterpolator']>;
type Curve = (t: number) => number;

/** What the router knows of a match when a route is made from it. */
export interface RouteMatchState {
  /** The path of the match, without its query. */
  readonly path: string;
  /** The query parameters of the match, each read back to the text its writer was given. */
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The key of the match's page, which keeps the page's state while it is on the stack. */
  readonly pageKey: string;
  /** What the navigation handed the page in memory, if anything. */
  readonly extra?: unknown;
}

/** The state of a match of the location, as the router makes it. */
export function matchStateOf(
  location: string,
  { pageKey = location, extra }: { pageKey?: string; extra?: unknown } = {},
): RouteMatchState {
  return { ...readLocation(location), pageKey, extra };
}

/** What every route class offers besides its instances. */
export interface RouteClass<R extends GoRouteData = GoRouteData> {
  /** The full path of the route. */
  readonly path: string;
  /** The screen the route builds. */
  readonly screenName: string;
  /** Its page kind's page. */
  readonly page: StackPageOptions;
  /** Whether a navigation there may hand the page a value in memory. */
  readonly takesExtra: boolean;
  fromState(state: RouteMatchState): R;
}

function routeClassOf(route: GoRouteData): RouteClass {
  return route.constructor as unknown as RouteClass;
}

/** The stack a go to the path leaves, from "/" down to the path's page. */
export type ChainTo = (path: string, params: Readonly<Record<string, string>>) => PageChain;

let chainTo: ChainTo | undefined;

/**
 * Called by the route tree as it loads. The tree holds every route, and every route is built on
 * a page kind here, so this file cannot import the tree without a cycle.
 */
export function setChainTo(chain: ChainTo): void {
  chainTo = chain;
}

/** The router's typed route: made from a match, it leads back to that match. */
export abstract class GoRouteData {
  /** The toolkit's default page. */
  static readonly page: StackPageOptions = {};
  static readonly takesExtra: boolean = false;

  /** The location that leads to the route with its current values. */
  get location(): string {
    return routeClassOf(this).path;
  }

  /** What a navigation to the route hands its page beside the location. */
  protected handOver(): HandOver | undefined {
    return undefined;
  }

  /** Replaces the whole stack with the chain of pages from "/" down to this route. */
  go(): void {
    if (!chainTo) throw new Error('The route tree is not loaded.');
    const { path, queryParameters } = readLocation(this.location);
    rootNavigation.go(chainTo(path, queryParameters), path, this.handOver());
  }

  /** Puts the route's page on top of the stack; resolves with what the page is popped with. */
  push(): Promise<unknown> {
    return rootNavigation.push(this.location, routeClassOf(this).path, this.handOver());
  }

  /** Puts the route's page in place of the top page. */
  pushReplacement(): void {
    rootNavigation.pushReplacement(this.location, routeClassOf(this).path, this.handOver());
  }

  /** The route's screen, given its values. */
  abstract build(screens: RouteScreens, state: RouteMatchState): ReactElement;
}

/** The same curve run backwards, so that a pop retraces its push frame by frame. */
export function reversed(curve: Curve): Curve {
  return (t) => 1 - curve(1 - t);
}

/** Fast at first, slowing to a stop: 1 - (1 - t)^2. */
export const decelerate: Curve = (t) => 1 - (1 - t) * (1 - t);

/** The ease-out cubic curve, cubic Bezier (0.215, 0.61, 0.355, 1.0). */
export const easeOutCubic: Curve = Easing.bezier(0.215, 0.61, 0.355, 1.0);

/**
 * A page that slides in from `from` (fractions of its own width and height) over the duration,
 * along the curve; the page below stays still.
 */
function slidingPage(duration: number, curve: Curve, from: { x: number; y: number }) {
  const offsets: CardStyleInterpolator = ({ current, layouts }) => {
    const along = (size: number) =>
      current.progress.interpolate({ inputRange: [0, 1], outputRange: [size, 0] });
    return {
      cardStyle: {
        transform: [
          { translateX: along(from.x * layouts.screen.width) },
          { translateY: along(from.y * layouts.screen.height) },
        ],
      },
    };
  };
  const timing = (easing: Curve) => ({
    animation: 'timing' as const,
    config: { duration, easing },
  });
  const page: StackPageOptions = {
    // Without it the stack skips every transition on the web.
    animation: 'default',
    gestureDirection: from.x !== 0 ? 'horizontal-inverted' : 'vertical',
    transitionSpec: { open: timing(curve), close: timing(reversed(curve)) },
    cardStyleInterpolator: offsets,
  };
  return page;
}

export const SLIDE_DURATION_MS = 150;
export const BOTTOM_SLIDE_DURATION_MS = 300;

/** Slides in from one full width to the left, 150 ms, decelerating. */
export abstract class SlideAnimatedGoRouteData extends GoRouteData {
  static override readonly page = slidingPage(SLIDE_DURATION_MS, decelerate, { x: -1, y: 0 });
  readonly duration: number;

  constructor() {
    super();
    this.duration = SLIDE_DURATION_MS;
  }
}

/** Slides up from one full height below, 300 ms, ease-out cubic. */
export abstract class BottomSlideAnimatedGoRouteData extends GoRouteData {
  static override readonly page = slidingPage(BOTTOM_SLIDE_DURATION_MS, easeOutCubic, {
    x: 0,
    y: 1,
  });
  readonly duration: number;

  constructor() {
    super();
    this.duration = BOTTOM_SLIDE_DURATION_MS;
  }
}

/** Shown in place at once, and gone at once. */
export abstract class NoAnimationGoRouteData extends GoRouteData {
  static override readonly page: StackPageOptions = { animation: 'none' };
}
