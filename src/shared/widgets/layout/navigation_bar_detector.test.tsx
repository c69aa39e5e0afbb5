/*
 * Drives the detector with hand-made touch events and counts what reaches the faked system bars.
 * Drags go either to the page, where the detector only watches in the capture phase, or to the
 * strip at the bottom edge, which takes the touch for itself. Points are given as distances above
 * the bottom edge and turned into page coordinates. The service is shared by the whole process, so
 * each test must leave the bar hidden for the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, Text } from 'react-native';

import { platformFakes } from '../../../../jest/platform_fakes';
import { renderScreen } from '../../../../jest/render_screen';
import { NavigationBarService } from '../../../core/services/navigation_bar_service';
import { NavigationBarDetector } from './navigation_bar_detector';

/** How often the bar was shown, and hidden again. */
const timesAsked = (call: 'both bars' | 'status bar only') =>
  platformFakes.systemBars.calls.filter((made) => made === call).length;
const barShown = () => timesAsked('both bars');
const barHidden = () => timesAsked('status bar only');

type Point = readonly [x: number, y: number];
/** Where a finger goes down, then each place it moves to. */
type Drag = readonly [Point, ...Point[]];

/**
 * Read once from the same window size the detector asks for on a move, so distances here and its
 * edge zone share one origin.
 */
const height = Dimensions.get('window').height;
/** A point that many points above the window's bottom edge. */
const above = (distance: number, x = 100): Point => [x, height - distance];
const touchAt = ([pageX, pageY]: Point) => ({ nativeEvent: { pageX, pageY } });

const onPagePress = jest.fn();

async function renderPage() {
  await renderScreen(
    <NavigationBarDetector>
      <Pressable onPress={onPagePress} testID="page">
        <Text>Page</Text>
      </Pressable>
    </NavigationBarDetector>,
  );
  // Switched on only after the awaited render, so rendering runs on real time and the bar's hide
  // delay on the fake clock.
  jest.useFakeTimers();
}

/** A drag over the page as the detector watches it; what each of its handlers answered. */
function dragOverPage([start, ...moves]: Drag): unknown[] {
  // Events fired on the page climb to the nearest ancestor with that handler, here the detector's
  // outer view; fireEvent hands back what the handler returned.
  const page = screen.getByTestId('page');
  return [
    fireEvent(page, 'startShouldSetResponderCapture', touchAt(start)),
    ...moves.map((point) => fireEvent(page, 'moveShouldSetResponderCapture', touchAt(point))),
  ];
}

function dragOnStrip([start, ...moves]: Drag) {
  const strip = screen.getByTestId('navigation-bar-strip');
  fireEvent(strip, 'responderGrant', touchAt(start));
  for (const point of moves) fireEvent(strip, 'responderMove', touchAt(point));
}

afterEach(() => {
  // A bar left shown would make the service ignore the first swipe of the next test.
  NavigationBarService._instance.hideNavigationBar();
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('NavigationBarDetector over the page', () => {
  // A drag is judged once, at the first point more than 18 from its start. From 40 up, the point
  // at 50 has moved 10 and is skipped; the one at 60 has moved 20, is recognised there, and lies
  // outside the 50-point zone. From 300 the drag is recognised at 270, so reaching 5 later changes
  // nothing. The last row moves 10 across and 5 down, about 11.2 in all.
  it.each<[string, boolean, Drag]>([
    ['recognised exactly 50 above the bottom edge', false, [above(100), above(50)]],
    ['recognised 49 above the bottom edge', true, [above(100), above(49)]],
    ['going down, recognised low', true, [above(80), above(70), above(40)]],
    [
      'going up from 40 above the edge, recognised higher',
      false,
      [above(40), above(50), above(60)],
    ],
    ['sideways along the bottom', true, [above(30), above(30, 130)]],
    ['recognised high, then going on down to the edge', false, [above(300), above(270), above(5)]],
    ['moving no further than the drag threshold', false, [above(45), above(40, 110)]],
  ])('a drag %s: shows the bar: %s', async (_, shows, points) => {
    await renderPage();

    const answers = dragOverPage(points);

    expect(barShown()).toBe(shows ? 1 : 0);
    // It only watches: the page under it keeps the touch.
    expect(answers).toEqual(points.map(() => false));
  });

  it('leaves the page its taps, during and after a drag at the bottom', async () => {
    await renderPage();

    dragOverPage([above(100), above(10)]);
    fireEvent.press(screen.getByTestId('page'));

    expect(barShown()).toBe(1);
    expect(onPagePress).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationBarDetector on the bottom strip', () => {
  // The strip measures vertical travel only and has no zone check: 10 to 29 is 19 points and
  // counts, 10 to 28 is exactly 18 and does not, and 40 points sideways count as 0.
  it.each<[string, boolean, Drag]>([
    ['an upward swipe', true, [above(10), above(29)]],
    ['a downward swipe', true, [above(19), above(0)]],
    ['a vertical move no further than the drag threshold', false, [above(10), above(28)]],
    ['a sideways move', false, [above(10), above(10, 140)]],
  ])('%s: shows the bar: %s', async (_, shows, points) => {
    await renderPage();

    dragOnStrip(points);

    expect(barShown()).toBe(shows ? 1 : 0);
  });

  it('keeps every touch that starts on it', async () => {
    await renderPage();
    const strip = screen.getByTestId('navigation-bar-strip');

    expect(fireEvent(strip, 'startShouldSetResponder', touchAt(above(10)))).toBe(true);
    // Refusing termination stops another view from taking the touch over halfway through a swipe.
    expect(fireEvent(strip, 'responderTerminationRequest', touchAt(above(10)))).toBe(false);
  });
});

describe('NavigationBarDetector and the bar', () => {
  const swipeUp: Drag = [above(10), above(40)];

  it('ignores a second swipe while the bar is shown: it hides 2 s after the first', async () => {
    await renderPage();

    dragOnStrip(swipeUp);
    act(() => jest.advanceTimersByTime(1000));
    dragOnStrip(swipeUp);
    // Now 2 s after the first swipe but only 1 s after the second: had the second restarted the
    // delay, the bar would still be shown.
    act(() => jest.advanceTimersByTime(1000));

    expect(barShown()).toBe(1);
    expect(barHidden()).toBe(1);
  });

  it('cancels a pending hide when it is torn down', async () => {
    await renderPage();
    dragOnStrip(swipeUp);

    screen.unmount();
    // Well past the 2 s delay, so a hide that survived the unmount would have been counted.
    act(() => jest.advanceTimersByTime(5000));

    expect(barShown()).toBe(1);
    expect(barHidden()).toBe(0);
  });
});
