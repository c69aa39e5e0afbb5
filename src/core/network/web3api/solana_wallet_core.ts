// The app's one Solana service: keys from phrases and private-key texts, fee estimates, and
// every transaction the app puts on chain, built and signed on the phone. The work is done by
// the modules beside it; this class ties them to the one RPC client.
import { base58 } from '@scure/base';
import {
  type Address,
  type Instruction,
  type TransactionPartialSigner,
  address,
} from '@solana/kit';

import { config } from '../../config';
import { WRAPPED_SOL_MINT } from '../../constants/token_mints';
import { GeneralError } from '../../general_error';
import { checkAmount, toLamports, toTransferUnits } from './base_units';
import {
  type ChainOutcome,
  UnansweredSend,
  mintDecimals,
  outcomeOf,
  recentPerformanceSamples,
  sendAgain,
  sendWithLatestBlockhash,
  signatureOf,
  tokenAccountsOf,
  waitForConfirmation,
} from './chain_reads';
import { Cluster, type ClusterUrl, clusterApiUrl } from './cluster';
import {
  COMPUTE_UNIT_LIMITS,
  FALLBACK_COMPLETE_FEE_SOL,
  FALLBACK_PRIORITY_FEE,
  FALLBACK_TRANSACTION_FEE_SOL,
  estimatedFeeSol,
  priorityFeeFromSamples,
} from './fees';
import {
  type PlatformFee,
  type RecentBlockhash,
  SWAP_FEE_MEMO,
  TRANSFER_MEMO,
  associatedTokenAddress,
  signLegacyTransaction,
  solTransfer,
  splTransfer,
  tokenAccountCreation,
} from './instructions';
import * as keys from './keys';
import { SolanaRpcClient } from './rpc';
import {
  type CheckedSwapTransaction,
  checkSwapTransaction,
  signSwapTransaction,
} from './swap_transaction';
import { ensureSha256Digest } from './web_crypto';

export type { ChainOutcome } from './chain_reads';
export { COMPUTE_UNIT_LIMITS } from './fees';
export { MEMO_PROGRAM_ADDRESS, SWAP_FEE_MEMO, TRANSFER_MEMO } from './instructions';
export { Ed25519KeyPair } from './keys';
export { SwapTransactionRefused, type SwapTransactionFault } from './swap_transaction';

type Ed25519KeyPair = keys.Ed25519KeyPair;

export interface TransferArgs {
  /** Whole units: SOL, or the token's own unit. */
  amount: number;
  /** The platform fee, in SOL. */
  fee: number;
  mint: string;
  recipient: string;
  /** The sender's stored private-key text. */
  privateKey: string;
}

export interface SolanaWalletCoreOptions {
  /** How long a token-account creation may take to confirm before a transfer into it. */
  confirmationTimeoutMs?: number;
  /** How often its status is asked meanwhile. */
  confirmationPollMs?: number;
}

/** The platform's share of a transaction, at the account its settings name. */
function platformFee(lamports: bigint): PlatformFee {
  return { account: config().platformFeeAccount, lamports };
}

export class SolanaWalletCore {
  static #instance: SolanaWalletCore | undefined;
  static #client: SolanaRpcClient | undefined;
  static #clusterUrl: ClusterUrl | undefined;

  readonly confirmationTimeoutMs: number;
  readonly confirmationPollMs: number;
  /**
   * Transfers whose send went unanswered, by what they move (sender, token, recipient, amount;
   * not the platform's fee, which may have been asked again): tried again, the same signed
   * transaction goes, so that the money cannot leave twice.
   */
  private readonly unanswered = new Map<string, UnansweredSend>();

  constructor({
    confirmationTimeoutMs = 30_000,
    confirmationPollMs = 400,
  }: SolanaWalletCoreOptions = {}) {
    this.confirmationTimeoutMs = confirmationTimeoutMs;
    this.confirmationPollMs = confirmationPollMs;
  }

