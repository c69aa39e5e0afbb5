// Fills the service registry at start-up, in this order. The Solana core is registered at its
// place but loaded at its first use, so that start-up fetches none of its libraries.
import { PreferenceStore } from '../../../platform/preference_store';
import { InternetCheckerService } from '../../network/internet_checker_service';
import { loadSolanaWalletCore } from '../../network/web3api/load_solana_wallet_core';
import { NavigationBarService } from '../navigation_bar_service';
import { PrefsService } from '../storage/prefs_service';
import { SecureStorageService } from '../storage/secure_storage_service';
import { WalletSecretEraser } from '../storage/wallet_secret_eraser';
import { type ServiceRegistry, getIt } from './get_it';
import { SolanaWalletCoreToken } from './service_tokens';

/** Supplies the asynchronously produced entries. */
export const InjectionModule = {
  /** The preference store, once its stored values are loaded. */
  get prefs(): Promise<PreferenceStore> {
    return PreferenceStore.open();
  },
};

export async function configure(registry: ServiceRegistry = getIt): Promise<void> {
  registry.registerFactory(InternetCheckerService, () => new InternetCheckerService());
  await registry.registerSingletonAsync(PreferenceStore, () => InjectionModule.prefs);
  registry.registerLazySingleton(SolanaWalletCoreToken, loadSolanaWalletCore);
  registry.registerFactory(NavigationBarService, () => NavigationBarService._instance);
  registry.registerFactory(SecureStorageService, () => new SecureStorageService());
  registry.registerFactory(PrefsService, () => new PrefsService(registry.get(PreferenceStore)));
  registry.registerFactory(
    WalletSecretEraser,
    () => new WalletSecretEraser(registry.get(SecureStorageService), registry.get(PrefsService)),
  );
}
