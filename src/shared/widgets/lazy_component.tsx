// Components whose module is fetched the first time they render, or earlier when asked: until it
// is in, they suspend (the nearest suspense boundary shows its stand-in); once it is in, they
// render at once. Not React.lazy, which keeps a failed fetch for ever: here the renders that
// waited for a fetch that failed are given its error, and a later render fetches again.
import type { ComponentType, ReactElement } from 'react';

export interface LazyComponent<P extends object> {
  (props: P): ReactElement;
  /** Starts the fetch now, so that a first render soon after finds the module in. */
  prefetch(): void;
  /** The fetch, started now unless it runs or is done. */
  load(): Promise<void>;
  isLoaded(): boolean;
}

const loads = new Set<() => Promise<unknown>>();

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  let awaited = false;
  let failure: { error: unknown } | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        // A fetch that no render waited for (a prefetch) fails quietly: the first render asks again.
        if (awaited) failure = { error };
        awaited = false;
        throw error;
      },
    ));
  loads.add(fetch);

  function Lazy(props: P): ReactElement {
    if (loaded === undefined) {
      const failed = failure;
      if (failed !== undefined) {
        // React renders once more at once after an error; that render is told the same.
        queueMicrotask(() => {
          if (failure === failed) failure = undefined;
        });
        throw failed.error;
      }
      awaited = true;
      // Suspends: the boundary shows its stand-in and renders this again once the fetch settles.
      throw fetch();
    }
    const Component = loaded;
    return <Component {...props} />;
  }
  Lazy.prefetch = () => {
    fetch().catch(() => undefined);
  };
  Lazy.load = () => (loaded === undefined ? fetch() : Promise.resolve());
  Lazy.isLoaded = () => loaded !== undefined;
  return Lazy;
}

/**
 * Fetches every lazy component now, and those their modules bring, so that each renders at once
 * (the tests draw every screen as a build in one piece would).
 */
export async function loadEveryLazyComponent(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  while (done.size < loads.size) {
    const next = [...loads].filter((load) => !done.has(load));
    for (const load of next) done.add(load);
    await Promise.all(next.map((load) => load()));
  }
}
