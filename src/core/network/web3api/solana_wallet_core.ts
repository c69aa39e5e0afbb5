// The app's one Solana service: keys from phrases and private-key texts, fee estimates, and
// every transaction the app puts on chain, built and signed on the phone.
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58, base64, base64url } from '@scure/base';
import {
  type Address,
  type Instruction,
  type SignatureBytes,
  type TransactionPartialSigner,
  address,
  appendTransactionMessageInstructions,
  blockhash,
  createTransactionMessage,
  getBase64EncodedWireTransaction,
  pipe,
  setTransactionMessageFeePayerSigner,
  setTransactionMessageLifetimeUsingBlockhash,
  signTransactionMessageWithSigners,
} from '@solana/kit';
import {
  getSetComputeUnitLimitInstruction,
  getSetComputeUnitPriceInstruction,
} from '@solana-program/compute-budget';
import { getAddMemoInstruction } from '@solana-program/memo';
import { getTransferSolInstruction } from '@solana-program/system';
import {
  TOKEN_PROGRAM_ADDRESS,
  findAssociatedTokenPda,
  getCreateAssociatedTokenInstruction,
  getTransferCheckedInstruction,
} from '@solana-program/token';

import { ensureSha256Digest } from '../../../platform/web_crypto';
import { config } from '../../config';
import { WRAPPED_SOL_MINT } from '../../constants/token_mints';
import { GeneralError } from '../../general_error';
import { checkAmount, toLamports, toTransferUnits } from './base_units';
import { Cluster, type ClusterUrl, clusterApiUrl } from './cluster';
import { SOLANA_DERIVATION_PATH, bip39Seed, slip10Ed25519 } from './key_derivation';
import { SolanaRpcClient } from './rpc';

/** The SPL Memo program, version 2. */
export const MEMO_PROGRAM_ADDRESS = 'MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr' as Address;
export const TRANSFER_MEMO = 'TarVex Transfer';
export const SWAP_FEE_MEMO = 'Tarvex Swap Fee';

export const COMPUTE_UNIT_LIMITS = {
  solTransfer: 300_000,
  splTransfer: 400_000,
  createTokenAccount: 100_000,
  swapFee: 200_000,
} as const;

const addressPattern = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** A wallet's Ed25519 key pair. */
export class Ed25519KeyPair {
  readonly publicKey: Uint8Array;
  /** The wallet's address: the base58 text of the public key. */
  readonly address: string;
  readonly #privateKey: Uint8Array;

  constructor(privateKey: Uint8Array) {
    if (privateKey.length !== 32) throw new GeneralError('Invalid private key!');
    this.#privateKey = Uint8Array.from(privateKey);
    this.publicKey = ed25519.getPublicKey(this.#privateKey);
    this.address = base58.encode(this.publicKey);
  }

  sign(message: Uint8Array): Uint8Array {
    return ed25519.sign(message, this.#privateKey);
  }

  /** The 32 private-key bytes (a wallet made from a phrase stores their base58 text). */
  async extractPrivateKeyBytes(): Promise<Uint8Array> {
    return Uint8Array.from(this.#privateKey);
  }

  /** A transaction signer over this pair; nothing leaves the phone. */
  signer(): TransactionPartialSigner {
    const signerAddress = address(this.address);
    return {
      address: signerAddress,
      signTransactions: async (transactions) =>
        transactions.map((transaction) => ({
          [signerAddress]: this.sign(Uint8Array.from(transaction.messageBytes)) as SignatureBytes,
        })),
    };
  }
}

function isIntegerList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => Number.isInteger(item));
}

interface TokenAccountsAnswer {
  value: { pubkey: string }[];
}

interface SignatureStatusesAnswer {
  value: ({ err: unknown; confirmationStatus?: string | null } | null)[];
}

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

export class SolanaWalletCore {
  static #instance: SolanaWalletCore | undefined;
  static #client: SolanaRpcClient | undefined;
  static #clusterUrl: ClusterUrl | undefined;

  /** How long a token-account creation may take to confirm before a transfer into it. */
  confirmationTimeoutMs = 30_000;
  confirmationPollMs = 400;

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
    try {
      const seed = await bip39Seed(mnemonic);
      return new Ed25519KeyPair(slip10Ed25519(seed, SOLANA_DERIVATION_PATH).key);
    } catch {
      throw new GeneralError('Invalid mnemonic phrase!');
    }
  }

  async getKeypairFromPrivateKey(privateKey: string): Promise<Ed25519KeyPair> {
    const bytes = this.decodePrivateKey(privateKey);
    const key = bytes.length >= 64 ? bytes.slice(0, 32) : bytes;
    if (key.length !== 32) throw new GeneralError('Invalid private key!');
    // Values of a JSON list keep their low eight bits.
    return new Ed25519KeyPair(Uint8Array.from(key, (value) => value & 0xff));
  }

