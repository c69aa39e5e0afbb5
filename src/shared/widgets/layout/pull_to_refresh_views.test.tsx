/*
 * Drives the pulled lists through simulated pan events and reads the outcome from the header's
 * test id and the calls to onRefresh. Whole drags go through the gesture library's test helper,
 * while drags that must pause halfway are emitted event by event. Scroll events are sent
 * separately, because the pull depends on the last position the list reported. Fake timers control
 * how long a result stays on show, and promises settled by hand control how long a refresh runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderScreen } from '../../../../jest/render_screen';
import {
  PullToRefreshFlatList,
  PullToRefreshScrollView,
  REFRESH_HEADER_HEIGHT,
  type RefreshHeaderVariant,
  type RefreshStatus,
  pullOffset,
} from './pull_to_refresh_views';

type Refresh = () => Promise<unknown> | void;

/** A refresh whose promise the test settles. */
function heldRefresh() {
  // Both do nothing until onRefresh has run; each call then replaces them, so they settle the
  // latest refresh.
  const settle: { resolve: () => void; reject: () => void } = {
    resolve: () => {},
    reject: () => {},
  };
  const onRefresh = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = () => reject(new Error('offline'));
      }),
  );
  return { onRefresh, settle };
}

async function renderList(onRefresh: Refresh, variant: RefreshHeaderVariant = 'dark') {
  await renderScreen(
    <PullToRefreshScrollView variant={variant} onRefresh={onRefresh} testID="list">
      <Text>row</Text>
    </PullToRefreshScrollView>,
  );
  // Comes after the awaited render, which runs on real time; the timer that clears a result is set
  // later, on the fake clock.
  jest.useFakeTimers();
}

/** A whole drag down by `distance` points, let go at the end. */
function drag(distance: number) {
  // The status changes inside gesture callbacks, so act is needed for the header to be redrawn
  // before it is read.
  act(() =>
    fireGestureHandler<PanGesture>(getByGestureTestId('pull-to-refresh'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: distance / 2 },
      { state: State.ACTIVE, translationY: distance },
      { state: State.END, translationY: distance },
    ]),
  );
}

/** A drag held down, moved by hand, then let go: what the handler sends as it goes. */
function startDrag() {
  // The tag addresses the emitted events to this pan and not to the list's native gesture.
  const { handlerTag } = getByGestureTestId('pull-to-refresh');
  const stateChange = (state: State, oldState: State, translationY: number) =>
    act(() => {
      DeviceEventEmitter.emit('onGestureHandlerStateChange', {
        handlerTag,
        state,
        oldState,
        translationY,
      });
    });
  // The end event repeats the last travel, though the release itself goes by the status that the
  // last move left.
  let last = 0;
  stateChange(State.BEGAN, State.UNDETERMINED, 0);
  stateChange(State.ACTIVE, State.BEGAN, 0);
  return {
    to(translationY: number) {
      last = translationY;
      act(() => {
        // Without an oldState this is a move, not a state change, and so reaches the track through
        // onUpdate.
        DeviceEventEmitter.emit('onGestureHandlerEvent', {
          handlerTag,
          state: State.ACTIVE,
          translationY,
        });
      });
    },
    release() {
      // END reached from ACTIVE finalises the gesture as successful, which the track takes as let
      // go and not cut off.
      stateChange(State.END, State.ACTIVE, last);
    },
  };
}

/**
 * Only the vertical offset matters to the pull; at 0 or less the list counts as standing at its
 * top.
 */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

function headerStatus(): RefreshStatus {
  // The outer view's own id, refresh-header, lacks the trailing dash and is filtered out; what
  // follows the dash in the inner id is the status. Several nodes may carry that id, so the first
  // is enough.
  const [shown] = screen
    .getByTestId('refresh-header')
    .findAll((node) => typeof node.props.testID === 'string')
    .map((node) => String(node.props.testID))
    .filter((id) => id.startsWith('refresh-header-'));
  return shown?.slice('refresh-header-'.length) as RefreshStatus;
}

/** The smallest whole drag that shows the whole header. */
const threshold = (() => {
  let distance = 0;
  while (pullOffset(distance) < REFRESH_HEADER_HEIGHT) distance += 1;
  return distance;
})();

afterEach(() => {
  jest.useRealTimers();
});

