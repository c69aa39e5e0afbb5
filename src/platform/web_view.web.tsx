// In the browser a frame can neither follow a page of another origin nor tell where it went, so
// the page opens in a window of its own, watched from here. The app learns that window's address
// only when it is back on the app's own origin (readable again), or when the page there posts it
// to its opener as `{ location }`; pages of other origins are the browser's business, outside
// the app, and cannot be refused. A page that cuts its opener (Cross-Origin-Opener-Policy) reads
// as a closed window.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps } from './web_view';

const WINDOW_NAME = 'embedded-web-view';
const WINDOW_FEATURES = 'popup,width=480,height=760';
const WATCH_INTERVAL_MS = 250;

function liesOn(url: string, origin: string): boolean {
  const rest = url.slice(origin.length);
  return (
    url.slice(0, origin.length).toLowerCase() === origin.toLowerCase() &&
    (rest === '' || /^[/?#]/.test(rest))
  );
}

function postedLocation(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const location = (data as { location?: unknown }).location;
  return typeof location === 'string' ? location : undefined;
}

export function EmbeddedWebView({
  url,
  allowedOrigins,
  onNavigation,
  onClosed,
  renderBlocked,
  renderWaiting,
  style,
  testID,
}: EmbeddedWebViewProps) {
  // Set while no window is open: what opens one again.
  const [reopen, setReopen] = useState<(() => void) | null>(null);
  const latest = useRef({ allowedOrigins, onNavigation, onClosed });
  useEffect(() => {
    latest.current = { allowedOrigins, onNavigation, onClosed };
  });

  useEffect(() => {
    let popup: Window | null = null;
    let timer: ReturnType<typeof setInterval> | undefined;
    let lastSeen: string | undefined;

    const stopWatching = () => {
      clearInterval(timer);
      timer = undefined;
    };
    const end = () => {
      stopWatching();
      if (popup && !popup.closed) popup.close();
      popup = null;
    };
    const consider = (location: string) => {
      if (location === lastSeen) return;
      lastSeen = location;
      if (latest.current.onNavigation(location)) return;
      end();
      setReopen(() => open);
    };
    const watch = () => {
      if (!popup) return;
      if (popup.closed) {
        stopWatching();
        popup = null;
        latest.current.onClosed();
        return;
      }
      let location: string;
      try {
        location = popup.location.href;
      } catch {
        return; // A page of another origin: not the app's to read.
      }
      if (location !== '' && location !== 'about:blank') consider(location);
    };
    const onMessage = (event: MessageEvent) => {
      if (!popup || event.source !== popup) return;
      const location = postedLocation(event.data);
      // A page may only report an address on its own origin, and only an origin of the view's.
      if (location === undefined || !liesOn(location, event.origin)) return;
      if (!latest.current.allowedOrigins.includes(event.origin.toLowerCase())) return;
      consider(location);
    };
    // Opened with its opener kept: without it the window could be neither watched nor heard.
    const open = () => {
      end();
      lastSeen = undefined;
      popup = window.open(url, WINDOW_NAME, WINDOW_FEATURES);
      setReopen(popup ? null : () => open);
      if (popup) timer = setInterval(watch, WATCH_INTERVAL_MS);
    };

    window.addEventListener('message', onMessage);
    open();
    return () => {
      window.removeEventListener('message', onMessage);
      end();
    };
  }, [url]);

  return (
    <View style={[styles.page, style]} testID={testID}>
      {reopen ? renderBlocked(reopen) : renderWaiting()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
