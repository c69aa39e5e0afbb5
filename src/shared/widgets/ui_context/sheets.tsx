// The two kinds of bottom sheet: the modal one over the current page (barrier, drag handle,
// closes with a result) and the persistent one of a page (no barrier, the page stays usable).
// Both slide up from the bottom edge, take the height of their content up to the screen's, and
// close when dragged down. React Native's own Animated and PanResponder draw them, so they
// behave alike on the phone, in the browser and under jest.
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import { colours } from '../../../core/theme/tokens';

/** The toolkit's sheet timings: in over 250 ms, out over 200 ms. */
const ENTER_MS = 250;
const EXIT_MS = 200;
/** A drag released past half the sheet's height, or flung down this fast (px/ms), closes it. */
const CLOSING_FLING = 0.7;
/** The barrier's black at its darkest, when the sheet is open, unless its opener says. */
export const BARRIER_OPACITY = 0.54;

/** A closing asked for, with the result a modal sheet completes with. */
export interface CloseRequest {
  readonly result: unknown;
}

/** What a sheet's content can do with its own sheet. */
export interface CurrentSheet {
  /** Closes the sheet; a modal sheet's pending result completes with `result`. */
  close(result?: unknown): void;
}

const CurrentSheetContext = createContext<CurrentSheet | null>(null);

/** The sheet around the calling content, to close it (with a result, for a modal sheet). */
export function useCurrentSheet(): CurrentSheet {
  const sheet = useContext(CurrentSheetContext);
  if (!sheet) throw new Error('useCurrentSheet is only for the content of a bottom sheet.');
  return sheet;
}

/**
 * How every sheet holds its content: 24 px of space at the sides and below, none above, top
 * corners of 24 over the sheet's own white, children stretched to the full width.
 */
export function SheetContent({ children }: { children: ReactNode }) {
  return (
    <View style={styles.content} testID="bottom-sheet-content">
      {children}
    </View>
  );
}

/** The toolkit's drag handle: a 32x4 bar centred in a 48 px high strip. */
function DragHandle() {
  const { colors } = useTheme();
  return (
    <View style={styles.handleStrip} testID="bottom-sheet-drag-handle">
      <View style={[styles.handle, { backgroundColor: colors.onSurfaceVariant }]} />
    </View>
  );
}

interface SheetProps {
  readonly content: ReactNode;
  /** Set once the sheet is to close; the sheet then slides out and reports it. */
  readonly closeRequest: CloseRequest | undefined;
  /** Asks the owner to close this sheet (a back step, a drag, the content's own close). */
  readonly requestClose: (result?: unknown) => void;
  /** The sheet has closed, however it was closed; a modal sheet gives its result. */
  readonly onClosed: (result: unknown) => void;
}

interface FrameProps extends SheetProps {
  readonly testID: string;
  readonly dragHandle: boolean;
  /** Opens and closes at once. */
  readonly instant: boolean;
  /** Starts open, without its entrance (a persistent sheet whose page is back on top). */
  readonly startOpen: boolean;
  /** Draws the barrier from the sheet's progress; the persistent kind has none. */
  readonly barrier?: (progress: Animated.Value) => ReactNode;
  /** Room left free below the sheet; it slides out behind that edge. */
  readonly bottomInset?: number;
  /** The content draws its own box: no white, no corners, no inner spacing around it. */
  readonly transparentBackground?: boolean;
}

/**
 * One sheet at the bottom edge. `progress` runs from 0 (out of sight) to 1 (open); the sheet
 * sits `(1 - progress)` of its height below its place, plus the drag in progress.
 */