  static get instance(): SolanaWalletCore {
    SolanaWalletCore.#instance ??= new SolanaWalletCore();
    return SolanaWalletCore.#instance;
  }

  static get client(): SolanaRpcClient {
    if (!SolanaWalletCore.#client) {
      ensureSha256Digest();
      SolanaWalletCore.#client = new SolanaRpcClient();
      SolanaWalletCore.#clusterUrl = clusterApiUrl(Cluster.fromString('helius'));
    }
    return SolanaWalletCore.#client;
  }

  /** The WebSocket endpoint record, made with the client; no connection is opened. */
  static get _clusterUrl(): ClusterUrl | undefined {
    return SolanaWalletCore.#clusterUrl;
  }

  private get client(): SolanaRpcClient {
    return SolanaWalletCore.client;
  }

  // Keys and addresses.

  async getKeypairFromMnemonic(mnemonic: string): Promise<Ed25519KeyPair> {
    return keys.keypairFromMnemonic(mnemonic);
  }

  async getKeypairFromPrivateKey(privateKey: string): Promise<Ed25519KeyPair> {
    return keys.keypairFromPrivateKey(privateKey);
  }

  /** The bytes of a private-key text: a JSON list of integers, else base58, else Base64. */
  decodePrivateKey(privateKey: string): number[] {
    return keys.decodePrivateKey(privateKey);
  }

  /** The Ed25519 public key of a 32-byte private key. */
  publicKeyOfSeed(seed: Uint8Array): Uint8Array {
    return keys.publicKeyOfSeed(seed);
  }

  /** Whether every word of the phrase is of the English list and its checksum holds. */
  isWordListPhrase(phrase: string): boolean {
    return keys.isWordListPhrase(phrase);
  }

  /** The phrase of the English list that writes these bytes of entropy (16 give 12 words). */
  phraseOfEntropy(entropy: Uint8Array): string {
    return keys.phraseOfEntropy(entropy);
  }

  getPublicKeyFromAddress(text: string): Uint8Array {
    return keys.getPublicKeyFromAddress(text);
  }

  isValidSolanaAddress(text: string): boolean {
    return keys.isValidSolanaAddress(text);
  }

  // Fees.

  /** The priority fee in micro-lamports per compute unit, from the network's recent load. */
  async calculateOptimalFee(): Promise<number> {
    try {
      return priorityFeeFromSamples(await recentPerformanceSamples(this.client));
    } catch {
      return FALLBACK_PRIORITY_FEE;
    }
  }

  getTransactionType(mint: string): 'sol_transfer' | 'spl_transfer' {
    return mint === WRAPPED_SOL_MINT ? 'sol_transfer' : 'spl_transfer';
  }

  /** Whether the owner holds any token account for the mint; false on any failure. */
  async hasAssociatedTokenAccount(mint: string, owner: string): Promise<boolean> {
    if (mint === WRAPPED_SOL_MINT) return true;
    if (!this.isValidSolanaAddress(mint) || !this.isValidSolanaAddress(owner)) return false;
    try {
      return (await tokenAccountsOf(this.client, owner, mint)).length > 0;
    } catch {
      return false;
    }
  }

  /** The network fee in SOL of a transaction type. */
  async calculateTransactionFee(createsTokenAccount: boolean, type: string): Promise<number> {
    try {
      return estimatedFeeSol(createsTokenAccount, type, await this.calculateOptimalFee());
    } catch {
      return FALLBACK_TRANSACTION_FEE_SOL;
    }
  }

  /** The network fee in SOL shown before a transfer to the recipient. */
  async calculateCompleteFee(recipient: string, mint: string): Promise<number> {
    try {
      const type = this.getTransactionType(mint);
      const createsTokenAccount =
        type === 'spl_transfer' && !(await this.hasAssociatedTokenAccount(mint, recipient));
      return await this.calculateTransactionFee(createsTokenAccount, type);
    } catch {
      return FALLBACK_COMPLETE_FEE_SOL;
    }
  }

