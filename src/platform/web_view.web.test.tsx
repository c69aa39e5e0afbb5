// The browser build's view: the page in a window of its own, watched from the app.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../jest/render_screen';
import { EmbeddedWebView } from './web_view.web';

const APP = 'http://127.0.0.1:8081';
const BUY = 'https://buy.example';
const REDIRECT = 'https://maker.example/coinbase-callback';
const url = `${BUY}/buy?sessionToken=t`;

/** A window opened by the app; its address can be read only while it is on the app's origin. */
class FakeWindow {
  closed = false;
  address = 'about:blank';

  get location(): { readonly href: string } {
    const address = this.address;
    return {
      get href() {
        // A fresh window's about:blank can be read, as in a browser; the view skips that address
        // itself. On any other origin the read throws, which the view catches, trying again at its
        // next tick.
        if (address !== 'about:blank' && !address.startsWith(APP)) {
          throw new Error('SecurityError: Blocked a frame from accessing a cross-origin frame');
        }
        return address;
      },
    };
  }

  close() {
    this.closed = true;
  }
}

type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
let listeners: Set<Listener>;
let opened: FakeWindow[];
let blockNext: boolean;
const open = jest.fn((..._args: unknown[]) => {
  // Blocks one call only and resets itself, so the next attempt in the same test gets a window.
  if (blockNext) {
    blockNext = false;
    return null;
  }
  const popup = new FakeWindow();
  opened.push(popup);
  return popup;
});
const browser = window as unknown as Record<string, unknown>;

beforeEach(() => {
  // Before the render: the view starts its interval as it mounts, and only a timer made under the
  // fake clock can be advanced.
  jest.useFakeTimers();
  listeners = new Set();
  opened = [];
  blockNext = false;
  open.mockClear();
  Object.assign(browser, {
    open,
    addEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.add(listener);
    },
    removeEventListener: (type: string, listener: Listener) => {
      if (type === 'message') listeners.delete(listener);
    },
  });
});
afterEach(() => {
  delete browser.open;
  delete browser.addEventListener;
  delete browser.removeEventListener;
  jest.useRealTimers();
});

/**
 * Refuses by default, so the first address the view puts to the caller closes the window. `popup`
 * gives the window opened last, or undefined if none has opened.
 */
async function show({ allow = () => false }: { allow?: (url: string) => boolean } = {}) {
  const onNavigation = jest.fn(allow);
  const onClosed = jest.fn();
  const view = await renderScreen(
    <EmbeddedWebView
      url={url}
      allowedOrigins={[BUY, 'https://maker.example']}
      onNavigation={onNavigation}
      onClosed={onClosed}
      renderBlocked={(reopen) => (
        <Pressable onPress={reopen} testID="reopen">
          <Text>open</Text>
        </Pressable>
      )}
      renderWaiting={() => <Text testID="waiting">waiting</Text>}
      testID="web-view"
    />,
  );
  return { onNavigation, onClosed, view, popup: () => opened[opened.length - 1] };
}

/**
 * The default 300 ms covers one tick of the view's 250 ms interval, not two; 2,000 ms covers
 * eight.
 */
async function watch(ms = 300) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * Delivers the event straight to the registered listeners, with the source and origin that a
 * browser would fill in itself.
 */
async function post(event: { source: unknown; origin: string; data: unknown }) {
  await act(async () => {
    for (const listener of listeners) listener(event);
  });
}

