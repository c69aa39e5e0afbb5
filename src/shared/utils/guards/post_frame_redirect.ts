// Redirects wait until the frame being produced is out: navigating in the middle of a build
// would change the tree React is still rendering.
import { useEffect, useMemo, useRef } from 'react';

/** Whether the component that asked is still part of the tree. */
export interface MountedContext {
  isMounted(): boolean;
}

/** The calling component's mounted flag: true from its first build until it is removed. */
export function useMountedContext(): MountedContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ isMounted: () => mounted.current }), []);
}

/**
 * Runs the redirect once, right after the current frame, if the component is still mounted.
 * Call it from an effect, never from a build: the frame callback rides on the next frame
 * the platform draws anyway and schedules none of its own.
 */
export function postFrameRedirect(context: MountedContext, redirect: () => void): void {
  requestAnimationFrame(() => {
    if (context.isMounted()) redirect();
  });
}
