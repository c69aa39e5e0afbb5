/*
 * Copies a secret through the real adapter over an in-memory clipboard, and moves fake timers to
 * pin when it is cleared and that text copied in the meantime survives.
 */
import { copySecret } from './clipboard';

// The adapter itself, over a stand-in of the native module.
jest.unmock('./clipboard');

jest.mock('expo-clipboard', () => {
  let text = '';
  return {
    getStringAsync: jest.fn(async () => text),
    setStringAsync: jest.fn(async (next: string) => {
      text = next;
      return true;
    }),
    hasStringAsync: jest.fn(async () => text !== ''),
  };
});

const ExpoClipboard = jest.requireMock<{
  getStringAsync: () => Promise<string>;
  setStringAsync: (text: string) => Promise<boolean>;
}>('expo-clipboard');

describe('a copied secret', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['still there after a minute is cleared', undefined, ''],
    ['replaced by another copy is left alone', 'something else', 'something else'],
  ])('%s', async (_, copiedMeanwhile, expected) => {
    await copySecret('secret words');
    expect(await ExpoClipboard.getStringAsync()).toBe('secret words');
    if (copiedMeanwhile) await ExpoClipboard.setStringAsync(copiedMeanwhile);
    // One millisecond short of the 60,000 default nothing has changed; the next one fires the
    // timer. The async advance also lets the promises behind the clearing, a read and then a
    // write, settle before the last check.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(await ExpoClipboard.getStringAsync()).toBe(copiedMeanwhile ?? 'secret words');
    await jest.advanceTimersByTimeAsync(1);
    expect(await ExpoClipboard.getStringAsync()).toBe(expected);
  });
});
