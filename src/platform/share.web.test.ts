// The browser's share: only where the browser has a sheet, which may be dismissed or refused.
import { canShare, shareText } from './share.web';

type ShareCall = (data: ShareData) => Promise<void>;

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose navigator has this share, or none; gives what it was handed. */
function browserShare(share: ShareCall | undefined): ShareData[] {
  const shared: ShareData[] = [];
  const record = (data: ShareData) => {
    shared.push(data);
    return share!(data);
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: share ? { share: record } : {},
  });
  return shared;
}

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('the browser share', () => {
  it.each([
    ['a browser without a sheet', undefined, false, false, 0],
    ['a sheet that shares', async () => undefined, true, true, 1],
    [
      'a sheet dismissed',
      async () => Promise.reject(new DOMException('dismissed', 'AbortError')),
      true,
      false,
      1,
    ],
  ])('%s', async (_, share: ShareCall | undefined, sheet, shown, calls) => {
    const shared = browserShare(share);
    expect(canShare()).toBe(sheet);
    expect(await shareText('https://tarvex.example/?affiliationCode=TVX1')).toBe(shown);
    expect(shared).toEqual(
      Array(calls).fill({ text: 'https://tarvex.example/?affiliationCode=TVX1' }),
    );
  });
});
