// A page of another site shown inside the app. It loads only addresses of the allowed origins,
// and of those only the ones the caller lets through.
import { type ReactNode, useCallback, useMemo } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export interface EmbeddedWebViewProps {
  /** The first page, loaded once for the view's life. */
  url: string;
  /**
   * The origins the view may show at all. The native view hands any other top-level address
   * to the phone's browser instead of loading it; every address of these is put to
   * `onNavigation`.
   */
  allowedOrigins: readonly string[];
  /** Asked before the page goes to an address; false cancels the navigation. */
  onNavigation: (url: string) => boolean;
  /** The browser build's window was closed before a navigation was cancelled. */
  onClosed: () => void;
  /**
   * What the browser build shows when the browser did not open the page's window: a control
   * whose tap calls `open`, which a browser lets through as the user's own gesture.
   */
  renderBlocked: (open: () => void) => ReactNode;
  /** What the browser build shows while the page is open in its own window. */
  renderWaiting: () => ReactNode;
  /** The view's frame; its background is the page's until the page paints. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function EmbeddedWebView({
  url,
  allowedOrigins,
  onNavigation,
  style,
  testID,
}: EmbeddedWebViewProps) {
  // A new source object would load the page again.
  const source = useMemo(() => ({ uri: url }), [url]);
  const whitelist = useMemo(() => [...allowedOrigins], [allowedOrigins]);
  const decide = useCallback(
    (request: ShouldStartLoadRequest) => onNavigation(request.url),
    [onNavigation],
  );
  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={whitelist}
      onShouldStartLoadWithRequest={decide}
      javaScriptEnabled
      domStorageEnabled
      // Links that open a window load in this view instead, through the same decision.
      setSupportMultipleWindows={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      nestedScrollEnabled
      style={[styles.page, style]}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
