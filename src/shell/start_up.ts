// Start-up: what runs before the root is shown, in this order; an awaited step finishes before
// the next one begins. The root layout shows the root once `startUp` has resolved.
import { askNativeDriverOnlyWhereItExists } from '../platform/animation_driver';
import { orientation } from '../platform/orientation';
import { setLightBarStyle, systemBars } from '../platform/system_bars';
import { currentLanguageCode, startLocalization } from '../core/localization/i18n';
import { configure } from '../core/services/injection/configure';
import { getIt } from '../core/services/injection/get_it';
import { WalletSecretEraser } from '../core/services/storage/wallet_secret_eraser';
import type { ScreenContext } from '../core/extension/screen_context';
import { prefetchSignedInHome } from '../features/dashboard/home_screen';
import { cryptoProvider } from '../shared/provider/crypto_provider';
import { signOutOnUnauthorized, userProvider } from '../shared/provider/user_provider';

/** The app's own: shown for its whole life, in its current language. */
const appContext: ScreenContext = { isMounted: () => true, languageCode: currentLanguageCode };

/** The start-up steps; a failing awaited step stops there and rejects with its failure. */
export async function main(): Promise<void> {
  // React Native has bound itself to the platform before any of this code runs.
  askNativeDriverOnlyWhereItExists();
  await orientation.lockPortraitUp();
  // Empty on the first run; a run after a failure fills the registry afresh.
  getIt.reset();
  await configure();
  // Secrets of deleted wallets that the secure store refused to erase last time.
  await getIt.get(WalletSecretEraser).retryPending();
  await startLocalization();
  // Sent, not awaited: a stored sign-in is restored while the app is drawn rather than from the
  // root screen's first build, which shares this restore.
  // The wallets follow the user from its first answer on, and the signed-in home's chunks come
  // while the user is asked for.
  signOutOnUnauthorized();
  cryptoProvider.read();
  userProvider.read().onStoredSignIn(prefetchSignedInHome);
  void userProvider.read().initializeUser(appContext);
  // Sent, not awaited: the navigation bar is hidden, the status bar stays.
  systemBars.showStatusBarOnly();
  setLightBarStyle();
}

let run: Promise<void> | undefined;

/** Runs start-up once per process; after a failure, the next call runs it again. */
export function startUp(): Promise<void> {
  run ??= main().catch((error: unknown) => {
    run = undefined;
    throw error;
  });
  return run;
}