describe('PullToRefreshScrollView', () => {
  it('moves the list less than the finger, more the further it goes', () => {
    expect(pullOffset(0)).toBe(0);
    expect(pullOffset(-40)).toBe(0);
    expect(pullOffset(50)).toBeLessThan(50);
    // The same 50 points of finger travel move the list about 22.7 between 50 and 100, but only
    // about 16.5 between 150 and 200.
    expect(pullOffset(200) - pullOffset(150)).toBeLessThan(pullOffset(100) - pullOffset(50));
  });

  it.each([
    ['well short of the header', 40, 0],
    ['one point short of the header', threshold - 1, 0],
    ['just showing the whole header', threshold, 1],
    ['far beyond the header', 600, 1],
  ])('a drag let go %s (%i points) refreshes %i times', async (_, distance, refreshes) => {
    const { onRefresh } = heldRefresh();
    await renderList(onRefresh);

    drag(distance);

    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The held promise is never settled here, so a refresh that started is still running when the
    // header is read.
    expect(headerStatus()).toBe(refreshes ? 'refreshing' : 'idle');
  });

  it('does not refresh when a drag pulled far enough is cut off rather than let go', async () => {
    const { onRefresh } = heldRefresh();
    await renderList(onRefresh);

    // 300 points is well past the threshold, so only the CANCELLED end, which finalises the pan
    // without success, keeps the refresh from starting.
    act(() =>
      fireGestureHandler<PanGesture>(getByGestureTestId('pull-to-refresh'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 300 },
        { state: State.CANCELLED, translationY: 300 },
      ]),
    );

    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerStatus()).toBe('idle');
  });

  it('shows the refresh icon once pulled far enough, and the arrow again when pushed back', async () => {
    const { onRefresh } = heldRefresh();
    await renderList(onRefresh);

    const held = startDrag();
    // With a threshold of 125 the three moves are 62.5, 145 and 115 points, which shift the list
    // by about 33, 67 and 56 against a header of 60. The status is worked out anew on each move,
    // so pushing back withdraws the refresh.
    held.to(threshold / 2);
    expect(headerStatus()).toBe('idle');
    held.to(threshold + 20);
    expect(headerStatus()).toBe('canRefresh');
    held.to(threshold - 10);
    expect(headerStatus()).toBe('idle');
    held.release();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerStatus()).toBe('idle');
  });

  it('refreshes until the promise settles, shows completed for 600 ms, then the arrow', async () => {
    const { onRefresh, settle } = heldRefresh();
    await renderList(onRefresh);

    drag(300);
    // Far longer than the 600 ms of a result: no timer may end a refresh whose promise is still
    // pending.
    act(() => jest.advanceTimersByTime(5000));
    expect(headerStatus()).toBe('refreshing');

    // The result arrives in a promise callback, so the async act is awaited to let it run before
    // the header is read.
    await act(async () => settle.resolve());
    expect(headerStatus()).toBe('completed');
    // One millisecond short of the delay, then exactly on it, to pin both sides of the limit.
    act(() => jest.advanceTimersByTime(599));
    expect(headerStatus()).toBe('completed');
    act(() => jest.advanceTimersByTime(1));
    expect(headerStatus()).toBe('idle');
  });

  it('shows the failed text for a refresh that fails, then the arrow', async () => {
    const { onRefresh, settle } = heldRefresh();
    await renderList(onRefresh);

    drag(300);
    await act(async () => settle.reject());

    expect(headerStatus()).toBe('failed');
    expect(screen.getByText('Refresh failed')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(600));
    expect(headerStatus()).toBe('idle');
  });

  // Neither value has a then method, so the track settles within the release itself and nothing
  // needs awaiting before the header is read.
  it.each<[string, Refresh]>([
    ['returns nothing', () => undefined],
    ['returns a value that is no promise', () => 'done' as unknown as void],
  ])('shows completed at once for a refresh that %s', async (_, refresh) => {
    const onRefresh = jest.fn(refresh);
    await renderList(onRefresh);

    drag(300);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerStatus()).toBe('completed');
    act(() => jest.advanceTimersByTime(600));
    expect(headerStatus()).toBe('idle');
  });

  it('ignores pulls while a refresh runs or shows its result', async () => {
    const { onRefresh, settle } = heldRefresh();
    await renderList(onRefresh);

    drag(300);
    // This pull meets a running refresh, and the one after the promise settles meets the completed
    // state; both count as busy, so neither moves the list.
    drag(300);
    await act(async () => settle.resolve());
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(600));
    drag(300);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does not pull a list scrolled away from its top', async () => {
    const { onRefresh } = heldRefresh();
    await renderList(onRefresh);

    // The track trusts the last reported position, so even 600 points pull nothing until a scroll
    // event says the list is back at 0.
    scrollTo(120);
    drag(600);
    expect(onRefresh).not.toHaveBeenCalled();

    scrollTo(0);
    drag(600);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('starts pulling where a drag from further down brings the list to its top', async () => {
    const { onRefresh } = heldRefresh();
    await renderList(onRefresh);

    // The drag begins with the list 50 down, so it has no starting point for a pull, and the move
    // to 20 is left to scrolling. The first move after the list reports 0 sets that point at 50,
    // and later travel counts from there: 174 gives 124, one too few, and 175 gives 125.
    scrollTo(50);
    const held = startDrag();
    held.to(20);
    scrollTo(0);
    held.to(50);
    // From where the list reached its top, the drag goes on by one point less than the header
    // needs, then by just enough.
    held.to(50 + threshold - 1);
    expect(headerStatus()).toBe('idle');
    held.to(50 + threshold);
    expect(headerStatus()).toBe('canRefresh');
    held.release();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('passes every scroll position on', async () => {
    const onScroll = jest.fn();
    await renderScreen(
      <PullToRefreshScrollView
        variant="light"
        onRefresh={() => {}}
        onScroll={onScroll}
        testID="list"
      >
        <Text>row</Text>
      </PullToRefreshScrollView>,
    );

    scrollTo(320);

    // The track reads the position first and then hands the same event on, so the caller's handler
    // still sees it in full.
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(320);
  });

  it.each<[RefreshHeaderVariant, string]>([
    ['light', '#FFFFFF'],
    ['dark', '#24262D'],
  ])('draws the %s header in %s', async (variant, colour) => {
    // No drag is made, so the idle arrow is what gets checked; it takes the variant's colour,
    // whereas the completed icon is green in both.
    await renderList(() => {}, variant);

    expect(screen.getByTestId('refresh-icon')).toHaveStyle({ color: colour });
  });

  it('pulls a flat list the same way', async () => {
    const { onRefresh } = heldRefresh();
    await renderScreen(
      <PullToRefreshFlatList
        variant="dark"
        onRefresh={onRefresh}
        testID="list"
        data={['a', 'b']}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
    );

    // The flat list shares the frame and the track with the scroll view, so one pull is enough to
    // show that it is wired to them.
    drag(300);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(headerStatus()).toBe('refreshing');
    // The rows stay in place under the header while the refresh runs.
    expect(screen.getByText('b')).toBeOnTheScreen();
  });
});
