// Which pages the root navigator holds, read from its state: every page's key, and the key of
// the page on top (the deepest focused one, through nested stacks).

/** The part of a navigation state the sheets read. */
export interface PageStackState {
  readonly index?: number;
  readonly routes: readonly { readonly key?: string; readonly state?: PageStackState }[];
}

/** The keys of every page in the state, nested stacks included. */
export function pageKeys(state: PageStackState | undefined): Set<string> {
  const keys = new Set<string>();
  const visit = (node: PageStackState | undefined) => {
    for (const route of node?.routes ?? []) {
      if (route.key !== undefined) keys.add(route.key);
      visit(route.state);
    }
  };
  visit(state);
  return keys;
}

/** The key of the page the user sees: the focused route of the focused route, and so on. */
export function topPageKey(state: PageStackState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route && (topPageKey(route.state) ?? route.key);
}
