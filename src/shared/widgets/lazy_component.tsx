// Components whose module is fetched the first time they render: until it is in, they suspend
// (the nearest suspense boundary shows its stand-in); once it is in, they render at once.
import { type ComponentType, lazy, useState } from 'react';

const loads = new Set<() => Promise<unknown>>();

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Not fetched: the next render asks again.
        loading = undefined;
        throw error;
      },
    ));
  loads.add(fetch);
  const Lazy = lazy(() => fetch().then((component) => ({ default: component })));
  return function LazyComponent(props: P) {
    // Chosen once for this place in the tree, so that it is never swapped (and remounted).
    const [Component] = useState<ComponentType<P>>(() => loaded ?? Lazy);
    return <Component {...props} />;
  };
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
