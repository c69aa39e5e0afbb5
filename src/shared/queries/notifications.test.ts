/*
 * Pins the loader's wait with fake timers: still pending at 299 ms, an empty list at 300.
 */
import { act } from '@testing-library/react-native';

import { loadNotifications } from './notifications';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loadNotifications', () => {
  it('finds nothing after 300 ms', async () => {
    let found: unknown;
    void loadNotifications().then((list) => (found = list));
    // The async `act` also lets the promise's `then` run before the check.
    await act(async () => jest.advanceTimersByTime(299));
    expect(found).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1));
    expect(found).toEqual([]);
  });
});
