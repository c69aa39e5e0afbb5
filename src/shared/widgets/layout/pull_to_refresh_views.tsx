// Lists that reload when pulled down from their top. The pull is a pan of the gesture handler
// running beside the list's own scrolling, so it behaves alike under a finger on the phone and a
// mouse in the browser, where the platform's refresh control does not pull at all. The header
// above the list tells how far the pull has gone and how the reload went.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  type ReactElement,
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { NATIVE_DRIVER } from '../../../platform/animation_driver';

export type RefreshHeaderVariant = 'light' | 'dark';

export type RefreshStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** The header's height; a pull that shows all of it refreshes when let go. */
export const REFRESH_HEADER_HEIGHT = 60;

/** How long the header shows how a refresh went before the list springs back. */
export const REFRESH_RESULT_MS = 600;

/** The finger travels further than the list moves: the pull gets heavier the further it goes. */
const PULL_FRICTION = 0.6;
const PULL_LIMIT = 300;

/** How far the list moves down for a pull of `drag` points. */
export function pullOffset(drag: number): number {
  if (drag <= 0) return 0;
  const eased = drag * PULL_FRICTION;
  return (PULL_LIMIT * eased) / (eased + PULL_LIMIT);
}

const variantColours: Record<RefreshHeaderVariant, string> = {
  light: colours.white,
  dark: colours.page,
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

interface PullToRefreshOptions {
  variant: RefreshHeaderVariant;
  /**
   * Runs when the person pulls far enough and lets go. A promise keeps the header refreshing
   * until it settles: fulfilled shows the completed state, rejected the failed one. Anything
   * else counts as a refresh completed at once.
   */
  onRefresh: () => Promise<unknown> | void;
  testID?: string;
  /** Every scroll position of the list, as the list reports it. */
  onScroll?: (event: ScrollEvent) => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export interface PullToRefreshScrollViewProps extends PullToRefreshOptions {
  children?: ReactNode;
  scrollRef?: Ref<ScrollView>;
}

export interface PullToRefreshFlatListProps<T>
  extends
    PullToRefreshOptions,
    Omit<
      FlatListProps<T>,
      | keyof PullToRefreshOptions
      | 'refreshControl'
      | 'refreshing'
      | 'scrollEventThrottle'
      | 'overScrollMode'
    > {
  listRef?: Ref<FlatList<T>>;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

type Refresh = PullToRefreshOptions['onRefresh'];

/** Where the pull stands and what the header shows; a drag moves the list without a render. */
class PullTrack {
  /** How far the list and its header stand below their place. */
  readonly offset = new Animated.Value(0);
  private status: RefreshStatus = 'idle';
  /** The list's scroll position, as it last reported it. */
  private scrollTop = 0;
  private onRefresh: Refresh = () => {};
  /** The drag's travel when the list stood at its top; unset while it does not. */
  private pullFrom: number | undefined;
  /** The list has moved with this drag. */
  private pulling = false;
  private dragPulled = false;
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly publish: (status: RefreshStatus) => void) {}

  /** A refresh runs or shows its result: pulls wait for the header to come back. */
  private get busy(): boolean {
    return this.status !== 'idle' && this.status !== 'canRefresh';
  }

  private show(next: RefreshStatus): void {
    if (this.status === next || this.disposed) return;
    this.status = next;
    this.publish(next);
  }

  private moveTo(toValue: number): void {
    Animated.spring(this.offset, {
      toValue,
      bounciness: 0,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }

  /** The last drag moved the list: it was a pull, not a touch of what it began on. */
  get lastDragPulled(): boolean {
    return this.dragPulled;
  }

  /** The refresh of the latest build. */
  refreshWith(onRefresh: Refresh): void {
    this.onRefresh = onRefresh;
  }

  scrolledTo(top: number): void {
    this.scrollTop = top;
  }

  begin(): void {
    this.dragPulled = false;
    this.pullFrom = this.scrollTop <= 0 && !this.busy ? 0 : undefined;
  }

  follow(translationY: number): void {
    if (this.busy) return;
    if (this.scrollTop > 0) {
      // Scrolled away from the top during the drag: the list scrolls, nothing is pulled.
      this.pullFrom = undefined;
      if (this.pulling) {
        this.pulling = false;
        this.offset.setValue(0);
        this.show('idle');
      }
      return;
    }
    // A drag that started further down starts pulling when the list reaches its top.
    this.pullFrom ??= translationY;
    const moved = pullOffset(translationY - this.pullFrom);
    this.pulling = true;
    this.dragPulled = true;
    this.offset.setValue(moved);
    this.show(moved >= REFRESH_HEADER_HEIGHT ? 'canRefresh' : 'idle');
  }

  /** The drag ends; `completed` is false when it was cut off rather than let go. */
  release(completed: boolean): void {
    const pulled = this.pulling;
    this.pullFrom = undefined;
    this.pulling = false;
    if (!pulled || this.busy) return;
    if (completed && this.status === 'canRefresh') {
      this.refresh();
    } else {
      this.show('idle');
      this.moveTo(0);
    }
  }

  private refresh(): void {
    this.show('refreshing');
    this.moveTo(REFRESH_HEADER_HEIGHT);
    let outcome: unknown;
    try {
      outcome = this.onRefresh();
    } catch {
      this.settle('failed');
      return;
    }
    if (!isThenable(outcome)) {
      this.settle('completed');
      return;
    }
    outcome.then(
      () => this.settle('completed'),
      () => this.settle('failed'),
    );
  }

  private settle(result: 'completed' | 'failed'): void {
    if (this.disposed) return;
    this.show(result);
    this.resultTimer = setTimeout(() => {
      this.show('idle');
      this.moveTo(0);
    }, REFRESH_RESULT_MS);
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.resultTimer);
  }
}

/** The pull's state and gestures, shared by the scroll view and the flat list. */
function usePullToRefresh(onRefresh: Refresh, onScroll?: ScrollEventFn) {
  const [status, setStatus] = useState<RefreshStatus>('idle');
  const [track] = useState(() => new PullTrack(setStatus));
  useLayoutEffect(() => {
    track.refreshWith(onRefresh);
  }, [track, onRefresh]);
  useEffect(() => () => track.dispose(), [track]);

  const gestures = useMemo(() => {
    const list = Gesture.Native().shouldCancelWhenOutside(false);
    const pull = Gesture.Pan()
      .runOnJS(true)
      .withTestId('pull-to-refresh')
      // Only a downward drag pulls; an upward or sideways one is the list's or the page's.
      .activeOffsetY(10)
      .failOffsetY(-10)
      .failOffsetX([-20, 20])
      .shouldCancelWhenOutside(false)
      .simultaneousWithExternalGesture(list)
      .onBegin(() => track.begin())
      .onUpdate(({ translationY }) => track.follow(translationY))
      .onFinalize((_, success) => track.release(success));
    list.simultaneousWithExternalGesture(pull);
    return { list, pull };
  }, [track]);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      track.scrolledTo(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [track, onScroll],
  );

  return { status, offset: track.offset, gestures, handleScroll, track };
}

type ScrollEventFn = (event: ScrollEvent) => void;

/** The header over the list: what the pull would do, or how the refresh is going. */
function RefreshHeader({
  status,
  variant,
}: {
  status: RefreshStatus;
  variant: RefreshHeaderVariant;
}) {
  const { t } = useTranslation();
  const colour = variantColours[variant];
  const icon = { size: 20, testID: 'refresh-icon' };
  const content: Record<RefreshStatus, ReactElement> = {
    idle: <MaterialCommunityIcons name="arrow-down" {...icon} color={colour} />,
    canRefresh: <MaterialCommunityIcons name="refresh" {...icon} color={colour} />,
    refreshing: <ActivityIndicator size={20} color={colour} />,
    completed: <MaterialCommunityIcons name="check" {...icon} color={colours.green} />,
    failed: (
      <Text style={styles.failed}>{t('bottom_sheet.transactions_filtered.refresh_failed')}</Text>
    ),
  };
  return (
    <View style={styles.header} testID="refresh-header">
      <View testID={`refresh-header-${status}`}>{content[status]}</View>
    </View>
  );
}

/** The few DOM calls of the frame's element in the browser. */
interface ClickTarget {
  addEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
  removeEventListener(type: 'click', listener: (event: ClickEvent) => void, capture: boolean): void;
}
interface ClickEvent {
  stopPropagation(): void;
  preventDefault(): void;
}

/**
 * In the browser a press is the element's click, which the mouse still sends where a pull began
 * once it lets go; the frame stops that click before it reaches the row. On the phone the pan
 * itself cancels the touches of what lies under it.
 */
function useSwallowClickAfterPull(frame: RefObject<View | null>, track: PullTrack) {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = frame.current as unknown as ClickTarget | null;
    if (!element) return;
    const swallow = (event: ClickEvent) => {
      if (!track.lastDragPulled) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    return () => element.removeEventListener('click', swallow, true);
  }, [frame, track]);
}

/** The frame both lists share: the pan around the header and the list, which move together. */
function PullFrame({
  variant,
  pull,
  children,
}: {
  variant: RefreshHeaderVariant;
  pull: ReturnType<typeof usePullToRefresh>;
  children: ReactElement;
}) {
  const frame = useRef<View>(null);
  useSwallowClickAfterPull(frame, pull.track);
  return (
    // The app's root has no gesture root of its own; a nested one gives way to an outer one.
    <GestureHandlerRootView style={styles.fill}>
      {/* A touch in a phone's browser keeps scrolling the list; a mouse drag pulls. */}
      <GestureDetector gesture={pull.gestures.pull} touchAction="pan-y">
        <View style={styles.frame} ref={frame}>
          <Animated.View style={[styles.fill, { transform: [{ translateY: pull.offset }] }]}>
            <RefreshHeader status={pull.status} variant={variant} />
            <GestureDetector gesture={pull.gestures.list}>{children}</GestureDetector>
          </Animated.View>
        </View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

type PulledListProps = Pick<
  ScrollViewProps,
  | 'testID'
  | 'style'
  | 'contentContainerStyle'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'overScrollMode'
>;

/** What both lists take from the pull: each scroll position, once a frame, and no glow. */
function pulledListProps(
  {
    testID,
    style,
    contentContainerStyle,
  }: Pick<PullToRefreshOptions, 'testID' | 'style' | 'contentContainerStyle'>,
  pull: ReturnType<typeof usePullToRefresh>,
): PulledListProps {
  return {
    testID,
    style: [styles.fill, style],
    contentContainerStyle,
    onScroll: pull.handleScroll,
    scrollEventThrottle: 16,
    // The header is the feedback at the top; the platform's own glow would add to it.
    overScrollMode: 'never',
  };
}

export function PullToRefreshScrollView({
  children,
  scrollRef,
  ...options
}: PullToRefreshScrollViewProps) {
  const pull = usePullToRefresh(options.onRefresh, options.onScroll);
  return (
    <PullFrame variant={options.variant} pull={pull}>
      <ScrollView ref={scrollRef} {...pulledListProps(options, pull)}>
        {children}
      </ScrollView>
    </PullFrame>
  );
}

export function PullToRefreshFlatList<T>({
  variant,
  onRefresh,
  testID,
  onScroll,
  style,
  contentContainerStyle,
  listRef,
  ...listProps
}: PullToRefreshFlatListProps<T>) {
  const pull = usePullToRefresh(onRefresh, onScroll);
  return (
    <PullFrame variant={variant} pull={pull}>
      <FlatList
        {...listProps}
        ref={listRef}
        {...pulledListProps({ testID, style, contentContainerStyle }, pull)}
      />
    </PullFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  header: {
    position: 'absolute',
    top: -REFRESH_HEADER_HEIGHT,
    left: 0,
    right: 0,
    height: REFRESH_HEADER_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 5,
    pointerEvents: 'none',
  },
  failed: { ...montserrat(500), fontSize: 14, color: colours.white },
});
