/*
 * Opens the notifications sheet through the app's own bottom-sheet call and follows it on a fake
 * clock: the spinner, the empty message, a second opening, and a close while the load is still
 * pending. A separate test at the end reads the bell's SVG file from disk and compares it with the
 * drawing held in code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Pressable } from 'react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { settle } from '../../../../jest/settle';
import { svgMarkup } from '../../../shared/widgets/icons/asset_icon_shapes';
import { useUi } from '../../../shared/widgets/ui_context';
import { notificationBellDrawing } from './notification_bell';
import { NotificationBottomSheet } from './notification_bottom_sheet';

/** Opens the sheet as the drawer does. */
function Opener() {
  // The call that opens a sheet comes from a hook, so a small component has to stand inside the
  // rendered screen to make it.
  const { showBottomSheet } = useUi();
  return (
    <Pressable
      testID="open"
      onPress={() => void showBottomSheet(<NotificationBottomSheet />, { showDragHandle: false })}
    />
  );
}

// Installed before each render, so the load and the sheet's animations wait on a clock that moves
// only when a test moves it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationBottomSheet', () => {
  it('shows its header, a spinner for 300 ms, then that there is no notification yet', async () => {
    await renderScreen(<Opener />);
    fireEvent.press(screen.getByTestId('open'));

    const sheet = screen.getByTestId('notification-sheet');
    expect(sheet).toHaveStyle({ height: Dimensions.get('window').height - 80 });
    expect(screen.getByText('Notifications')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByTestId('notification-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('notification-empty')).toBeNull();

    // Stopping one millisecond short and then taking the last one pins the wait at 300 ms from
    // both sides: a shorter or a longer one fails.
    await settle(299);
    expect(screen.getByTestId('notification-loading')).toBeOnTheScreen();
    await settle(1);
    expect(screen.queryByTestId('notification-loading')).toBeNull();
    expect(screen.getByTestId('notification-empty')).toHaveTextContent('No notification yet.');
  });

  it('shows the spinner again on each opening', async () => {
    await renderScreen(<Opener />);
    // The second pass is the one that matters: a result kept from the first opening would show the
    // empty message at once, with no spinner.
    for (let opening = 0; opening < 2; opening += 1) {
      fireEvent.press(screen.getByTestId('open'));
      expect(screen.getByTestId('notification-loading')).toBeOnTheScreen();
      await settle(300);
      expect(screen.getByTestId('notification-empty')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
      // Gives the closing animation time to end and the sheet to unmount, so the next press starts
      // from a closed state.
      await settle(1000);
      expect(screen.queryByTestId('notification-sheet')).toBeNull();
    }
  });

  it('leaves nothing behind when closed before the notifications come', async () => {
    // Replaced by a silent mock that records its calls, since React reports many misuses through
    // `console.error` rather than by throwing.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderScreen(<Opener />);
    fireEvent.press(screen.getByTestId('open'));
    await settle(100);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    await settle(1000);
    expect(screen.queryByTestId('notification-sheet')).toBeNull();

    // Runs whatever is still scheduled, inside `act` so that resulting state updates are applied
    // before the checks. A late result must neither bring the sheet back nor log an error.
    await act(async () => jest.runAllTimers());
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    expect(screen.queryByTestId('notification-empty')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

// The comparison is exact text, so even a difference in spacing or a final line break fails it.
it('keeps the bell file the same drawing as the one drawn', () => {
  const file = path.resolve(__dirname, '../../../../assets/images/notification_bell.svg');
  expect(readFileSync(file, 'utf8')).toBe(svgMarkup(notificationBellDrawing));
});