  // Transfers.

  /**
   * Sends an amount of SOL or of an SPL token, with the platform fee in SOL and a memo, in one
   * transaction; gives its signature once sent, without waiting for confirmation.
   */
  async transferTokenWithFee({
    amount,
    fee,
    mint,
    recipient,
    privateKey,
  }: TransferArgs): Promise<string> {
    // Everything that can be refused is refused before the first request.
    const keyPair = await this.getKeypairFromPrivateKey(privateKey);
    const recipientAddress = address(base58.encode(this.getPublicKeyFromAddress(recipient)));
    const feeLamports = toLamports(fee);
    const transfer = [keyPair.address, mint, recipientAddress, amount].join(' ');
    const earlier = this.unanswered.get(transfer);
    if (earlier) {
      const signature = await sendAgain(this.client, earlier);
      // Settled: it went through, or it can no longer land and a new one is made.
      this.unanswered.delete(transfer);
      if (signature !== undefined) return signature;
    }
    if (mint === WRAPPED_SOL_MINT) {
      return this._transferSolWithFee(
        transfer,
        recipientAddress,
        keyPair,
        toLamports(amount),
        feeLamports,
      );
    }
    const mintAddress = address(base58.encode(this.getPublicKeyFromAddress(mint)));
    // The decimals, and so the base units, come from the chain; the amount is checked now.
    checkAmount(amount);
    return this._transferSplTokenWithFee(
      transfer,
      mintAddress,
      recipientAddress,
      keyPair,
      amount,
      feeLamports,
    );
  }

  /** Pays the platform's swap fee in SOL; gives the signature once sent. */
  async transferToken({ fee, privateKey }: { fee: number; privateKey: string }): Promise<string> {
    const keyPair = await this.getKeypairFromPrivateKey(privateKey);
    const lamports = toLamports(fee);
    return this._transferSol(address(config().platformFeeAccount), keyPair, lamports);
  }

  /** The instructions of a SOL transfer with its fee and memo, in their order. */
  solTransferInstructions({
    signer,
    recipient,
    lamports,
    feeLamports,
    priorityFee,
  }: {
    signer: TransactionPartialSigner;
    recipient: Address;
    lamports: bigint;
    feeLamports: bigint;
    priorityFee: number;
  }): Instruction[] {
    return solTransfer({
      signer,
      recipient,
      lamports,
      platformFee: platformFee(feeLamports),
      memo: TRANSFER_MEMO,
      computeUnitLimit: COMPUTE_UNIT_LIMITS.solTransfer,
      priorityFee,
    });
  }

  private async _transferSolWithFee(
    transfer: string,
    recipient: Address,
    keyPair: Ed25519KeyPair,
    lamports: bigint,
    feeLamports: bigint,
  ): Promise<string> {
    const signer = keyPair.signer();
    const priorityFee = await this.calculateOptimalFee();
    return this.signAndSend(
      this.solTransferInstructions({ signer, recipient, lamports, feeLamports, priorityFee }),
      signer,
      transfer,
    );
  }

  private async _transferSplTokenWithFee(
    transfer: string,
    mint: Address,
    recipient: Address,
    keyPair: Ed25519KeyPair,
    amount: number,
    feeLamports: bigint,
  ): Promise<string> {
    const signer = keyPair.signer();
    const decimals = await mintDecimals(this.client, mint);
    // Refused here, before any transaction, when it does not fit the chain's 64-bit amount.
    const baseUnits = toTransferUnits(amount, decimals);
    const [source] = await tokenAccountsOf(this.client, keyPair.address, mint);
    if (!source) throw new GeneralError("Sender doesn't have tokens for this mint");
    const destination = await this._ensureAssociatedTokenAccount(mint, recipient, keyPair);
    const priorityFee = await this.calculateOptimalFee();
    return this.signAndSend(
      splTransfer({
        signer,
        source: address(source),
        mint,
        destination,
        amount: baseUnits,
        decimals,
        platformFee: platformFee(feeLamports),
        memo: TRANSFER_MEMO,
        computeUnitLimit: COMPUTE_UNIT_LIMITS.splTransfer,
        priorityFee,
      }),
      signer,
      transfer,
    );
  }