  /** The bytes of a private-key text: a JSON list of integers, else base58, else Base64. */
  decodePrivateKey(privateKey: string): number[] {
    // Reasons never quote the text: it is a secret.
    if (privateKey.startsWith('[') && privateKey.endsWith(']')) {
      let value: unknown;
      try {
        value = JSON.parse(privateKey);
      } catch {
        throw new GeneralError('Unable to decode private key: not valid JSON');
      }
      if (!isIntegerList(value)) {
        throw new GeneralError('Unable to decode private key: not a list of integers');
      }
      return value;
    }
    const trimmed = privateKey.trim();
    for (const decode of [
      () => base58.decode(trimmed),
      () => base64.decode(privateKey),
      () => base64url.decode(privateKey),
    ]) {
      try {
        return Array.from(decode());
      } catch {
        // Try the next form.
      }
    }
    throw new GeneralError('Unable to decode private key');
  }

  getPublicKeyFromAddress(text: string): Uint8Array {
    let bytes: Uint8Array | undefined;
    if (text !== '' && addressPattern.test(text)) {
      try {
        bytes = base58.decode(text);
      } catch {
        bytes = undefined;
      }
    }
    if (!bytes || bytes.length !== 32) {
      throw new GeneralError(`Invalid public key address: ${text}`);
    }
    return bytes;
  }

  isValidSolanaAddress(text: string): boolean {
    try {
      this.getPublicKeyFromAddress(text);
      return true;
    } catch {
      return false;
    }
  }

  // Fees.

  /** The priority fee in micro-lamports per compute unit, from the network's recent load. */
  async calculateOptimalFee(): Promise<number> {
    try {
      const samples = await this.client.call<{ numTransactions: number; numSlots: number }[]>(
        'getRecentPerformanceSamples',
        [10],
      );
      if (!Array.isArray(samples)) return 1000;
      if (samples.length === 0) return 1000;
      const mean =
        samples.reduce((sum, sample) => sum + sample.numTransactions / sample.numSlots, 0) /
        samples.length;
      const load = Math.min(1, mean / 50_000);
      const value = Math.round(1000 * (Math.exp(4 * load) - 1));
      if (!Number.isFinite(value)) return 1000;
      return Math.min(1_000_000, Math.max(1000, value + 1000));
    } catch {
      return 1000;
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
      return (await this.tokenAccountsOf(owner, mint)).length > 0;
    } catch {
      return false;
    }
  }

