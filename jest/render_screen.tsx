// Renders a screen as the app's root would: the app's registry over a fresh phone (the platform
// fakes), the real translations in a chosen locale, Paper and the safe area of a 390x844 phone,
// and for route tests expo-router's memory router.
import { act, render, type RenderResult } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { PaperProvider } from 'react-native-paper';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { type SupportedLocale, initLocalization } from '../src/core/localization/i18n';
import { getIt } from '../src/core/services/injection/get_it';
import { SolanaWalletCoreToken } from '../src/core/services/injection/service_tokens';
import { theme } from '../src/core/theme/theme';
import { loadTarvexIcons } from '../src/shared/widgets/icons/tarvex_icons';
import { loadEveryLazyComponent } from '../src/shared/widgets/lazy_component';
import { UiProvider } from '../src/shared/widgets/ui_context';
import { type AppStateOptions, freshAppState } from './app_state_for_tests';
import type { platformFakes } from './platform_fakes';

/** A phone of 390x844 points with a notch and a home indicator. */
export const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

export interface ScreenOptions extends AppStateOptions {
  /** The app's language; English unless told. */
  locale?: SupportedLocale;
  /** A context of the test's own, inside everything the root provides. */
  wrapper?: ComponentType<{ children: ReactNode }>;
  /** Runs on the fresh app state, before the first render. */
  before?: () => Promise<void>;
}

export interface RoutesOptions extends ScreenOptions {
  /** The location the router starts at; "/" unless told. */
  initialUrl?: string;
}

/** Route files by their path under the app folder: "index", "wallet/[id]", "_layout". */
export type RouteMap = Record<string, () => ReactElement | null>;

/** What a render gives back: the testing-library result and the app state's handles. */
export type ScreenResult = RenderResult & {
  secureStore: (typeof platformFakes)['secureStore'];
};

export type RoutesResult = ReturnType<typeof renderRouter> & ScreenResult;

/**
 * The app's own UI context: the UI kit's provider (toasts, sheets) and the app's Paper theme
 * are added here, so every screen test gets them.
 */
function AppUiContext({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={theme(phoneMetrics.frame)}>
      <UiProvider>{children}</UiProvider>
    </PaperProvider>
  );
}

async function prepare({ locale = 'en-EN', wrapper: Extra, before, ...appState }: ScreenOptions) {
  const secureStore = await freshAppState(appState);
  const i18n = initLocalization(locale);
  // As the root does, before the first screen.
  await loadTarvexIcons();
  // What a build fetches on first use is at hand here: every screen draws as it opens, and the
  // screens that read the Solana core while they render find it loaded.
  await loadEveryLazyComponent();
  await getIt.getAsync(SolanaWalletCoreToken);
  await before?.();
  function RootContext({ children }: { children: ReactNode }) {
    const inner = Extra ? <Extra>{children}</Extra> : children;
    return (
      <I18nextProvider i18n={i18n}>
        <SafeAreaProvider initialMetrics={phoneMetrics}>
          <AppUiContext>{inner}</AppUiContext>
        </SafeAreaProvider>
      </I18nextProvider>
    );
  }
  return { secureStore, RootContext };
}

/**
 * Lets what the first render started at once finish inside act (fonts the icons load, promises
 * already settled); answers of servers it asked are left to the test.
 */
async function flushRender() {
  await act(async () => {});
}

/** Whether jest's fake timers stand in for some of the timers already (a test may fake a few). */
const someTimersFake = () =>
  [setTimeout, setInterval].some((timer) => Object.prototype.hasOwnProperty.call(timer, 'clock'));

/**
 * Renders one component, without routes, inside what the root provides. As for the routes, the
 * screen's timers run on jest's fake clock (unless the test has faked some itself), so they move
 * only when the test lets time pass.
 */
export async function renderScreen(
  ui: ReactElement,
  options: ScreenOptions = {},
): Promise<ScreenResult> {
  const { secureStore, RootContext } = await prepare(options);
  if (!someTimersFake()) jest.useFakeTimers();
  const rendered = render(ui, { wrapper: RootContext });
  await flushRender();
  return Object.assign(rendered, { secureStore });
}

/**
 * Renders route components in expo-router's memory router, starting at `initialUrl`. The
 * router's matchers (`toHavePathname`, ...) and `testRouter` then work on `screen`. The router
 * turns on jest's fake timers, as its own renders need.
 */
export async function renderRoutes(
  routes: RouteMap,
  { initialUrl = '/', ...options }: RoutesOptions = {},
): Promise<RoutesResult> {
  const { secureStore, RootContext } = await prepare(options);
  const rendered = renderRouter(routes, { initialUrl, wrapper: RootContext });
  await flushRender();
  return Object.assign(rendered, { secureStore });
}

// The matchers expo-router's testing library adds to expect, which it ships untyped.
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(pathname: string): R;
      toHavePathnameWithParams(pathnameWithParams: string): R;
      toHaveSegments(segments: string[]): R;
      toHaveSearchParams(params: Record<string, string | string[]>): R;
    }
  }
}