function SheetFrame({
  content,
  closeRequest,
  requestClose,
  onClosed,
  testID,
  dragHandle,
  instant,
  startOpen,
  barrier,
  bottomInset = 0,
  transparentBackground = false,
}: FrameProps) {
  const window = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(startOpen ? 1 : 0));
  const [drag] = useState(() => new Animated.Value(0));
  // Until the sheet is measured, a screen's height keeps it out of sight.
  const [height, setHeight] = useState(window.height);
  const current = useMemo<CurrentSheet>(() => ({ close: requestClose }), [requestClose]);

  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: instant ? 0 : ENTER_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [progress, instant]);

  useEffect(() => {
    if (!closeRequest) return;
    Animated.timing(progress, {
      toValue: 0,
      duration: instant ? 0 : EXIT_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => onClosed(closeRequest.result));
  }, [closeRequest, progress, instant, onClosed]);

  // A back step closes the newest sheet first: the newest listener answers first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      requestClose();
      return true;
    });
    return () => subscription.remove();
  }, [requestClose]);

  const dragger = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, { dx, dy }) => dy > 4 && dy > Math.abs(dx),
        onPanResponderMove: (_, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_, { dy, vy }) => {
          if (dy > height / 2 || vy > CLOSING_FLING) {
            // Close from where the finger left it.
            progress.setValue(Math.max(0, 1 - dy / height));
            drag.setValue(0);
            requestClose();
          } else {
            Animated.timing(drag, {
              toValue: 0,
              duration: EXIT_MS,
              useNativeDriver: false,
            }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, progress, height, requestClose],
  );

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setHeight(nativeEvent.layout.height);
  const translateY = Animated.add(
    drag,
    progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
  );

  return (
    <View
      pointerEvents="box-none"
      testID={`${testID}-room`}
      style={[
        StyleSheet.absoluteFill,
        bottomInset > 0 && { bottom: bottomInset, overflow: 'hidden' },
      ]}
    >
      {barrier?.(progress)}
      <Animated.View
        testID={testID}
        onLayout={onLayout}
        style={[
          styles.sheet,
          transparentBackground && styles.bare,
          { maxHeight: window.height, transform: [{ translateY }] },
        ]}
        {...dragger.panHandlers}
      >
        {dragHandle && <DragHandle />}
        <CurrentSheetContext.Provider value={current}>
          {transparentBackground ? content : <SheetContent>{content}</SheetContent>}
        </CurrentSheetContext.Provider>
      </Animated.View>
    </View>
  );
}

export interface ModalSheetProps extends SheetProps {
  readonly showDragHandle: boolean;
  readonly skipAnimation: boolean;
  /** The barrier's black when the sheet is open, from 0 to 1. */
  readonly barrierOpacity?: number;
  readonly transparentBackground?: boolean;
}

export function ModalSheet({
  showDragHandle,
  skipAnimation,
  barrierOpacity = BARRIER_OPACITY,
  ...sheet
}: ModalSheetProps) {
  const close = sheet.requestClose;
  return (
    <SheetFrame
      {...sheet}
      testID="modal-bottom-sheet"
      dragHandle={showDragHandle}
      instant={skipAnimation}
      startOpen={false}
      barrier={(progress) => (
        <Animated.View
          testID="bottom-sheet-barrier-shade"
          style={[
            styles.barrier,
            {
              opacity: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [0, barrierOpacity],
              }),
            },
          ]}
        >
          <Pressable
            testID="bottom-sheet-barrier"
            style={StyleSheet.absoluteFill}
            onPress={() => close()}
          />
        </Animated.View>
      )}
    />
  );
}

export interface PersistentSheetProps extends SheetProps {
  /** Slides in on its first showing; is back in place when its page is on top again. */
  readonly animateOnMount: boolean;
  readonly bottomInset?: number;
}

export function PersistentSheet({ animateOnMount, bottomInset, ...sheet }: PersistentSheetProps) {
  return (
    <SheetFrame
      {...sheet}
      bottomInset={bottomInset}
      testID="persistent-bottom-sheet"
      dragHandle={false}
      instant={false}
      startOpen={!animateOnMount}
    />
  );
}

const styles = StyleSheet.create({
  // The toolkit's own sheet: white, no tint, no shadow, its default top corners of 28.
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: colours.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
  },
  bare: {
    backgroundColor: colours.transparent,
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
  },
  barrier: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colours.black,
  },
  content: {
    alignItems: 'stretch',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 24,
  },
  handleStrip: { height: 48, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
});
