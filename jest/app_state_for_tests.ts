// For the state tests: a registry of real services over a fake secure store, and fresh holders.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getIt } from '../src/core/services/injection/get_it';
import { PrefsService } from '../src/core/services/storage/prefs_service';
import { SecureStorageService } from '../src/core/services/storage/secure_storage_service';
import { PreferenceStore } from '../src/platform/preference_store';
import { fakeSecureStore } from './fake_secure_store';
import { cryptoProvider } from '../src/shared/provider/crypto_provider';
import { userProvider } from '../src/shared/provider/user_provider';
import { userRegistrationProvider } from '../src/features/auth/user_registration_notifier';
import { swapProvider } from '../src/features/swap/swap_notifier';
import { transactionCreationProvider } from '../src/features/transactions/transaction_creation_notifier';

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
  userRegistrationProvider.reset();
  transactionCreationProvider.reset();
  swapProvider.reset();
  return secure;
}

/** A screen context that is shown, in a language. */
export function shownScreen(languageCode = 'en') {
  let shown = true;
  return {
    isMounted: () => shown,
    languageCode: () => languageCode,
    leave: () => {
      shown = false;
    },
  };
}
