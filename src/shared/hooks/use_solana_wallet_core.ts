// The Solana core for a screen that uses it while it renders: the screen waits, behind the route
// page's suspense boundary, for the core's chunk the first time.
import { use } from 'react';

import type { SolanaWalletCore } from '../../core/network/web3api/solana_wallet_core';
import { getIt } from '../../core/services/injection/get_it';
import { SolanaWalletCoreToken } from '../../core/services/injection/service_tokens';

export function useSolanaWalletCore(): SolanaWalletCore {
  // The registry hands out one promise per load, so every render waits on the same one.
  return getIt.loaded(SolanaWalletCoreToken) ?? use(getIt.getAsync(SolanaWalletCoreToken));
}
