// A one-finger horizontal drag handed to a pan responder, as the responder system reports it.
import { act } from '@testing-library/react-native';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A finger's horizontal travel after each move, and how it lets go. */
export interface HorizontalDrag {
  /** Where the finger is after each move, from where it went down. */
  path: readonly number[];
  /** The time between moves. */
  msPerMove?: number;
  /** How long the finger rests after its last move before letting go. */
  holdMs?: number;
}

export interface DragOptions {
  /** Where the finger goes down. */
  x: number;
  y: number;
  /** Runs after the last move, before the release. */
  beforeRelease?: () => void;
}

type ResponderHandlers = Required<
  Pick<GestureResponderHandlers, 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease'>
>;

/**
 * Feeds `target` (the view holding the pan handlers) the touch history the responder system keeps
 * once that view holds the touch, so its pan responder measures the drag as it would on a device.
 * The handlers are called directly: a responder that claims the touch only once it has moved
 * would refuse a grant asked for without a touch.
 */
export function dragHorizontally(
  target: ReactTestInstance,
  { path, msPerMove = 100, holdMs = 0 }: HorizontalDrag,
  { x: startX, y, beforeRelease }: DragOptions,
) {
  const handlers = target.props as ResponderHandlers;
  let time = 1_000;
  const touch = {
    touchActive: true,
    startPageX: startX,
    startPageY: y,
    startTimeStamp: time,
    currentPageX: startX,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: startX,
    previousPageY: y,
    previousTimeStamp: time,
  };
  const event = () =>
    ({
      nativeEvent: {
        pageX: touch.currentPageX,
        pageY: y,
        locationX: touch.currentPageX,
        locationY: y,
        timestamp: time,
        identifier: 0,
        touches: [],
        changedTouches: [],
      },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [{ ...touch }],
      },
    }) as unknown as GestureResponderEvent;
  act(() => handlers.onResponderGrant(event()));
  for (const dx of path) {
    time += msPerMove;
    Object.assign(touch, {
      previousPageX: touch.currentPageX,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageX: startX + dx,
      currentTimeStamp: time,
    });
    act(() => handlers.onResponderMove(event()));
  }
  beforeRelease?.();
  time += holdMs;
  touch.touchActive = false;
  act(() => handlers.onResponderRelease(event()));
}
