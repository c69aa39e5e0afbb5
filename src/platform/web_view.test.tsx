// The phone's view: react-native-webview (a plain view under jest that keeps its props), given
// the page once and asking the caller before each navigation.
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen } from '../../jest/render_screen';
import { EmbeddedWebView } from './web_view';

// The adapter itself, over the stand-in of the native view.
jest.unmock('./web_view');

const url = 'https://buy.example/buy?sessionToken=t';
const origins = ['https://buy.example', 'https://maker.example'];

/**
 * Renders the view and keeps the caller's decision in a mock, so a test can check both the answer
 * given and the addresses asked about. `native` looks the view up when it is called, so it reads
 * the props of the latest render.
 */
async function show(allow: (url: string) => boolean = () => true) {
  const onNavigation = jest.fn(allow);
  await renderScreen(
    <EmbeddedWebView
      url={url}
      allowedOrigins={origins}
      onNavigation={onNavigation}
      onClosed={() => {}}
      renderBlocked={() => <Text>blocked</Text>}
      renderWaiting={() => <Text>waiting</Text>}
      style={{ backgroundColor: '#FFFFFF' }}
      testID="web-view"
    />,
  );
  return { onNavigation, native: () => screen.getByTestId('web-view') };
}

describe('the embedded web view', () => {
  it('loads the page with scripts, zoom and one window, only of the allowed origins', async () => {
    const { native } = await show();
    // Only the listed props are compared. The view passes a copy of the origins, so they have to
    // match by content, not by identity.
    expect(native().props).toMatchObject({
      source: { uri: url },
      originWhitelist: origins,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      setBuiltInZoomControls: true,
      setDisplayZoomControls: false,
      setSupportMultipleWindows: false,
    });
    expect(native()).toHaveStyle({ flex: 1, backgroundColor: '#FFFFFF' });
  });

  it.each([true, false])('puts each navigation to the caller, who lets it: %s', async (lets) => {
    const { onNavigation, native } = await show(() => lets);
    const next = 'https://maker.example/coinbase-callback';
    // Called by hand in place of the native view. The view passes on only the request's `url` and
    // returns the answer unchanged, hence one call with one argument.
    expect(native().props.onShouldStartLoadWithRequest({ url: next, isTopFrame: true })).toBe(lets);
    expect(onNavigation.mock.calls).toEqual([[next]]);
  });
});
