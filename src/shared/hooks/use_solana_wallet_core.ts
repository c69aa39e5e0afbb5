// The Solana core for a screen that uses it while it renders: the screen waits, behind the route
// page's suspense boundary, for the core's chunk the first time.
import type { SolanaWalletCore } from '../../core/network/web3api/solana_wallet_core';
import { getIt } from '../../core/services/injection/get_it';
import { SolanaWalletCoreToken } from '../../core/services/injection/service_tokens';

export function useSolanaWalletCore(): SolanaWalletCore {
  const core = getIt.loaded(SolanaWalletCoreToken);
  if (core !== undefined) return core;
  // Thrown, not passed to `use`: React then builds the screen afresh once the core is in. `use`
  // would replay this build with its hooks so far, and a replay that no longer reaches `use`
  // (the core arrived meanwhile) leaves the screen's later hooks unmounted, which React refuses.
  throw getIt.getAsync(SolanaWalletCoreToken);
}
