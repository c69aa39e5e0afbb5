import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { shownScreen } from '../../../jest/app_state_for_tests';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { renderRoutes } from '../../../jest/render_screen';
import { until } from '../../../jest/settle';
import { Api } from '../../core/network/api/api';
import { ApiUser } from '../../core/network/api/api_user';
import { UserStatus } from '../../shared/models/user_state';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import { HomeScreen } from './home_screen';

const peers = startBackendForTests();
const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/** Told each time the welcome page is built again. */
const welcomeBuilt = jest.fn();

/** Stands in for the welcome page that the screen table hands the root screen. */
const welcomePage = (
  <Profiler id="welcome-page" onRender={welcomeBuilt}>
    <Text testID="welcome-page">Welcome</Text>
  </Profiler>
);

function RootScreen() {
  return <HomeScreen signedOut={welcomePage} />;
}

/**
 * The app opening on a phone whose secure store already holds these values: the root screen
 * is built only once they are in place.
 */
async function openApp(stored: Record<string, string> = {}) {
  const rendered = await renderRoutes(
    { index: RootScreen, 'before-start': () => null },
    { initialUrl: '/before-start' },
  );
  for (const [key, value] of Object.entries(stored)) rendered.secureStore.values.set(key, value);
  act(() => router.replace('/'));
  return rendered;
}

/** Waits for the restore the root screen started; later calls share the running one. */
async function restoreEnds() {
  await act(() => userProvider.read().initializeUser(shownScreen()));
}

const userRequests = () => peers.backend.requests.filter((r) => r.path === '/user/me').length;

describe('HomeScreen', () => {
  it('shows the spinner on a fresh start, then the welcome screen', async () => {
    await openApp();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await restoreEnds();
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    expect(userRequests()).toBe(0);
  });

  it('restores a stored token the backend accepts and shows the dashboard', async () => {
    const { token } = peers.signIn();
    await openApp({ access_token: token });
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await restoreEnds();
    expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
    expect(userProvider.read().state.jwt).toBe(token);
  });

  it('signs out on a stored token the backend refuses: token deleted, welcome screen', async () => {
    const { secureStore } = await openApp({ access_token: 'expired' });
    await restoreEnds();
    await until(() => expect(secureStore.values.has('access_token')).toBe(false));
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).not.toBeOnTheScreen();
    expect(screen).toHavePathname('/');
  });

  it('starts no second restore and keeps its callback when the wallet state rebuilds it', async () => {
    const { id, token } = peers.signIn();
    peers.backend.store.addWallet(peers.backend.store.account(id)!, address);
    await openApp({ access_token: token });
    // The restore is still waiting for the backend: the wallets load once it has published.
    const loaded = new Promise<void>((resolve) => {
      const stop = cryptoProvider.read().listen((previous, next) => {
        if (previous.isLoading && !next.isLoading) {
          stop();
          resolve();
        }
      });
    });
    const callback = Api.onUnauthorized;
    await restoreEnds();
    await act(() => loaded);
    act(() => cryptoProvider.read().updateWalletBalance(address, 12.5));

    expect(cryptoProvider.read().state.wallets.map((wallet) => wallet.balance)).toEqual([12.5]);
    expect(screen.getByTestId('dashboard')).toBeOnTheScreen();
    expect(callback).toBeDefined();
    expect(Api.onUnauthorized).toBe(callback);
    expect(userRequests()).toBe(1);
  });

  it('shows the welcome screen to an authenticated state whose token is empty', async () => {
    const { token } = peers.signIn();
    const { user } = await ApiUser.get({ jwt: token });
    await openApp();
    await restoreEnds();
    welcomeBuilt.mockClear();
    // A language without a currency of its own: no backend call with the empty token.
    await act(() => userProvider.read().setAuthenticated(shownScreen('de'), '', user));
    expect(userProvider.read().state.status).toBe(UserStatus.authenticated);
    expect(screen.getByTestId('welcome-page')).toBeOnTheScreen();
    // The root screen rebuilt with the new state and left the welcome page as it was.
    expect(welcomeBuilt).not.toHaveBeenCalled();
  });
});
