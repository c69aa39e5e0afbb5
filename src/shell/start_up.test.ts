/*
 * Runs main against fake platform services and a test backend, and checks what start-up asks for
 * and in which order. The platform fakes and the spied preference store write to one shared list,
 * calls, which is compared with everyStep in whole or up to the step that failed. The later groups
 * cover the restore of a stored sign-in and the erasing of wallet secrets left from an earlier
 * run. The registry and the stored preferences outlive a single test, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { shownScreen } from '../../jest/app_state_for_tests';
import { startBackendForTests } from '../../jest/backend_for_tests';
import { platformFakes } from '../../jest/platform_fakes';
import { until } from '../../jest/settle';
import { PreferenceStore } from '../platform/preference_store';
import { i18n } from '../core/localization/i18n';
import { getIt } from '../core/services/injection/get_it';
import { PrefsService } from '../core/services/storage/prefs_service';
import { UserStatus } from '../shared/models/user_state';
import { userProvider } from '../shared/provider/user_provider';
import { main } from './start_up';

const peers = startBackendForTests();

/**
 * Taken before the spy replaces open, so the mock can still reach the real one; calling
 * PreferenceStore.open from inside the mock would call the mock again.
 */
const openPreferences = PreferenceStore.open.bind(PreferenceStore);

/** What the platform was asked, in order: the fakes' calls, and the preference store's opening. */
const calls = platformFakes.calls;

/** Every step of a start-up that succeeds, in its order. */
const everyStep = [
  'orientation: lock portrait up',
  'preference store: open',
  'device locale: read',
  // The restore of a stored sign-in, started, not awaited.
  'secure store: get access_token',
  'system bars: status bar only',
  'system bars: light bar style',
];

describe('main', () => {
  beforeEach(async () => {
    platformFakes.deviceLocale.tag = 'fr-CA';
    getIt.reset();
    userProvider.reset();
    await AsyncStorage.clear();
    jest.spyOn(PreferenceStore, 'open').mockImplementation(() => {
      calls.push('preference store: open');
      return openPreferences();
    });
  });

  it('locks the orientation, fills the registry, then starts the locale, then sets the bars', async () => {
    const unlock = platformFakes.orientation.holdLock();

    const started = main();
    // Lets the pending promise callbacks run while the lock is still held, so a step that did not
    // wait for the lock would show up in calls.
    await new Promise(setImmediate);
    expect(calls).toEqual(['orientation: lock portrait up']);

    unlock();
    await started;

    expect(calls).toEqual(everyStep);
    expect(getIt.get(PrefsService)).toBeInstanceOf(PrefsService);
    // The device reported fr-CA, and start-up settles on the French the app has.
    expect(i18n.language).toBe('fr-FR');
  });

  // The number is how many entries of everyStep are reached, the failing one included: a refused
  // lock gives slice(0, 1), the registry slice(0, 2).
  it.each([
    ['the orientation lock', () => (platformFakes.orientation.refuses = true), 1],
    [
      'the registry',
      () =>
        jest.mocked(PreferenceStore.open).mockImplementationOnce(() => {
          // This one-time mock stands in for the spy of beforeEach, so it has to record the
          // opening itself.
          calls.push('preference store: open');
          return Promise.reject(new Error('disk unreadable'));
        }),
      2,
    ],
  ])('stops at %s when it fails, and fails', async (_step, fail, steps) => {
    fail();
    await expect(main()).rejects.toThrow();
    expect(calls).toEqual(everyStep.slice(0, steps));
  });

  it('runs again in full after a failure', async () => {
    jest.mocked(PreferenceStore.open).mockRejectedValueOnce(new Error('disk unreadable'));
    await expect(main()).rejects.toThrow();
    // Emptied in place, because the fakes go on writing to this same array.
    calls.length = 0;

    await main();

    expect(calls).toEqual(everyStep);
  });
});

describe('the restore of a stored sign-in', () => {
  beforeEach(async () => {
    getIt.reset();
    userProvider.reset();
    await AsyncStorage.clear();
  });

  it('starts at start-up, with the user and the rate, and the root screen shares it', async () => {
    const { token } = peers.signIn();
    platformFakes.secureStore.values.set('access_token', token);
    // Holds the user's answer back, so that the loading state can still be seen below.
    peers.backend.switches.delay('/user/me', 200);
    await main();
    const paths = () => peers.backend.requests.map((request) => request.path);
    // Under way before any screen is drawn.
    await until(() => paths().includes('/blockchain/get-currency-rate'));
    expect(userProvider.read().state.status).toBe(UserStatus.loading);

    // Called while the restore is under way, as the root screen would: it joins that restore, and
    // the single /user/me request below proves it.
    await userProvider.read().initializeUser(shownScreen('fr'));
    expect(userProvider.read().state.status).toBe(UserStatus.authenticated);
    expect(paths().filter((path) => path === '/user/me')).toHaveLength(1);
  });
});

describe('the erases left from an earlier run', () => {
  const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
  const other = 'F31XLJCrsEKGtPSvEGqWQJR9iQvBvzYk2j6E2QhyKK2C';

  beforeEach(async () => {
    getIt.reset();
    await AsyncStorage.clear();
    const { values } = platformFakes.secureStore;
    // Each wallet has two entries, its owner and its phrase, and both have to go.
    for (const wallet of [address, other]) {
      values.set(`wallet_mnemonic_owner_${wallet}`, '7');
      values.set(`wallet_mnemonic_${wallet}`, `phrase of ${wallet}`);
    }
    await AsyncStorage.setItem(
      'PENDING_SECRET_ERASES',
      JSON.stringify([
        { address, owner: 7 },
        { address: other, owner: 7 },
      ]),
    );
  });

  it('erases them at the start and forgets them once done', async () => {
    await main();
    // No key is left at all, so the owner entries went along with the phrases.
    expect([...platformFakes.secureStore.values.keys()]).toEqual([]);
    expect(getIt.get(PrefsService).getPendingSecretErases()).toEqual([]);
  });

  it('keeps the ones the store still refuses for the next start', async () => {
    // Refuses only keys that end in the second address, so the first wallet's erase can succeed
    // beside the one that fails.
    platformFakes.secureStore.failing = { remove: (key) => key.endsWith(other) };
    await main();
    expect(platformFakes.secureStore.values.has(`wallet_mnemonic_${address}`)).toBe(false);
    expect(platformFakes.secureStore.values.get(`wallet_mnemonic_${other}`)).toBe(
      `phrase of ${other}`,
    );
    expect(getIt.get(PrefsService).getPendingSecretErases()).toEqual([
      { address: other, owner: 7 },
    ]);
  });
});
