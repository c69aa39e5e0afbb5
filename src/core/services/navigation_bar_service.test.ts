/*
 * Drives the service on a fake clock, with two recording functions in place of the system bars.
 * The order of entries in `calls` shows which bar state was asked for and when. Each case gets a
 * fresh instance from the constructor, not the shared one, so visibility and timer start out
 * unset.
 */
import { NavigationBarService } from './navigation_bar_service';

describe('NavigationBarService', () => {
  let calls: string[];
  let service: NavigationBarService;

  beforeEach(() => {
    jest.useFakeTimers();
    calls = [];
    service = new NavigationBarService({
      showStatusAndNavigationBars: () => calls.push('show both'),
      showStatusBarOnly: () => calls.push('status bar only'),
    });
  });

  afterEach(() => {
    service.dispose();
    jest.useRealTimers();
  });

  it('hides the bar 2 s after the first of two requests, not after the second', () => {
    service.showNavigationBar();
    jest.advanceTimersByTime(1000);
    service.showNavigationBar();
    // 1000 + 999 = 1999 ms after the first request: a timer restarted by the second would still be
    // 1001 ms from firing.
    jest.advanceTimersByTime(999);
    expect(calls).toEqual(['show both']);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['show both', 'status bar only']);
    jest.advanceTimersByTime(5000);
    expect(calls).toHaveLength(2);
  });

  it('shows it again for another 2 s after it has hidden', () => {
    service.showNavigationBar();
    jest.advanceTimersByTime(2000);
    service.showNavigationBar();
    jest.advanceTimersByTime(2000);
    expect(calls).toEqual(['show both', 'status bar only', 'show both', 'status bar only']);
  });

  it('makes no system call to hide a hidden bar', () => {
    service.hideNavigationBar();
    expect(calls).toEqual([]);
  });

  it('leaves the bar shown when disposed while shown, and ignores later requests', () => {
    service.showNavigationBar();
    // Disposing clears the timer but leaves the visible flag set, which is why the later request
    // returns early.
    service.dispose();
    jest.advanceTimersByTime(10_000);
    service.showNavigationBar();
    expect(calls).toEqual(['show both']);
  });
});
