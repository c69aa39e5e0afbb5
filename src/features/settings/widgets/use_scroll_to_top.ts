// The settings pages' scroll view, and its glide back to the top after a save: 500 ms, easing in
// and out. The platform's own animated scroll picks its duration, so the glide runs frame by frame.
import { type RefObject, useCallback, useEffect, useRef } from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

const GLIDE_MS = 500;
const glide = Easing.inOut(Easing.ease);

export interface ScrollToTop {
  /** For the page's scroll view. */
  ref: RefObject<ScrollView | null>;
  /** For the page's scroll view: where it stands. */
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  /** Glides the view back to its top. */
  scrollToTop(): void;
}

export function useScrollToTop(): ScrollToTop {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const frame = useRef<number | undefined>(undefined);

  const stop = useCallback(() => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  }, []);
  useEffect(() => stop, [stop]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const scrollToTop = useCallback(() => {
    stop();
    const from = offset.current;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const progress = Math.min(1, (now - start) / GLIDE_MS);
      ref.current?.scrollTo({ y: from * (1 - glide(progress)), animated: false });
      frame.current = progress < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  }, [stop]);

  return { ref, onScroll, scrollToTop };
}
