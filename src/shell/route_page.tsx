// How a route file meets the router: it makes its route class from the match's state and renders
// the route's screen, or the error page when the route cannot be made from its values.
import { useRoute } from 'expo-router';
import { type ReactElement, Suspense, useEffect, useMemo, useState } from 'react';

import { navigationSlot } from '../core/app/navigation_slot';
import { RouteError } from '../core/app/route_codec';
import { RouteErrorPage } from './route_error_page';
import { routeScreens } from './route_screens';
import { RootPage } from './tarvex_app';
import type { GoRouteData, RouteClass, RouteMatchState } from '../core/app/page_kinds';

/**
 * The match's query parameters. The router reads the query of the location it is given with the
 * URL standard's form decoding ("+" a space, "%XX" a UTF-8 byte), the exact inverse of the route
 * table's writer, and keeps each value decoded once in the page's params. A repeated key keeps
 * its first value; values that are not texts (the router's own entries) are no query of ours.
 */
function queryParametersOf(params: object | undefined): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    const text: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof text === 'string') query[key] = text;
  }
  return query;
}

/** What the navigation handed this page in memory; kept for the page's life, then forgotten. */
function usePageExtra(path: string | null, pageKey: string): unknown {
  const [extra] = useState(() => (path === null ? undefined : navigationSlot.take(path, pageKey)));
  useEffect(() => () => navigationSlot.release(pageKey), [pageKey]);
  return extra;
}

/** The route made from the current page's match, with that match's state, or why it cannot be. */
export function useRouteData<R extends GoRouteData>(
  Route: RouteClass<R>,
): { route: R; state: RouteMatchState } | { error: RouteError } {
  const { key: pageKey, params } = useRoute();
  const extra = usePageExtra(Route.takesExtra ? Route.path : null, pageKey);
  return useMemo(() => {
    const state: RouteMatchState = {
      path: Route.path,
      queryParameters: queryParametersOf(params),
      pageKey,
      extra,
    };
    try {
      return { route: Route.fromState(state), state };
    } catch (error) {
      if (error instanceof RouteError) return { error };
      throw error;
    }
  }, [Route, params, pageKey, extra]);
}

// The one stand-in of every page whose screen is still being fetched: the bare page colour.
const fetchingScreen = <RootPage />;

/** The route file's component: the route's screen, or the router's error page. */
export function routePage(Route: RouteClass): () => ReactElement {
  return function RoutePage() {
    const match = useRouteData(Route);
    if ('error' in match) return <RouteErrorPage error={match.error} />;
    return (
      <Suspense fallback={fetchingScreen}>{match.route.build(routeScreens, match.state)}</Suspense>
    );
  };
}
