// The backend double's view of the local Solana runtime: holdings, transfer history, prices
// and the swap pool all read or move real balances there.
import { config } from '../../../src/core/config';
import type { SolanaRuntime } from '../../solana/runtime';

export interface ChainSettings {
  platformTokenMint: string;
  platformFeeAccount: string;
}

export class Chain {
  readonly runtime: SolanaRuntime;
  readonly settings: ChainSettings;

  constructor(runtime: SolanaRuntime, settings: Partial<ChainSettings> = {}) {
    this.runtime = runtime;
    this.settings = {
      platformTokenMint: settings.platformTokenMint ?? config().platformTokenMint,
      platformFeeAccount: settings.platformFeeAccount ?? config().platformFeeAccount,
    };
  }
}
