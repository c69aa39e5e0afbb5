// For the state tests: the app's own registry over the platform fakes, and fresh holders.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { configure } from '../src/core/services/injection/configure';
import { getIt } from '../src/core/services/injection/get_it';
import { cryptoProvider } from '../src/shared/provider/crypto_provider';
import { userProvider } from '../src/shared/provider/user_provider';
import { userRegistrationProvider } from '../src/features/auth/user_registration_notifier';
import { swapProvider } from '../src/features/swap/swap_notifier';
import { transactionCreationProvider } from '../src/features/transactions/transaction_creation_notifier';
import { platformFakes } from './platform_fakes';

export interface AppStateOptions {
  /** What the preference store holds at start. */
  preferences?: Record<string, string>;
  /** The secure-store calls that fail; none unless told (or set on the fake before). */
  failing?: (typeof platformFakes)['secureStore']['failing'];
}

/**
 * The registry as the app's start-up fills it, over the platform fakes (which the jest set-up
 * resets before each test, so that a test may shape them before its first render), with the
 * preferences given and fresh state holders.
 */
export async function freshAppState({ preferences = {}, failing }: AppStateOptions = {}) {
  if (failing) platformFakes.secureStore.failing = failing;
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(preferences));
  getIt.reset();
  await configure();
  userProvider.reset();
  cryptoProvider.reset();
  userRegistrationProvider.reset();
  transactionCreationProvider.reset();
  swapProvider.reset();
  return platformFakes.secureStore;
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
