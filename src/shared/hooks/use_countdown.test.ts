/*
 * Checks the countdown hook by its shown seconds and by the number of timers left running, on a
 * fake clock. A start shows its number at once and each second takes one off; the timer outlives
 * the zero by one tick. Starting again replaces the running countdown, a cancel freezes it, and an
 * unmount ends it for good. `tick` moves the clock inside `act`, so the new state is rendered
 * before `result.current` is read again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './use_countdown';

function tick(count: number) {
  act(() => {
    jest.advanceTimersByTime(count * 1000);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('useCountdown', () => {
  it('shows nothing to wait for before a start', () => {
    const { result } = renderHook(() => useCountdown());
    expect(result.current.seconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[number, number, number]>([
    // ticks, seconds shown, timers running
    [0, 10, 1],
    [1, 9, 1],
    [5, 5, 1],
    [9, 1, 1],
    [10, 0, 1],
    // The tick that finds nothing left stops the timer.
    [11, 0, 0],
    [20, 0, 0],
  ])('started at 10, after %i ticks shows %i; timers running: %i', (ticks, seconds, timers) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(10));
    tick(ticks);
    expect(result.current.seconds).toBe(seconds);
    expect(jest.getTimerCount()).toBe(timers);
  });

  it.each<[number, number]>([
    [10, 10],
    [3, 3],
  ])('a start at %i while running starts over from %i, with one timer', (again, shown) => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(10));
    tick(4);
    expect(result.current.seconds).toBe(6);

    // Six are left here, so the rows start over both above and below the remaining count.
    act(() => result.current.start(again));
    expect(result.current.seconds).toBe(shown);
    expect(jest.getTimerCount()).toBe(1);
    tick(1);
    expect(result.current.seconds).toBe(shown - 1);
    // From 3: one tick has left 2, two more reach 0 and the third stops the timer.
    tick(shown);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a cancel stops the ticks where they are', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.start(10));
    tick(2);
    act(() => result.current.cancel());
    tick(5);
    expect(result.current.seconds).toBe(8);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops when the component goes away, and a later start does nothing', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.start(10));
    tick(1);
    // Taken before the unmount, as a caller with a late callback would still hold it.
    const { start } = result.current;

    unmount();
    expect(jest.getTimerCount()).toBe(0);
    start(10);
    expect(jest.getTimerCount()).toBe(0);
  });
});
