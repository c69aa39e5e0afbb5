// The one shape of every route that carries no values: its location is its path, it is made
// from any match of that path, and its screen needs nothing from it.
import type { ReactElement } from 'react';

import type { GoRouteData, RouteClass, RouteMatchState } from '../page_kinds';
import type { RouteScreens, RouteWithoutValuesName } from '../route_tree';

/** A page kind, or the toolkit's default page: the class a route takes its transition from. */
type PageKind = (abstract new () => GoRouteData) & Pick<RouteClass, 'page' | 'takesExtra'>;

/** An instance of the kind whose screen is built: what a route class without values extends. */
type Built<R extends GoRouteData> = R & Pick<GoRouteData, 'build'>;

/** A route class whose instances carry no values. */
export interface RouteWithoutValuesClass<R extends GoRouteData> extends RouteClass<Built<R>> {
  new (): Built<R>;
  fromState(): Built<R>;
}

/**
 * The class a route without values extends: of the page kind, at the path. `name` is the name
 * the route class is declared under, by which the screen table gives its screen; the class's
 * own name does not survive minification.
 */
export function routeWithoutValues<Kind extends PageKind>({
  name,
  path,
  screenName,
  kind,
}: {
  name: RouteWithoutValuesName;
  path: string;
  screenName: string;
  kind: Kind;
}): RouteWithoutValuesClass<InstanceType<Kind>> {
  const base: PageKind = kind;
  class RouteWithoutValues extends base {
    static readonly path = path;
    static readonly screenName = screenName;

    /** An instance of the class it is called on, the declared route class. */
    static fromState(): RouteWithoutValues {
      return new this();
    }

    build(screens: RouteScreens, state: RouteMatchState): ReactElement {
      return screens[name](this, state);
    }
  }
  // Its instances are the kind's: it adds statics and the build, no instance fields.
  return RouteWithoutValues as unknown as RouteWithoutValuesClass<InstanceType<Kind>>;
}
