// The backend double's view of the local Solana runtime: holdings, transfer history, prices
// and the swap pool all read or move real balances there.
import { type KeyPairSigner, address, generateKeyPairSigner } from '@solana/kit';
import {
  getCreateAssociatedTokenIdempotentInstructionAsync,
  getTransferCheckedInstruction,
} from '@solana-program/token';

import { WRAPPED_SOL_MINT } from '../../../src/core/constants/token_mints';
import { config } from '../../../src/core/config';
import type { SolanaRuntime } from '../../solana/runtime';
import { SwapDesk } from './swap_desk';
import { type TokenListing, tokenListings } from './tokens';

export interface ChainSettings {
  platformTokenMint: string;
  platformFeeAccount: string;
}

/** Whole tokens the swap pool starts with, per symbol. */
const poolFunds: Record<string, bigint> = {
  SOL: 10_000n,
  EURC: 1_000_000n,
  USDT: 1_000_000n,
  WBTC: 100n,
  TVX: 100_000_000n,
  USDC: 1_000_000n,
  BONK: 100_000_000_000n,
  FAKE: 1_000_000n,
};

export class Chain {
  readonly runtime: SolanaRuntime;
  readonly settings: ChainSettings;
  readonly listings: readonly TokenListing[];
  /** The address rewards are paid from, shown as such in the history. */
  rewardsAccount: string | undefined;
  private rewardsTreasury: KeyPairSigner | undefined;
  readonly swaps = new SwapDesk(this);
  private readiness: Promise<KeyPairSigner> | undefined;

  constructor(runtime: SolanaRuntime, settings: Partial<ChainSettings> = {}) {
    this.runtime = runtime;
    this.settings = {
      platformTokenMint: settings.platformTokenMint ?? config().platformTokenMint,
      platformFeeAccount: settings.platformFeeAccount ?? config().platformFeeAccount,
    };
    this.listings = tokenListings(this.settings.platformTokenMint);
  }

  listing(mint: string): TokenListing | undefined {
    return this.listings.find((candidate) => candidate.mint === mint);
  }

  /** Places the listed mints on the chain and funds the swap pool, once; gives the pool. */
  ready(): Promise<KeyPairSigner> {
    this.readiness ??= this.setUp();
    return this.readiness;
  }

  private async setUp(): Promise<KeyPairSigner> {
    for (const token of this.listings) {
      if (token.mint === WRAPPED_SOL_MINT) continue;
      if (this.runtime.mintDecimals(token.mint) === undefined) {
        await this.runtime.createMintAt(token.mint, token.decimals);
      }
    }
    const pool = await generateKeyPairSigner();
    for (const token of this.listings) {
      const funds = (poolFunds[token.symbol] ?? 1_000n) * 10n ** BigInt(token.decimals);
      if (token.mint === WRAPPED_SOL_MINT) this.runtime.fund(pool.address, funds);
      else await this.runtime.mintTo(pool.address, token.mint, funds);
    }
    const treasury = await generateKeyPairSigner();
    this.runtime.fund(treasury.address, 10n * 1_000_000_000n);
    await this.runtime.mintTo(treasury.address, this.settings.platformTokenMint, 10n ** 15n);
    this.rewardsTreasury = treasury;
    this.rewardsAccount = treasury.address;
    return pool;
  }

  /** Gives an address tokens of a listed mint (SOL by airdrop), in base units. */
  async credit(owner: string, mint: string, amount: bigint): Promise<void> {
    await this.ready();
    if (mint === WRAPPED_SOL_MINT) this.runtime.fund(owner, amount);
    else await this.runtime.mintTo(owner, mint, amount);
  }

  /** Pays a reward in base units of the platform token from the rewards treasury; its signature. */
  async payReward(owner: string, amount: bigint): Promise<string> {
    await this.ready();
    const treasury = this.rewardsTreasury;
    const token = this.listing(this.settings.platformTokenMint);
    if (!treasury || !token) throw new Error('the rewards treasury is not set up');
    const mint = address(token.mint);
    return this.runtime.run([
      await getCreateAssociatedTokenIdempotentInstructionAsync({
        payer: treasury,
        owner: address(owner),
        mint,
      }),
      getTransferCheckedInstruction({
        source: await this.runtime.associatedTokenAddress(treasury.address, mint),
        mint,
        destination: await this.runtime.associatedTokenAddress(owner, mint),
        authority: treasury,
        amount,
        decimals: token.decimals,
      }),
    ]);
  }

  /** The balance of an owner in base units of a mint (lamports for SOL). */
  balanceOf(owner: string, mint: string): bigint {
    if (mint === WRAPPED_SOL_MINT) return this.runtime.balance(owner);
    return this.runtime
      .tokenAccountsByOwner(owner, mint)
      .reduce((sum, account) => sum + account.amount, 0n);
  }
}
