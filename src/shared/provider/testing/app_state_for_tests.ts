// For the state tests: a registry of real services over a fake secure store, and fresh holders.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getIt } from '../../../core/services/injection/get_it';
import { PrefsService } from '../../../core/services/storage/prefs_service';
import { SecureStorageService } from '../../../core/services/storage/secure_storage_service';
import { PreferenceStore } from '../../../platform/preference_store';
import { fakeSecureStore } from '../../../platform/testing/fake_secure_store';
import { cryptoProvider } from '../crypto_provider';
import { userProvider } from '../user_provider';

/**
 * Await this before the first `userProvider.read()`: the notifier takes its services from the
 * registry when it is made and keeps them. The resets drop a notifier still holding the previous
 * test's services. Preferences are written before `PreferenceStore.open` runs. The returned fake
 * store is the one behind `SecureStorageService`, so a test can plant a token in it or look for
 * one afterwards.
 */
export async function freshAppState({
  preferences = {},
  failing = {},
}: {
  preferences?: Record<string, string>;
  failing?: Parameters<typeof fakeSecureStore>[0];
} = {}) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(preferences));
  const secure = fakeSecureStore(failing);
  getIt.reset();
  await getIt.registerSingletonAsync(PreferenceStore, () => PreferenceStore.open());
  getIt.registerFactory(SecureStorageService, () => new SecureStorageService(secure.store));
  getIt.registerFactory(PrefsService, () => new PrefsService(getIt.get(PreferenceStore)));
  userProvider.reset();
  cryptoProvider.reset();
  return secure;
}

/** A screen context that is shown, in a language. */
export function shownScreen(languageCode = 'en') {
  // Shared by `isMounted` and `leave`; once left, the screen stays gone.
  let shown = true;
  return {
    isMounted: () => shown,
    languageCode: () => languageCode,
    leave: () => {
      shown = false;
    },
  };
}
