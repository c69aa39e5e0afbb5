// The keys of the entries loaded on first use: their classes are named by type only.
import type { SolanaWalletCore } from '../../network/web3api/solana_wallet_core';
import { ServiceToken } from './get_it';

/** The Solana core, with the chain and key libraries it brings. */
export const SolanaWalletCoreToken = new ServiceToken<SolanaWalletCore>('SolanaWalletCore');
