/*
 * Checks the tab bar through a three-tab fixture whose middle tab is the raised one: which index a
 * tap reports, how colours and labels follow the props, and how the icon turn runs over time. The
 * bar is controlled, so a test changes the selection by rendering again with another
 * `currentIndex`. The turn tests use fake timers to stop the animation at chosen moments.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { TarvexIcons, loadTarvexIcons } from '../icons/tarvex_icons';
import { BottomBar, type BottomBarProps, CustomBottomBarBuilder, type TabItem } from './bottom_bar';
import { MenuEnum } from './menus';

const items: TabItem[] = [
  { title: 'Home', icon: TarvexIcons.home },
  { title: 'Exchange', icon: TarvexIcons.exchange },
  { title: 'Explorer', icon: TarvexIcons.explorer },
];

// Icons draw nothing until their font is loaded, and the empty-title test counts the glyph as
// text.
beforeAll(() => loadTarvexIcons());

function bar(changes: Partial<BottomBarProps> = {}) {
  return (
    <BottomBar
      items={items}
      raisedIndex={1}
      currentIndex={0}
      centreEnabled
      onTap={() => {}}
      backgroundColor="#FFFFFF"
      activeColor="#000000"
      inactiveColor="#9E9E9E"
      highlight={false}
      {...changes}
    />
  );
}

/** The icon's turn, in radians. */
function turnOf(index: number): number {
  // A style without a transform counts as no turn, and `parseFloat` drops the "rad" unit from the
  // interpolated string.
  const style = StyleSheet.flatten(screen.getByTestId(`bottom-bar-icon-${index}`).props.style);
  const rotate = (style.transform as { rotate: string }[] | undefined)?.[0]?.rotate ?? '0rad';
  return parseFloat(rotate);
}

describe('BottomBar taps', () => {
  // The middle index has two targets, its slot in the row and the raised circle, and both report
  // 1, as floor(3 / 2). Turning the centre off changes its colour but not its taps.
  it.each<[string, string, boolean, number]>([
    ['the home tab', 'bottom-bar-tab-0', true, 0],
    ['the slot under the bump', 'bottom-bar-tab-1', true, 1],
    ['the raised circle', 'bottom-bar-raised', true, 1],
    ['the raised circle while it is off', 'bottom-bar-raised', false, 1],
    ['the explorer tab', 'bottom-bar-tab-2', true, 2],
  ])('report %s', async (_case, testID, centreEnabled, expected) => {
    const onTap = jest.fn();
    await renderScreen(bar({ onTap, centreEnabled }));
    fireEvent.press(screen.getByTestId(testID));
    expect(onTap.mock.calls).toEqual([[expected]]);
  });

  // The mock ignores the tap and `currentIndex` stays put, so the first tab must remain selected
  // after the explorer tab is pressed.
  it('report disabled entries too, and keep no selection of their own', async () => {
    const onTap = jest.fn();
    await renderScreen(bar({ onTap, currentIndex: MenuEnum.home.index }));
    fireEvent.press(screen.getByTestId(`bottom-bar-tab-${MenuEnum.explorer.index}`));
    expect(onTap).toHaveBeenCalledWith(MenuEnum.explorer.index);
    expect(screen.getByTestId('bottom-bar-tab-0')).toBeSelected();
    expect(screen.getByTestId('bottom-bar-tab-2')).not.toBeSelected();
  });
});

describe('BottomBar looks', () => {
  // Disabled wins over highlighted, so the first two rows share one colour.
  it.each<[boolean, boolean, string]>([
    [false, false, '#B0B0BC'],
    [false, true, '#B0B0BC'],
    [true, false, '#01B9C7'],
    [true, true, '#66D5DD'],
  ])(
    'centre enabled %p, highlighted %p: the circle is %s',
    async (centreEnabled, highlight, colour) => {
      await renderScreen(bar({ centreEnabled, highlight }));
      expect(screen.getByTestId('bottom-bar-raised-circle')).toHaveStyle({
        backgroundColor: colour,
      });
    },
  );

  // The raised tab's title serves only as an accessibility label, which a text query does not
  // find.
  it('labels the side tabs only, black when current and grey otherwise', async () => {
    await renderScreen(bar({ currentIndex: 2 }));
    expect(screen.getByText('Home')).toHaveStyle({ color: '#9E9E9E', fontSize: 12 });
    expect(screen.getByText('Explorer')).toHaveStyle({ color: '#000000' });
    expect(screen.queryByText('Exchange')).toBeNull();
  });

  it('leaves out an empty title', async () => {
    // Icon 1 is no code point of the set, so the fallback glyph is drawn and still counts as one
    // text.
    await renderScreen(
      bar({ items: [items[0] as TabItem, items[1] as TabItem, { title: '', icon: 1 }] }),
    );
    const tab = within(screen.getByTestId('bottom-bar-tab-2'));
    expect(tab.getByTestId('bottom-bar-icon-2')).toBeOnTheScreen();
    // Only the icon's glyph is left.
    expect(tab.queryAllByText(/.+/)).toHaveLength(1);
  });

  // Three items end at index 2, so 3 is the first index past them.
  it.each([3, 7])('draws an empty box for index %i past the items', async (index) => {
    await renderScreen(
      <CustomBottomBarBuilder
        index={index}
        items={items}
        activeColor="#000000"
        inactiveColor="#9E9E9E"
        raisedIndex={1}
        currentIndex={0}
        centreEnabled
        highlight={false}
      />,
    );
    expect(screen.getByTestId(`bottom-bar-empty-${index}`).children).toHaveLength(0);
  });
});

describe('the tab icon turn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns only on becoming active, once in 250 ms, and snaps back when left', async () => {
    // The tab that is active on mount does not turn; only a later change from inactive to active
    // starts the animation.
    const view = await renderScreen(bar({ currentIndex: 0 }));
    act(() => jest.advanceTimersByTime(500));
    expect([turnOf(0), turnOf(2)]).toEqual([0, 0]);

    view.rerender(bar({ currentIndex: 2 }));
    act(() => jest.advanceTimersByTime(125));
    // Half of the 250 ms gives half a turn, because the ease-in-out curve is symmetric about its
    // midpoint. The loose precision allows for frame steps.
    expect(turnOf(2)).toBeCloseTo(3.14159, 1);
    act(() => jest.advanceTimersByTime(150));
    expect(turnOf(2)).toBeCloseTo(2 * 3.14159, 4);

    // Only the highlight changes here, so the icon must stay at its full turn instead of starting
    // again.
    view.rerender(bar({ currentIndex: 2, highlight: true }));
    act(() => jest.advanceTimersByTime(300));
    expect(turnOf(2)).toBeCloseTo(2 * 3.14159, 4);

    view.rerender(bar({ currentIndex: 0 }));
    // Read before any timer advances: leaving a tab resets its icon at once, while the newly
    // active home icon needs its 250 ms.
    expect(turnOf(2)).toBe(0);
    act(() => jest.advanceTimersByTime(300));
    expect([turnOf(0), turnOf(2)]).toEqual([expect.closeTo(2 * 3.14159, 4), 0]);
  });
});
