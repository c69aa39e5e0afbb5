// The app's routes opened at a location, signed out or with an account of the backend double
// signed in, once their first renders have settled.
import { ApiUser } from '../src/core/network/api/api_user';
import {
  WALLET_MNEMONIC_OWNER_PREFIX,
  WALLET_MNEMONIC_PREFIX,
  WALLET_PRIVATE_KEY_OWNER_PREFIX,
  WALLET_PRIVATE_KEY_PREFIX,
} from '../src/core/services/storage/secure_keys';
import { userProvider } from '../src/shared/provider/user_provider';
import type { Account } from '../dev/backend/store';
import { shownScreen } from './app_state_for_tests';
import { appRoutes } from './app_routes';
import { backendForTests, type TestAccount } from './backend_for_tests';
import { platformFakes } from './platform_fakes';
import {
  type RouteMap,
  type RoutesOptions,
  type RoutesResult,
  renderRoutes,
} from './render_screen';
import { settle, until } from './settle';
import { walletsLoaded } from './wallet_state_for_tests';

/** The app's routes (or the test's own) at this location, signed out. */
export async function openRoute(
  initialUrl: string,
  {
    routes = appRoutes(),
    ...options
  }: Omit<RoutesOptions, 'initialUrl'> & { routes?: RouteMap } = {},
): Promise<RoutesResult> {
  const app = await renderRoutes(routes, { ...options, initialUrl });
  await settle();
  return app;
}

/**
 * The app's routes (or the test's own) at this location with nobody signed in: the user state
 * restored from a phone without a stored sign-in, as the page of "/" under every page restores it
 * at start. The memory router opens a location without that page below it.
 */
export function openSignedOut(
  initialUrl: string,
  options: Omit<RoutesOptions, 'initialUrl' | 'before'> & { routes?: RouteMap } = {},
): Promise<RoutesResult> {
  const language = (options.locale ?? 'en-EN').slice(0, 2);
  return openRoute(initialUrl, {
    ...options,
    before: () => userProvider.read().initializeUser(shownScreen(language)),
  });
}

/** What the phone's secure store holds of a wallet. */
export interface WalletSecrets {
  mnemonic?: string;
  privateKey?: string;
}

/** Puts a wallet's secrets in the fake secure store as the account `owner` stores them. */
export function storeSecrets(
  address: string,
  { mnemonic, privateKey }: WalletSecrets,
  owner: number,
) {
  const { values } = platformFakes.secureStore;
  if (mnemonic !== undefined) {
    values.set(WALLET_MNEMONIC_OWNER_PREFIX + address, String(owner));
    values.set(WALLET_MNEMONIC_PREFIX + address, mnemonic);
  }
  if (privateKey !== undefined) {
    values.set(WALLET_PRIVATE_KEY_OWNER_PREFIX + address, String(owner));
    values.set(WALLET_PRIVATE_KEY_PREFIX + address, privateKey);
  }
}

export interface SignInOptions {
  /** The account's wallets in order; the first one is its default wallet and the selected one. */
  wallets?: readonly string[];
  /** The secrets the phone holds, by wallet address; a wallet without any is read-only. */
  secrets?: Readonly<Record<string, WalletSecrets>>;
  /** Changes to the account in the double before it signs in (its plan, its wallets' flags). */
  account?: (account: Account) => void;
  /** The language the sign-in picks the currency by. */
  language?: string;
}

/**
 * Signs a new account of the double in through its API and the app state, as the code step
 * does, and waits for its wallet state. Widget tests call it before their first render; route
 * tests open the app with `openSignedIn`.
 */
export async function signIn({
  wallets = [],
  secrets = {},
  account: change,
  language = 'en',
}: SignInOptions = {}): Promise<TestAccount & { token: string }> {
  const peers = backendForTests();
  const account = peers.signIn();
  for (const [address, walletSecrets] of Object.entries(secrets)) {
    storeSecrets(address, walletSecrets, account.id);
  }
  const stored = peers.backend.store.account(account.id)!;
  for (const address of wallets) peers.backend.store.addWallet(stored, address);
  change?.(stored);
  const { user } = await ApiUser.get({ jwt: account.token });
  let loaded = user.wallets.length === 0;
  const load = loaded ? undefined : walletsLoaded().then(() => (loaded = true));
  await userProvider.read().setAuthenticated(shownScreen(language), account.token, user);
  // Through the clock, whichever runs: a test may have the double hold the holdings a while.
  if (load) await until(() => loaded);
  return account;
}

/**
 * The app's routes (or the test's own) at this location, with a new account of the double
 * signed in before the first render, its wallets and their secrets as told.
 */
export async function openSignedIn(
  path: string,
  {
    wallets,
    secrets,
    account: change,
    routes = appRoutes(),
    ...options
  }: Omit<SignInOptions, 'language'> &
    Omit<RoutesOptions, 'initialUrl' | 'before'> & { routes?: RouteMap } = {},
): Promise<RoutesResult & { account: TestAccount & { token: string } }> {
  let account: (TestAccount & { token: string }) | undefined;
  const language = (options.locale ?? 'en-EN').slice(0, 2);
  const app = await renderRoutes(routes, {
    ...options,
    initialUrl: path,
    before: async () => {
      account = await signIn({ wallets, secrets, account: change, language });
    },
  });
  await settle();
  return { ...app, account: account! };
}