  /**
   * The recipient's token account for the mint: the first one it holds, else its associated
   * account, created here and confirmed before the transfer into it is sent.
   */
  private async _ensureAssociatedTokenAccount(
    mint: Address,
    recipient: Address,
    keyPair: Ed25519KeyPair,
  ): Promise<Address> {
    const ata = await associatedTokenAddress(recipient, mint);
    const [existing] = await tokenAccountsOf(this.client, recipient, mint);
    if (existing) return address(existing);

    const signer = keyPair.signer();
    const priorityFee = await this.calculateOptimalFee();
    const creation = await this.signAndSend(
      tokenAccountCreation({
        payer: signer,
        ata,
        owner: recipient,
        mint,
        computeUnitLimit: COMPUTE_UNIT_LIMITS.createTokenAccount,
        priorityFee,
      }),
      signer,
    );
    await waitForConfirmation(this.client, creation, {
      timeoutMs: this.confirmationTimeoutMs,
      pollMs: this.confirmationPollMs,
    });
    return ata;
  }

  private async _transferSol(
    recipient: Address,
    keyPair: Ed25519KeyPair,
    lamports: bigint,
  ): Promise<string> {
    const signer = keyPair.signer();
    const priorityFee = await this.calculateOptimalFee();
    return this.signAndSend(
      solTransfer({
        signer,
        recipient,
        lamports,
        memo: SWAP_FEE_MEMO,
        computeUnitLimit: COMPUTE_UNIT_LIMITS.swapFee,
        priorityFee,
      }),
      signer,
    );
  }

  // Swaps.

  /**
   * Checks a swap order's transaction (Base64 wire form) for the wallet at `signer`, against the
   * programs the settings allow; raises `SwapTransactionRefused` when it is not to be signed.
   */
  checkSwapTransaction(transaction: string, signer: string): CheckedSwapTransaction {
    return checkSwapTransaction(transaction, { signer, allowedPrograms: config().swapPrograms });
  }

  /**
   * Signs a swap order's transaction with the wallet of the private-key text, once it passes
   * the check for that wallet: one signature and the message unchanged, in Base64.
   */
  async signSwapTransaction({
    transaction,
    privateKey,
  }: {
    transaction: string;
    privateKey: string;
  }): Promise<string> {
    const keyPair = await this.getKeypairFromPrivateKey(privateKey);
    return signSwapTransaction(this.checkSwapTransaction(transaction, keyPair.address), keyPair);
  }

  /**
   * What the chain says of a signed swap whose execution went unanswered, by the swap's
   * signature: the backend may have sent it all the same.
   */
  async swapOutcome(
    signedTransaction: string,
  ): Promise<{ signature: string; outcome: ChainOutcome }> {
    const signature = signatureOf(signedTransaction);
    return { signature, outcome: await outcomeOf(this.client, signature) };
  }

  /** Compiles a legacy transaction paid and signed by the sender alone: its Base64 wire form. */
  async signTransaction(
    instructions: Instruction[],
    signer: TransactionPartialSigner,
    latest: RecentBlockhash,
  ): Promise<string> {
    return signLegacyTransaction(instructions, signer, latest);
  }

  /**
   * Fetches a blockhash, signs the transaction with the sender alone, and sends it; an unanswered
   * send of a transfer is kept for the transfer's next try.
   */
  private async signAndSend(
    instructions: Instruction[],
    signer: TransactionPartialSigner,
    transfer?: string,
  ): Promise<string> {
    try {
      return await sendWithLatestBlockhash(this.client, instructions, signer);
    } catch (error) {
      if (transfer !== undefined && error instanceof UnansweredSend) {
        this.unanswered.set(transfer, error);
      }
      throw error;
    }
  }
}
