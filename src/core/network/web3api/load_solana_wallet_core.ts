// The one way in to the Solana core's code: the chain and key libraries come in their own chunk,
// fetched the first time a screen asks for the core. Only the service registry calls it.
import type { SolanaWalletCore } from './solana_wallet_core';

export async function loadSolanaWalletCore(): Promise<SolanaWalletCore> {
  const { SolanaWalletCore: Core } = await import('./solana_wallet_core');
  return Core.instance;
}
