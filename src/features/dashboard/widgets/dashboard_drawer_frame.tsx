// The dashboard's side drawer frame: a panel that slides in from the left over the page, with a
// dimmed strip beside it. The drawer's content is built when it opens and dropped once it has
// slid out. A tap on the strip, or a drag (finger or mouse) towards the left, closes it; the
// system back step does nothing while it is open on the page on top.
import { useIsFocused } from 'expo-router';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { colours } from '../../../core/theme/tokens';
import type { PageFrameHandle } from '../../../shared/widgets/layout/app_bar';

/** Material's drawer timings: in over 250 ms, out over 200 ms. */
const ENTER_MS = 250;
const EXIT_MS = 200;
/** The strip's black at its darkest, when the drawer is open. */
const SCRIM_OPACITY = 0.54;
/** Share of the window the panel takes, up to Material's widest modal drawer. */
const WIDTH_SHARE = 0.85;
const MAX_WIDTH = 360;
/** A horizontal travel past this starts a drag rather than a tap. */
const DRAG_SLOP = 8;
/** Flung left this fast (px/ms), a drag closes the drawer whatever its length. */
const CLOSING_FLING = 0.5;
/** A release later than this after the last move is no fling. */
const FLING_WINDOW_MS = 100;

/** The panel's width: 331.5 on a 390 px phone, which leaves a strip wide enough to tap. */
export function drawerWidth(windowWidth: number): number {
  return Math.min(windowWidth * WIDTH_SHARE, MAX_WIDTH);
}

export interface DashboardDrawerFrameProps {
  ref?: Ref<PageFrameHandle>;
  /** The drawer's content, given the frame's own close action. */
  drawer: (close: () => void) => ReactNode;
  /** The page under the drawer. */
  children: ReactNode;
}

/**
 * Follows a drag towards the left over the drawer: the panel goes with it, and a release past
 * half the panel's width, or a fling, closes the drawer; any other release brings it back.
 */
function drawerDragger({
  drag,
  progress,
  width,
  onDragging,
  onClose,
}: {
  drag: Animated.Value;
  progress: Animated.Value;
  width: number;
  onDragging: (dragging: boolean) => void;
  onClose: () => void;
}) {
  // The speed a pan responder reports is that of the last move, however long ago it was.
  let lastMoveAt = 0;
  return PanResponder.create({
    onMoveShouldSetPanResponder: (_, { dx, dy }) => dx < -DRAG_SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => onDragging(true),
    onPanResponderMove: (event, { dx }) => {
      lastMoveAt = event.nativeEvent.timestamp;
      drag.setValue(Math.min(0, Math.max(-width, dx)));
    },
    onPanResponderRelease: (event, { dx, vx }) => {
      onDragging(false);
      const flung =
        vx < -CLOSING_FLING && event.nativeEvent.timestamp - lastMoveAt < FLING_WINDOW_MS;
      if (-dx > width / 2 || flung) {
        // Slide out from where the finger left it.
        progress.setValue(Math.max(0, 1 + dx / width));
        drag.setValue(0);
        onClose();
      } else {
        Animated.timing(drag, { toValue: 0, duration: EXIT_MS, useNativeDriver: false }).start();
      }
    },
    onPanResponderTerminate: () => {
      onDragging(false);
      drag.setValue(0);
    },
  });
}

export function DashboardDrawerFrame({ ref, drawer, children }: DashboardDrawerFrameProps) {
  const window = useWindowDimensions();
  const width = drawerWidth(window.width);
  // `open` is where the drawer is heading; `shown` holds while any of it is on screen.
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.Value(0));
  // A browser turns the press and release of a mouse drag into a click on the nearest element
  // holding both: a shield covers the layer from the drag's start until that click has passed,
  // so the control where the drag began is not pressed.
  const [shield, setShield] = useState<'off' | 'on' | 'lifting'>('off');

  const openDrawer = useCallback(() => {
    setShown(true);
    setOpen(true);
  }, []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  useImperativeHandle(ref, () => ({ openDrawer }), [openDrawer]);

  useEffect(() => {
    if (!shown) return;
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: open ? ENTER_MS : EXIT_MS,
      easing: open ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic),
      useNativeDriver: false,
    });
    // A slide cut short by the opposite one keeps the content.
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, shown, progress]);

  // Only while its page is on top: a page pushed over the open drawer keeps its own back step.
  const focused = useIsFocused();
  useEffect(() => {
    if (!open || !focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [open, focused]);

  useEffect(() => {
    if (shield !== 'lifting') return;
    const timer = setTimeout(() => setShield('off'), 0);
    return () => clearTimeout(timer);
  }, [shield]);

  const dragger = useMemo(
    () =>
      drawerDragger({
        drag,
        progress,
        width,
        onDragging: (dragging) => setShield(dragging ? 'on' : 'lifting'),
        onClose: () => setOpen(false),
      }),
    [drag, progress, width],
  );

  const { translateX, opacity } = useMemo(() => {
    const place = Animated.add(progress, Animated.divide(drag, width));
    return {
      translateX: place.interpolate({
        inputRange: [0, 1],
        outputRange: [-width, 0],
        extrapolate: 'clamp',
      }),
      opacity: place.interpolate({
        inputRange: [0, 1],
        outputRange: [0, SCRIM_OPACITY],
        extrapolate: 'clamp',
      }),
    };
  }, [progress, drag, width]);

  return (
    <View style={styles.frame}>
      {children}
      {shown ? (
        <View
          style={StyleSheet.absoluteFill}
          {...dragger.panHandlers}
          testID="dashboard-drawer-layer"
        >
          <Animated.View style={[styles.scrim, { opacity }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={closeDrawer}
              accessibilityRole="button"
              testID="dashboard-drawer-scrim"
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { width, transform: [{ translateX }] }]}
            testID="dashboard-drawer"
          >
            {drawer(closeDrawer)}
          </Animated.View>
          {shield !== 'off' ? (
            <View style={StyleSheet.absoluteFill} testID="dashboard-drawer-shield" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scrim: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colours.black,
  },
  // Material's modal drawer: a raised panel over the page colour its content is drawn on.
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    backgroundColor: colours.page,
    boxShadow: '0px 8px 16px 0px #00000066',
  },
});
