// A wait counted in whole seconds, as the buttons that must not be pressed again too soon show it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useMountedContext } from '../utils/guards';

export const COUNTDOWN_TICK_MS = 1000;

export interface Countdown {
  /** Seconds left; 0 once the wait is over or before any. */
  seconds: number;
  /** Shows `from` at once, then one second less at each tick; a running wait starts over. */
  start(from: number): void;
  /** Stops the ticks where they are. */
  cancel(): void;
}

/** The ticks stop when the component goes away, and a start after that does nothing. */
export function useCountdown(): Countdown {
  const [seconds, setSeconds] = useState(0);
  // The ticks read the count from here: a render may not have happened between two of them.
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useMountedContext();

  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const start = useCallback(
    (from: number) => {
      if (!mounted.isMounted()) return;
      remaining.current = from;
      setSeconds(from);
      cancel();
      timer.current = setInterval(() => {
        if (remaining.current < 1) {
          cancel();
          return;
        }
        remaining.current -= 1;
        setSeconds(remaining.current);
      }, COUNTDOWN_TICK_MS);
    },
    [mounted, cancel],
  );

  useEffect(() => cancel, [cancel]);

  return useMemo(() => ({ seconds, start, cancel }), [seconds, start, cancel]);
}
