// Gesture handler's native module does not exist under jest; its own setup stands in for it.
import 'react-native-gesture-handler/jestSetup';

import { countedFetch } from './requests_in_flight';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Every platform adapter is its fake of jest/platform_fakes.ts; an adapter's own test unmocks it.
type FakeModules = typeof import('./platform_fakes').fakeModules;
const mockAdapter = (name: keyof FakeModules) =>
  jest.requireActual<typeof import('./platform_fakes')>('./platform_fakes').fakeModules[name];
jest.mock('../src/platform/clipboard', () => mockAdapter('clipboard'));
jest.mock('../src/platform/code_scanner', () => mockAdapter('codeScanner'));
jest.mock('../src/platform/device_authentication', () => mockAdapter('deviceAuthentication'));
jest.mock('../src/platform/device_locale', () => mockAdapter('deviceLocale'));
jest.mock('../src/platform/haptics', () => mockAdapter('haptics'));
jest.mock('../src/platform/image_compressor', () => mockAdapter('imageCompressor'));
jest.mock('../src/platform/image_picker', () => mockAdapter('imagePicker'));
jest.mock('../src/platform/orientation', () => mockAdapter('orientation'));
jest.mock('../src/platform/screen_capture', () => mockAdapter('screenCapture'));
jest.mock('../src/platform/secure_store', () => mockAdapter('secureStore'));
jest.mock('../src/platform/share', () => mockAdapter('share'));
jest.mock('../src/platform/sms_code_autofill', () => mockAdapter('smsCodeAutofill'));
jest.mock('../src/platform/system_bars', () => mockAdapter('systemBars'));
jest.mock('../src/platform/url_opener', () => mockAdapter('urlOpener'));
jest.mock('../src/platform/web_view', () => mockAdapter('webView'));

// Tests reach real servers on 127.0.0.1 through Node's fetch (see jest/environment.js), counted
// so that settle can wait for the answers.
declare const __nodeFetch: Pick<
  typeof globalThis,
  'fetch' | 'Headers' | 'Request' | 'Response' | 'AbortController'
>;
Object.assign(globalThis, __nodeFetch, { fetch: countedFetch(__nodeFetch.fetch) });

// The web view's native module does not exist under jest: a plain view keeps the props it was
// given, so the adapter's test can read them and play the page's navigations through them.
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function WebView(props: Record<string, unknown>) {
    return createElement(View, props);
  }
  return { __esModule: true, default: WebView, WebView };
});
