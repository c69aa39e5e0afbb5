/*
 * Runs `configure` on fresh registries and looks at what lookups return, when stored preferences
 * can be read, the order of registration, and a failed opening. AsyncStorage is the state the
 * tests share, so it is cleared before each one. The order test wraps the registry's own methods
 * to keep a log while still registering for real.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceStore } from '../../../platform/preference_store';
import { InternetCheckerService } from '../../network/internet_checker_service';
import { SolanaWalletCore } from '../../network/web3api/solana_wallet_core';
import { NavigationBarService } from '../navigation_bar_service';
import { PrefsService } from '../storage/prefs_service';
import { SecureStorageService } from '../storage/secure_storage_service';
import { configure } from './configure';
import { ServiceRegistry } from './get_it';
import { SolanaWalletCoreToken } from './service_tokens';

describe('configure', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('registers every service, the preference store opened with its stored values', async () => {
    // Written before `configure`, because the preference getters answer without waiting and so
    // need the values loaded by then. Storage holds only text; 'true' has to come back as the
    // boolean.
    await AsyncStorage.multiSet([
      ['CURRENCY', 'GBP'],
      ['HIDE_BALANCE', 'true'],
    ]);
    const registry = new ServiceRegistry();
    await configure(registry);

    await expect(registry.getAsync(SolanaWalletCoreToken)).resolves.toBe(SolanaWalletCore.instance);
    expect(registry.get(NavigationBarService)).toBe(NavigationBarService._instance);
    // Two lookups giving different objects show a factory registration; the preference store below
    // must be one and the same object.
    expect(registry.get(InternetCheckerService)).not.toBe(registry.get(InternetCheckerService));
    expect(registry.get(SecureStorageService)).toBeInstanceOf(SecureStorageService);
    expect(registry.get(PreferenceStore)).toBe(registry.get(PreferenceStore));
    const [first, second] = [registry.get(PrefsService), registry.get(PrefsService)];
    expect(first).not.toBe(second);
    expect([first.getCurrency(), first.getHideBalance()]).toEqual(['GBP', true]);
  });

  it('answers reads at once, a read right after a write with the new value', async () => {
    const registry = new ServiceRegistry();
    await configure(registry);
    const prefs = registry.get(PrefsService);
    // A key that was never stored reads as undefined, not as a default such as false.
    expect([prefs.getCurrency(), prefs.getHideBalance()]).toEqual([undefined, undefined]);

    // Deliberately not awaited yet: the next line reads through another `PrefsService` while the
    // write is pending, so the new value must already be in what the two share.
    const written = prefs.setHideBalance(true);
    expect(registry.get(PrefsService).getHideBalance()).toBe(true);
    await expect(written).resolves.toBe(true);
    await expect(prefs.setCurrency('EUR')).resolves.toBe(true);
    expect(await AsyncStorage.getItem('CURRENCY')).toBe('EUR');
  });

  it('registers in order, and only after the preference store has opened', async () => {
    const registry = new ServiceRegistry();
    const order: string[] = [];
    // The real methods are bound before the spies replace them; looked up later, they would be the
    // spies, which would then call themselves without end.
    const factory = registry.registerFactory.bind(registry);
    const singleton = registry.registerSingletonAsync.bind(registry);
    const lazySingleton = registry.registerLazySingleton.bind(registry);
    jest.spyOn(registry, 'registerFactory').mockImplementation((type, make) => {
      order.push(type.name);
      factory(type, make);
    });
    // Logged at registration; the loader is passed on and not called here.
    jest.spyOn(registry, 'registerLazySingleton').mockImplementation((token, load) => {
      order.push(`${token.name} (on first use)`);
      lazySingleton(token, load);
    });
    // Logged only after the opening has finished. If `configure` went on without waiting, later
    // names would come ahead of this entry and the list would differ.
    jest.spyOn(registry, 'registerSingletonAsync').mockImplementation(async (type, make) => {
      await singleton(type, make);
      order.push(`${type.name} (opened)`);
    });
    await configure(registry);
    // The whole list is compared, so a registration added, dropped or moved among these three
    // methods fails the test.
    expect(order).toEqual([
      'InternetCheckerService',
      'PreferenceStore (opened)',
      'SolanaWalletCore (on first use)',
      'NavigationBarService',
      'SecureStorageService',
      'PrefsService',
      'WalletSecretEraser',
    ]);
  });

  it('fails when the preference store cannot be opened', async () => {
    // Rejects one call only, so storage works again afterwards; the error has to come out of
    // `configure` itself.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('disk gone'));
    await expect(configure(new ServiceRegistry())).rejects.toThrow('disk gone');
  });
});
