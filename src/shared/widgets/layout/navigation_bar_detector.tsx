// The phone's navigation bar stays hidden while the app runs; a swipe that starts at the bottom
// edge of the screen brings it back for a moment. One detector wraps the whole navigator.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Dimensions, type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { NavigationBarService } from '../../../core/services/navigation_bar_service';

/** A drag recognised lower than this many points above the bottom edge shows the bar. */
export const BOTTOM_EDGE_ZONE = 50;

/** The height of the strip along the bottom edge that takes every touch starting on it. */
export const BOTTOM_STRIP_HEIGHT = 20;

/**
 * How far a finger travels before its movement counts as a drag. It is larger than Android's
 * own touch slop, so a scroll view claims its scrolls before the detector looks at them.
 */
export const DRAG_SLOP = 18;

interface Drag {
  readonly x: number;
  readonly y: number;
  recognised: boolean;
}

function dragAt(event: GestureResponderEvent): Drag {
  return { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, recognised: false };
}

/** Whether this move takes the drag past the slop: it is recognised where the finger is now. */
function recognise(drag: Drag | undefined, event: GestureResponderEvent, vertical: boolean) {
  if (!drag || drag.recognised) return false;
  const { pageX, pageY } = event.nativeEvent;
  const distance = vertical ? Math.abs(pageY - drag.y) : Math.hypot(pageX - drag.x, pageY - drag.y);
  if (distance <= DRAG_SLOP) return false;
  drag.recognised = true;
  return true;
}

export function NavigationBarDetector({ children }: { children?: ReactNode }) {
  // The process-wide service, taken directly and kept for the detector's life.
  const [service] = useState(() => NavigationBarService._instance);
  const pan = useRef<Drag | undefined>(undefined);
  const stripDrag = useRef<Drag | undefined>(undefined);

  // Only at the end of the app: a pending hide must not fire after it.
  useEffect(() => () => service.dispose(), [service]);

  // The service itself ignores a request while the bar is shown, so the hide stays 2 s after
  // the first swipe.
  const handleBottomSwipe = () => service.showNavigationBar();

  // The whole page's pan only watches in the capture phase and never claims the touch: the
  // pages keep their taps, and a scroll view that takes a drag cuts the detector off from it.
  const watchStart = (event: GestureResponderEvent) => {
    pan.current = dragAt(event);
    return false;
  };
  const watchMove = (event: GestureResponderEvent) => {
    if (
      recognise(pan.current, event, false) &&
      event.nativeEvent.pageY > Dimensions.get('window').height - BOTTOM_EDGE_ZONE
    ) {
      handleBottomSwipe();
    }
    return false;
  };

  return (
    <View
      style={styles.fill}
      testID="navigation-bar-detector"
      onStartShouldSetResponderCapture={watchStart}
      onMoveShouldSetResponderCapture={watchMove}
    >
      {children}
      <View
        style={styles.strip}
        testID="navigation-bar-strip"
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          stripDrag.current = dragAt(event);
        }}
        onResponderMove={(event) => {
          if (recognise(stripDrag.current, event, true)) handleBottomSwipe();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_STRIP_HEIGHT,
    backgroundColor: 'transparent',
  },
});