describe('the page in a window of its own', () => {
  it('opens the page once, keeping its opener so that it can be watched', async () => {
    await show();
    expect(open).toHaveBeenCalledTimes(1);
    const [address, , features] = open.mock.calls[0] ?? [];
    expect(address).toBe(url);
    // With noopener, window.open returns null even when the window opens, so the view would take
    // it for blocked and could not watch it.
    expect(String(features)).not.toMatch(/noopener|noreferrer/);
    expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    expect(screen.getByTestId('waiting')).toBeOnTheScreen();
  });

  it('reads nothing while the window is on another origin', async () => {
    const { onNavigation, popup } = await show();
    popup()!.address = `${BUY}/buy?sessionToken=t`;
    await watch(2_000);
    popup()!.address = REDIRECT; // Another origin than the app's: not readable.
    await watch(2_000);
    expect(onNavigation).not.toHaveBeenCalled();
    expect(popup()!.closed).toBe(false);
  });

  it("puts an address on the app's origin to the caller, closing the window on a refusal", async () => {
    const { onNavigation, onClosed, popup } = await show();
    popup()!.address = `${APP}/coinbase-callback?status=success`;
    await watch();
    expect(onNavigation).toHaveBeenCalledTimes(1);
    expect(onNavigation).toHaveBeenCalledWith(`${APP}/coinbase-callback?status=success`);
    // The view stops its timer before it closes the window, so its own close is not reported
    // through `onClosed` as the user's.
    expect(popup()!.closed).toBe(true);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('asks once per address that the caller lets through', async () => {
    const { onNavigation, popup } = await show({ allow: () => true });
    popup()!.address = `${APP}/somewhere`;
    await watch(2_000);
    // Eight ticks read the same address; the view remembers the last one it put to the caller and
    // skips the other seven.
    expect(onNavigation).toHaveBeenCalledTimes(1);
    expect(popup()!.closed).toBe(false);
  });

  type Message = { source: unknown; origin: string; data: unknown };
  // Each row after the first fails exactly one of the view's checks: the sending window, the
  // allowed origins, the address lying on the sender's origin, and the message's shape. The rest
  // of the row would pass, so no other check can hide a missing one.
  it.each<[string, boolean, (popup: FakeWindow) => Message]>([
    [
      'the redirect page in the window',
      true,
      (popup) => ({
        source: popup,
        origin: 'https://maker.example',
        data: { location: `${REDIRECT}?status=success` },
      }),
    ],
    [
      'another window',
      false,
      () => ({ source: {}, origin: 'https://maker.example', data: { location: REDIRECT } }),
    ],
    [
      'a page of an origin the view does not show',
      false,
      (popup) => ({
        source: popup,
        origin: 'https://evil.example',
        data: { location: 'https://evil.example/x' },
      }),
    ],
    [
      "a page that claims another origin's address",
      false,
      (popup) => ({ source: popup, origin: BUY, data: { location: `${REDIRECT}?status=success` } }),
    ],
    [
      'a message without an address',
      false,
      (popup) => ({ source: popup, origin: 'https://maker.example', data: 'done' }),
    ],
  ])('an address posted by %s is heard: %s', async (_name, heard, message) => {
    const { onNavigation, popup } = await show();
    await post(message(popup()!));
    expect(onNavigation).toHaveBeenCalledTimes(heard ? 1 : 0);
    expect(popup()!.closed).toBe(heard);
  });

  it('tells the caller once when the user closes the window', async () => {
    const { onClosed, popup } = await show();
    // Set directly, as when the user closes the window. The first tick sees it, stops the timer
    // and forgets the window before calling `onClosed`, so the later ticks of the 2,000 ms never
    // come.
    popup()!.closed = true;
    await watch(2_000);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('offers to open a window the browser blocked, on a tap', async () => {
    // Set before the render, since the view tries to open its window while mounting.
    blockNext = true;
    await show();
    expect(opened).toHaveLength(0);
    expect(screen.queryByTestId('waiting')).toBeNull();
    fireEvent.press(screen.getByTestId('reopen'));
    // The press runs the view's `open` synchronously, so the window exists with no time advanced;
    // a browser may block it outside the gesture.
    expect(opened).toHaveLength(1);
    expect(screen.queryByTestId('reopen')).toBeNull();
    expect(screen.getByTestId('waiting')).toBeOnTheScreen();
  });

  it('closes the window when the view goes', async () => {
    const { view, popup } = await show();
    view.unmount();
    expect(popup()!.closed).toBe(true);
    expect(listeners.size).toBe(0);
  });
});
