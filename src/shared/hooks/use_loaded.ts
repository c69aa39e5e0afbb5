import { useEffect, useState } from 'react';

import type { LazyComponent } from '../widgets/lazy_component';

/**
 * Whether the component's module is in, its fetch started at once. A page that keeps its own
 * waiting view until then never suspends: React holds a suspended page back for a while after
 * its module is in. A failed fetch counts as done, so the component renders and tells it.
 */
export function useLoaded(component: LazyComponent<never>): boolean {
  const [loaded, setLoaded] = useState(component.isLoaded);
  useEffect(() => {
    if (loaded) return;
    let shown = true;
    const done = () => shown && setLoaded(true);
    component.load().then(done, done);
    return () => {
      shown = false;
    };
  }, [component, loaded]);
  return loaded;
}
