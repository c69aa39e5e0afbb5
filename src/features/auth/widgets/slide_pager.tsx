// A horizontal pager of full-width pages moved by a drag. It runs on the responder system rather
// than a paging ScrollView, because the browser build's ScrollView does not follow a mouse drag:
// this way a finger and a mouse page alike. No wrap-around: the ends hold still.
import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** How far a drag must go, as a share of the pager's width, to turn the page. */
const PAGE_TURN_SHARE = 0.25;
/** A release faster than this (points per millisecond) turns the page whatever the distance. */
const FLICK_VELOCITY = 0.5;
/** A drag must go further than this to be a flick, or to be taken from a control under it. */
const DRAG_SLOP = 8;

/** The page step a drag asks for: 1 forward (dragged leftward), -1 back, 0 stay. */
function pageStep(dx: number, vx: number, width: number): -1 | 0 | 1 {
  const flick = Math.abs(vx) > FLICK_VELOCITY && Math.abs(dx) > DRAG_SLOP && vx * dx > 0;
  if (!flick && Math.abs(dx) <= width * PAGE_TURN_SHARE) return 0;
  return dx < 0 ? 1 : -1;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Where the row stands and which page it settles on; a drag moves it without a render. */
class PageTrack {
  /** The row's place, in pages: 0 shows the first page, 1.5 halves of the second and third. */
  readonly position = new Animated.Value(0);
  /** The page turned to last. */
  index = 0;
  private dragStart = 0;

  /** A page still settling is caught where it stands. */
  grab(): void {
    this.position.stopAnimation((value) => {
      this.dragStart = value;
    });
  }

  follow(dx: number, width: number, last: number): void {
    this.position.setValue(clamp(this.dragStart - dx / Math.max(width, 1), 0, last));
  }

  /** Settles on the page a step away (held at the ends); true when that is a new page. */
  settle(step: -1 | 0 | 1, last: number): boolean {
    const target = clamp(this.index + step, 0, last);
    const turned = target !== this.index;
    this.index = target;
    Animated.spring(this.position, {
      toValue: target,
      bounciness: 0,
      speed: 16,
      useNativeDriver: false,
    }).start();
    return turned;
  }
}

export interface SlidePagerProps {
  /** The pages in order, each drawn as wide as the pager. */
  pages: readonly ReactNode[];
  /** Told the index of each new page a drag settles on; the pager starts on page 0. */
  onPageChanged: (index: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

export function SlidePager({ pages, onPageChanged, testID, style }: SlidePagerProps) {
  const window = useWindowDimensions();
  // Until it is measured, the pager is taken to span the window, as it does on a phone.
  const [width, setWidth] = useState(window.width);
  const [track] = useState(() => new PageTrack());
  const last = pages.length - 1;

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Nothing on a page takes a touch, so the pager keeps every touch from its start; a
        // drag begun on a control some page might hold is taken once it goes sideways.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, { dx, dy }) =>
          Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => track.grab(),
        onPanResponderMove: (_, { dx }) => track.follow(dx, width, last),
        onPanResponderRelease: (_, { dx, vx }) => {
          if (track.settle(pageStep(dx, vx, width), last)) onPageChanged(track.index);
        },
        onPanResponderTerminate: () => track.settle(0, last),
        // A browser's text selection or a parent would otherwise end the drag half way.
        onPanResponderTerminationRequest: () => false,
      }),
    [track, width, last, onPageChanged],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const translateX = Animated.multiply(track.position, -width);

  return (
    <View
      style={[styles.pager, style]}
      onLayout={onLayout}
      testID={testID}
      {...responder.panHandlers}
    >
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX }] }]}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width }}>
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row' },
});
