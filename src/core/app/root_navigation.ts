// The navigation primitives under the routes: replace the whole stack, push a page, put a page in
// place of the top one, pop. Pushes and replacements go through expo-router, which resolves the
// location; a go resets the root navigator to the chain the route table gives.
import {
  router as expoRouter,
  // Only hands out the router's container ref: it holds no React state, so it is safe here.
  useNavigationContainerRef as rootNavigatorRef,
} from 'expo-router';

import { navigationSlot } from './navigation_slot';
import { pageKeys, topPageKey } from './page_stack';

/** One page of a chain: its screen name in its navigator, its values, and a nested stack. */
export interface ChainPage {
  readonly name: string;
  readonly params?: Readonly<Record<string, string>>;
  readonly state?: PageChain;
}

/** A whole navigation stack, from its bottom page to its top one. */
export interface PageChain {
  readonly routes: readonly ChainPage[];
}

/** What a navigation hands its page beside the location, and the path of that page. */
export interface HandOver {
  readonly path: string;
  readonly value: unknown;
}

interface StateNode {
  readonly key?: string;
  readonly index?: number;
  readonly routeNames?: readonly string[];
  readonly routes: readonly { readonly key?: string; readonly state?: StateNode }[];
}

type NavigatorRef = ReturnType<typeof rootNavigatorRef>;

/**
 * The root navigator's handle: expo-router's container ref, read on each use so that it follows
 * the one container the app (or a test) has mounted. None before a router was first mounted.
 */
export function _rootNavigatorKey(): NavigatorRef | undefined {
  return rootNavigatorRef() as NavigatorRef | undefined;
}

function readyNavigator(): NavigatorRef {
  const navigator = _rootNavigatorKey();
  if (!navigator?.isReady()) throw new Error('The navigation is not ready yet.');
  return navigator;
}

/**
 * The stack of the app's root layout, whose pages are "/" and the routes below it. The router
 * keeps its own navigator above it (for its not-found and sitemap pages).
 */
function appStack(state: StateNode | undefined): StateNode | undefined {
  if (!state || state.routeNames?.includes('index')) return state;
  for (const route of state.routes) {
    const found = appStack(route.state);
    if (found) return found;
  }
  return undefined;
}

function withIndices(chain: PageChain): object {
  return {
    index: chain.routes.length - 1,
    routes: chain.routes.map(({ state, ...page }) =>
      state ? { ...page, state: withIndices(state) } : page,
    ),
  };
}

function handOverOrClear(path: string, handOver: HandOver | undefined): void {
  if (handOver) navigationSlot.handOver(handOver.path, handOver.value);
  else navigationSlot.clear(path);
}

/** Results that pages were popped with, by page key, until their push reads them. */
const popResults = new Map<string, unknown>();

/**
 * Resolves once the page that the next navigation puts on top leaves the stack, with the value
 * it was popped with.
 */
function resultOfNextPage(): Promise<unknown> {
  const navigator = _rootNavigatorKey();
  if (!navigator?.isReady()) return Promise.resolve(undefined);
  const before = pageKeys(navigator.getRootState());
  return new Promise((resolve) => {
    let pushed: string | undefined;
    const stop = navigator.addListener('state', () => {
      const state = navigator.getRootState();
      if (pushed === undefined) {
        const top = topPageKey(state);
        if (top !== undefined && !before.has(top)) pushed = top;
        return;
      }
      if (pageKeys(state).has(pushed)) return;
      stop();
      const result = popResults.get(pushed);
      popResults.delete(pushed);
      resolve(result);
    });
  });
}

export const rootNavigation = {
  /** Replaces the whole stack with the chain; the path is the top page's, for its hand-over. */
  go(chain: PageChain, path: string, handOver?: HandOver): void {
    const navigator = readyNavigator();
    const stack = appStack(navigator.getRootState());
    if (stack?.key === undefined) throw new Error('The app has no stack at "/".');
    handOverOrClear(path, handOver);
    navigator.dispatch({ type: 'RESET', payload: withIndices(chain), target: stack.key });
  },

  /** Puts the location's page on top of the stack; resolves with what it is popped with. */
  push(location: string, path: string, handOver?: HandOver): Promise<unknown> {
    handOverOrClear(path, handOver);
    const result = resultOfNextPage();
    expoRouter.push(location);
    return result;
  },

  /** Puts the location's page in place of the top page. */
  pushReplacement(location: string, path: string, handOver?: HandOver): void {
    handOverOrClear(path, handOver);
    expoRouter.replace(location);
  },

  /** Whether a page lies below the top one. */
  canPop(): boolean {
    return expoRouter.canGoBack();
  },

  /** Closes the top page; the push that opened it resolves with the result. */
  pop(result?: unknown): void {
    const top = topPageKey(readyNavigator().getRootState());
    if (top !== undefined && result !== undefined) popResults.set(top, result);
    expoRouter.back();
  },
};