  /** The network fee in SOL of a transaction type. */
  async calculateTransactionFee(createsTokenAccount: boolean, type: string): Promise<number> {
    try {
      const priorityFee = await this.calculateOptimalFee();
      const budgets: Record<string, [number, number]> = {
        sol_transfer: [200_000, 300_000],
        spl_transfer: [250_000, 350_000],
        create_ata: [100_000, 100_000],
      };
      const [plain, withAccount] = budgets[type.toLowerCase()] ?? [200_000, 200_000];
      const budget = createsTokenAccount ? withAccount : plain;
      return ((budget * priorityFee) / 1_000_000 + 5000) / 1_000_000_000;
    } catch {
      return 0.000005000001;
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
      return 0.000005;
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
    if (mint === WRAPPED_SOL_MINT) {
      return this._transferSolWithFee(recipientAddress, keyPair, toLamports(amount), feeLamports);
    }
    const mintAddress = address(base58.encode(this.getPublicKeyFromAddress(mint)));
    // The decimals, and so the base units, come from the chain; the amount is checked now.
    checkAmount(amount);
    return this._transferSplTokenWithFee(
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

  private computeBudget(priorityFee: number, units: number): Instruction[] {
    return [
      getSetComputeUnitPriceInstruction({ microLamports: BigInt(priorityFee * 2) }),
      getSetComputeUnitLimitInstruction({ units }),
    ];
  }

  private memo(text: string, signer: TransactionPartialSigner): Instruction {
    return getAddMemoInstruction(
      { memo: text, signers: [signer] },
      { programAddress: MEMO_PROGRAM_ADDRESS },
    );
  }

  private feeTransfer(signer: TransactionPartialSigner, feeLamports: bigint): Instruction[] {
    if (feeLamports <= 0n) return [];
    return [
      getTransferSolInstruction({
        source: signer,
        destination: address(config().platformFeeAccount),
        amount: feeLamports,
      }),
    ];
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
    return [
      ...this.computeBudget(priorityFee, COMPUTE_UNIT_LIMITS.solTransfer),
      getTransferSolInstruction({ source: signer, destination: recipient, amount: lamports }),
      ...this.feeTransfer(signer, feeLamports),
      this.memo(TRANSFER_MEMO, signer),
    ];
  }

  private async _transferSolWithFee(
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
    );
  }

  private async _transferSplTokenWithFee(
    mint: Address,
    recipient: Address,
    keyPair: Ed25519KeyPair,
    amount: number,
    feeLamports: bigint,
  ): Promise<string> {
    const signer = keyPair.signer();
    const decimals = await this.mintDecimals(mint);
    // Refused here, before any transaction, when it does not fit the chain's 64-bit amount.
    const baseUnits = toTransferUnits(amount, decimals);
    const [source] = await this.tokenAccountsOf(keyPair.address, mint);
    if (!source) throw new GeneralError("Sender doesn't have tokens for this mint");
    const destination = await this._ensureAssociatedTokenAccount(mint, recipient, keyPair);
    const priorityFee = await this.calculateOptimalFee();
    return this.signAndSend(
      [
        ...this.computeBudget(priorityFee, COMPUTE_UNIT_LIMITS.splTransfer),
        getTransferCheckedInstruction({
          source: address(source),
          mint,
          destination,
          authority: signer,
          amount: baseUnits,
          decimals,
        }),
        ...this.feeTransfer(signer, feeLamports),
        this.memo(TRANSFER_MEMO, signer),
      ],
      signer,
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
    const [ata] = await findAssociatedTokenPda({
      owner: recipient,
      mint,
      tokenProgram: TOKEN_PROGRAM_ADDRESS,
    });
    const [existing] = await this.tokenAccountsOf(recipient, mint);
    if (existing) return address(existing);

    const signer = keyPair.signer();
    const priorityFee = await this.calculateOptimalFee();
    const creation = await this.signAndSend(
      [
        ...this.computeBudget(priorityFee, COMPUTE_UNIT_LIMITS.createTokenAccount),
        // The plain Create, with empty data: it fails, rather than passes, on an existing account.
        {
          ...getCreateAssociatedTokenInstruction({ payer: signer, ata, owner: recipient, mint }),
          data: new Uint8Array(),
        },
      ],
      signer,
    );
    await this.waitForConfirmation(creation);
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
      [
        ...this.computeBudget(priorityFee, COMPUTE_UNIT_LIMITS.swapFee),
        getTransferSolInstruction({ source: signer, destination: recipient, amount: lamports }),
        this.memo(SWAP_FEE_MEMO, signer),
      ],
      signer,
    );
  }

  /** Waits, bounded, until the endpoint reports the transaction at "confirmed" or later. */
  private async waitForConfirmation(signature: string): Promise<void> {
    const deadline = Date.now() + this.confirmationTimeoutMs;
    for (;;) {
      const { value } = await this.client.call<SignatureStatusesAnswer>('getSignatureStatuses', [
        [signature],
      ]);
      const status = value[0];
      if (status?.err) {
        throw new GeneralError(
          `The recipient's token account could not be created: ${JSON.stringify(status.err)}`,
        );
      }
      if (
        status?.confirmationStatus === 'confirmed' ||
        status?.confirmationStatus === 'finalized'
      ) {
        return;
      }
      if (Date.now() + this.confirmationPollMs > deadline) {
        throw new GeneralError("The recipient's token account was not confirmed in time");
      }
      await new Promise((resolve) => setTimeout(resolve, this.confirmationPollMs));
    }
  }

  private async mintDecimals(mint: Address): Promise<number> {
    const { value } = await this.client.call<{ value: { data: [string, string] } | null }>(
      'getAccountInfo',
      [mint, { commitment: 'finalized', encoding: 'base64' }],
    );
    if (!value) throw new GeneralError(`Mint account not found: ${mint}`);
    const data = base64.decode(value.data[0]);
    const decimals = data[44];
    if (data.length < 82 || decimals === undefined) {
      throw new GeneralError(`Not a token mint: ${mint}`);
    }
    return decimals;
  }

  private async tokenAccountsOf(owner: string, mint: string): Promise<string[]> {
    const answer = await this.client.call<TokenAccountsAnswer>('getTokenAccountsByOwner', [
      owner,
      { mint },
      { commitment: 'confirmed', encoding: 'jsonParsed' },
    ]);
    return answer.value.map((account) => account.pubkey);
  }

  /** Compiles a legacy transaction paid and signed by the sender alone: its Base64 wire form. */
  async signTransaction(
    instructions: Instruction[],
    signer: TransactionPartialSigner,
    latest: { blockhash: string; lastValidBlockHeight: number },
  ): Promise<string> {
    const message = pipe(
      createTransactionMessage({ version: 'legacy' }),
      (m) => setTransactionMessageFeePayerSigner(signer, m),
      (m) =>
        setTransactionMessageLifetimeUsingBlockhash(
          {
            blockhash: blockhash(latest.blockhash),
            lastValidBlockHeight: BigInt(latest.lastValidBlockHeight),
          },
          m,
        ),
      (m) => appendTransactionMessageInstructions(instructions, m),
    );
    return getBase64EncodedWireTransaction(await signTransactionMessageWithSigners(message));
  }

  /** Fetches a blockhash, signs the transaction with the sender alone, and sends it. */
  private async signAndSend(
    instructions: Instruction[],
    signer: TransactionPartialSigner,
  ): Promise<string> {
    const { value } = await this.client.call<{
      value: { blockhash: string; lastValidBlockHeight: number };
    }>('getLatestBlockhash', [{ commitment: 'confirmed' }]);
    return this.client.call<string>('sendTransaction', [
      await this.signTransaction(instructions, signer, value),
      { encoding: 'base64', preflightCommitment: 'confirmed', skipPreflight: false },
    ]);
  }
}
