// The root JS stack and the nested stacks of "/login-with-phone" and "/setting": each page gets
// its route's page kind, so pushes, replacements, pops and gos all play the route's own
// transition. Pages are opaque and keep their state while covered.
import { Stack } from 'expo-router/js-stack';
import type { ReactElement } from 'react';

import { PAGE_COLOUR } from '../theme/theme';
import type { RouteClass, StackPageOptions } from './page_kinds';
import { $homeRoute, type RouteNode } from './route_tree';

const everyPage: StackPageOptions = {
  headerShown: false,
  cardOverlayEnabled: false,
  cardShadowEnabled: false,
  // flex: in the browser the stack gives its cards only a minimum height, so pages would grow to
  // their content and never scroll.
  cardStyle: { flex: 1, backgroundColor: PAGE_COLOUR },
};

/** The options of each page of the node's stack: "index" is the node's own page. */
function pagesOf(node: RouteNode) {
  return ({ route }: { route: { name: string } }): StackPageOptions => {
    const page =
      route.name === 'index'
        ? node.route.page
        : node.children.find((child) => child.segment === route.name)?.route.page;
    return { ...everyPage, ...page };
  };
}

const rootPages = pagesOf($homeRoute);

/** The one navigator of the app: "/" at the bottom of the stack, every route's page above it. */
export function RootNavigator() {
  return <Stack initialRouteName="index" screenOptions={rootPages} />;
}

/** The stack of a route with children: its own page at the bottom, its children's above it. */
export function nestedNavigator(parent: RouteClass): () => ReactElement {
  const node = $homeRoute.children.find((child) => child.route === parent);
  if (!node) throw new Error(`${parent.path} has no routes below it.`);
  const pages = pagesOf(node);
  return function NestedNavigator() {
    return <Stack initialRouteName="index" screenOptions={pages} />;
  };
}
