// A local Solana chain over LiteSVM: the System, SPL Token, Associated Token Account, Memo and
// Compute Budget programs run for real. It adds what LiteSVM leaves to a validator: a window of
// recent blockhashes, slots that advance, signature statuses and a record of every transaction.
import {
  type Address,
  type Instruction,
  type KeyPairSigner,
  type Transaction,
  address,
  appendTransactionMessageInstructions,
  blockhash as toBlockhash,
  createTransactionMessage,
  generateKeyPairSigner,
  getAddressDecoder,
  getAddressEncoder,
  getBase58Decoder,
  getCompiledTransactionMessageDecoder,
  getTransactionDecoder,
  lamports,
  none,
  pipe,
  setTransactionMessageFeePayerSigner,
  setTransactionMessageLifetimeUsingBlockhash,
  signTransactionMessageWithSigners,
  some,
} from '@solana/kit';
import { getCreateAccountInstruction } from '@solana-program/system';
import {
  TOKEN_PROGRAM_ADDRESS,
  findAssociatedTokenPda,
  getCreateAssociatedTokenIdempotentInstructionAsync,
  getInitializeMint2Instruction,
  getMintEncoder,
  getMintSize,
  getMintToInstruction,
} from '@solana-program/token';
import { FailedTransactionMetadata, LiteSVM, type TransactionMetadata } from 'litesvm';

import { type DescribedError, describeFailure } from './errors';

export const LAMPORTS_PER_SOL = 1_000_000_000n;
const RECENT_BLOCKHASHES = 150;
const TOKEN_ACCOUNT_SIZE = 165;

/** A token account as the runtime holds it. */
export interface TokenAccountState {
  address: Address;
  mint: Address;
  owner: Address;
  amount: bigint;
  decimals: number;
  isNative: boolean;
}

export interface TokenBalance {
  account: Address;
  mint: Address;
  owner: Address;
  amount: bigint;
  decimals: number;
}

/** A top-level instruction as the transaction carried it. */
export interface RecordedInstruction {
  programAddress: Address;
  accounts: Address[];
  data: Uint8Array;
}

/** What a validator would keep of one transaction, read by the backend double's history. */
export interface TransactionRecord {
  signature: string;
  instructions: RecordedInstruction[];
  slot: bigint;
  /** Unix seconds. */
  blockTime: number;
  /** When it ran, in milliseconds: the service's history carries the exact time. */
  timestampMs: number;
  accounts: Address[];
  preBalances: bigint[];
  postBalances: bigint[];
  preTokenBalances: TokenBalance[];
  postTokenBalances: TokenBalance[];
  logs: string[];
  /** The runtime's error in its RPC form, or null when the transaction succeeded. */
  err: DescribedError['json'] | null;
}

/** A transaction the runtime refused, with the logs of its failed execution. */
export class TransactionFailure extends Error {
  readonly err: DescribedError['json'];
  readonly logs: string[];

  constructor(error: DescribedError, logs: string[]) {
    super(`Transaction simulation failed: ${error.text}`);
    this.name = 'TransactionFailure';
    this.err = error.json;
    this.logs = logs;
  }
}

function plainError(name: string): DescribedError {
  return { text: name === 'BlockhashNotFound' ? 'Blockhash not found' : name, json: name };
}

function readU64(data: Uint8Array, offset: number): bigint {
  return new DataView(data.buffer, data.byteOffset, data.byteLength).getBigUint64(offset, true);
}

export class SolanaRuntime {
  readonly svm: LiteSVM;
  private slot = 1n;
  private readonly recentBlockhashes: string[] = [];
  private latest: string;
  private usedSinceRotation = false;
  private readonly records = new Map<string, TransactionRecord>();
  private readonly order: TransactionRecord[] = [];
  private readonly listeners = new Set<(record: TransactionRecord) => void>();
  private payer: Promise<KeyPairSigner> | undefined;

  constructor() {
    // Our own window of recent blockhashes replaces LiteSVM's check of the latest one only.
    this.svm = new LiteSVM().withNativeMints().withBlockhashCheck(false);
    this.latest = this.svm.latestBlockhash();
    this.recentBlockhashes.push(this.latest);
  }

  get currentSlot(): bigint {
    return this.slot;
  }

  /** A fresh blockhash once the last one was used, as a validator makes a new one each slot. */
  latestBlockhash(): { blockhash: string; lastValidBlockHeight: bigint } {
    if (this.usedSinceRotation) {
      this.svm.expireBlockhash();
      this.latest = this.svm.latestBlockhash();
      this.recentBlockhashes.push(this.latest);
      if (this.recentBlockhashes.length > RECENT_BLOCKHASHES) this.recentBlockhashes.shift();
      this.usedSinceRotation = false;
    }
    return { blockhash: this.latest, lastValidBlockHeight: this.slot + 150n };
  }

  onTransaction(listener: (record: TransactionRecord) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  transactions(): readonly TransactionRecord[] {
    return this.order;
  }

  transaction(signature: string): TransactionRecord | undefined {
    return this.records.get(signature);
  }

  balance(owner: Address | string): bigint {
    return this.svm.getBalance(address(owner)) ?? 0n;
  }

  /** Decodes and runs a wire transaction; a refused one raises TransactionFailure. */
  sendWireTransaction(bytes: Uint8Array, { preflight = true } = {}): string {
    return this.send(getTransactionDecoder().decode(bytes), preflight);
  }

  send(transaction: Transaction, preflight = true): string {
    const message = getCompiledTransactionMessageDecoder().decode(transaction.messageBytes);
    const accounts = [...message.staticAccounts];
    const firstSignature = Object.values(transaction.signatures)[0];
    const signature = firstSignature ? getBase58Decoder().decode(firstSignature) : '';
    if (!('lifetimeToken' in message) || !this.recentBlockhashes.includes(message.lifetimeToken)) {
      throw new TransactionFailure(plainError('BlockhashNotFound'), []);
    }
    if (this.records.has(signature))
      throw new TransactionFailure(plainError('AlreadyProcessed'), []);

    if (preflight) {
      const simulated = this.svm.simulateTransaction(transaction);
      if (simulated instanceof FailedTransactionMetadata) {
        throw new TransactionFailure(describeFailure(simulated), simulated.meta().logs());
      }
    }

    const now = Date.now();
    const preBalances = accounts.map((key) => this.balance(key));
    const preTokenBalances = this.tokenBalancesOf(accounts);
    const result = this.svm.sendTransaction(transaction);
    const failed = result instanceof FailedTransactionMetadata ? result : undefined;
    const record: TransactionRecord = {
      signature,
      instructions: ('instructions' in message ? message.instructions : []).map((instruction) => ({
        programAddress: accounts[instruction.programAddressIndex] as Address,
        accounts: (instruction.accountIndices ?? []).map((index) => accounts[index] as Address),
        data: Uint8Array.from(instruction.data ?? []),
      })),
      slot: this.slot,
      blockTime: Math.floor(now / 1000),
      timestampMs: now,
      accounts,
      preBalances,
      postBalances: accounts.map((key) => this.balance(key)),
      preTokenBalances,
      postTokenBalances: this.tokenBalancesOf(accounts),
      logs: failed ? failed.meta().logs() : (result as TransactionMetadata).logs(),
      err: failed ? describeFailure(failed).json : null,
    };
    this.records.set(signature, record);
    this.order.push(record);
    this.advanceSlot();
    for (const listener of this.listeners) listener(record);
    return signature;
  }

  private advanceSlot(): void {
    this.slot += 1n;
    this.svm.warpToSlot(this.slot);
    this.usedSinceRotation = true;
  }

  private tokenBalancesOf(accounts: Address[]): TokenBalance[] {
    return accounts.flatMap((key) => {
      const state = this.tokenAccount(key);
      return state
        ? [
            {
              account: key,
              mint: state.mint,
              owner: state.owner,
              amount: state.amount,
              decimals: state.decimals,
            },
          ]
        : [];
    });
  }

  mintDecimals(mint: Address | string): number | undefined {
    const account = this.svm.getAccount(address(mint));
    if (!account.exists || account.programAddress !== TOKEN_PROGRAM_ADDRESS) return undefined;
    if (account.data.length < 82) return undefined;
    return account.data[44];
  }

  tokenAccount(key: Address | string): TokenAccountState | undefined {
    const account = this.svm.getAccount(address(key));
    if (!account.exists || account.programAddress !== TOKEN_PROGRAM_ADDRESS) return undefined;
    return this.decodeTokenAccount(address(key), account.data);
  }

  private decodeTokenAccount(key: Address, data: Uint8Array): TokenAccountState | undefined {
    if (data.length !== TOKEN_ACCOUNT_SIZE) return undefined;
    const decoder = getAddressDecoder();
    const mint = decoder.decode(data.subarray(0, 32));
    return {
      address: key,
      mint,
      owner: decoder.decode(data.subarray(32, 64)),
      amount: readU64(data, 64),
      decimals: this.mintDecimals(mint) ?? 0,
      isNative: data[109] === 1,
    };
  }

  tokenAccountsByOwner(owner: Address | string, mint?: Address | string): TokenAccountState[] {
    // Compare the owner's and the mint's bytes before decoding anything: this runs per request.
    const encoder = getAddressEncoder();
    const ownerBytes = encoder.encode(address(owner));
    const mintBytes = mint === undefined ? undefined : encoder.encode(address(mint));
    const startsWith = (data: ArrayLike<number>, bytes: ArrayLike<number>, offset: number) =>
      Array.prototype.every.call(
        bytes,
        (byte: number, index: number) => data[offset + index] === byte,
      );
    return this.svm
      .getProgramAccounts(TOKEN_PROGRAM_ADDRESS)
      .filter(
        (account) =>
          account.data.length === TOKEN_ACCOUNT_SIZE &&
          startsWith(account.data, ownerBytes, 32) &&
          (mintBytes === undefined || startsWith(account.data, mintBytes, 0)),
      )
      .map((account) => this.decodeTokenAccount(account.address, Uint8Array.from(account.data)))
      .filter((state): state is TokenAccountState => state !== undefined);
  }

  // Helpers for tests and the demo. Each runs real transactions, paid by the runtime's own payer.

  /** Gives an address SOL out of thin air (an airdrop, not a transfer). */
  fund(to: Address | string, amount: bigint): void {
    const result = this.svm.airdrop(address(to), lamports(amount));
    if (result instanceof FailedTransactionMetadata || result === null) {
      throw new Error(`airdrop to ${to} failed`);
    }
  }

  private payerSigner(): Promise<KeyPairSigner> {
    // One promise, so helpers started together share one payer (and one mint authority).
    this.payer ??= generateKeyPairSigner().then((payer) => {
      this.fund(payer.address, 1_000n * LAMPORTS_PER_SOL);
      return payer;
    });
    return this.payer;
  }

  /** Builds, signs and runs a transaction paid by the runtime's payer; other signers ride in the instructions. */
  async run(instructions: Instruction[]): Promise<string> {
    const payer = await this.payerSigner();
    const { blockhash, lastValidBlockHeight } = this.latestBlockhash();
    const message = pipe(
      createTransactionMessage({ version: 0 }),
      (m) => setTransactionMessageFeePayerSigner(payer, m),
      (m) =>
        setTransactionMessageLifetimeUsingBlockhash(
          { blockhash: toBlockhash(blockhash), lastValidBlockHeight },
          m,
        ),
      (m) => appendTransactionMessageInstructions(instructions, m),
    );
    const signed = await signTransactionMessageWithSigners(message);
    return this.send(signed);
  }

  /**
   * Places an initialised SPL mint at a chosen address (such as a well-known mainnet mint),
   * with the runtime's payer as its mint authority.
   */
  async createMintAt(mint: Address | string, decimals: number): Promise<Address> {
    const payer = await this.payerSigner();
    const data = Uint8Array.from(
      getMintEncoder().encode({
        mintAuthority: some(payer.address),
        supply: 0n,
        decimals,
        isInitialized: true,
        freezeAuthority: none(),
      }),
    );
    this.svm.setAccount({
      address: address(mint),
      data,
      executable: false,
      lamports: lamports(this.svm.minimumBalanceForRentExemption(BigInt(data.length))),
      programAddress: TOKEN_PROGRAM_ADDRESS,
      space: BigInt(data.length),
    });
    return address(mint);
  }

  /** Creates an SPL mint; the runtime's payer is its authority unless one is given. */
  async createMint({
    decimals,
    authority,
  }: {
    decimals: number;
    authority?: Address;
  }): Promise<Address> {
    const payer = await this.payerSigner();
    const mint = await generateKeyPairSigner();
    const space = BigInt(getMintSize());
    await this.run([
      getCreateAccountInstruction({
        payer,
        newAccount: mint,
        lamports: this.svm.minimumBalanceForRentExemption(space),
        space,
        programAddress: TOKEN_PROGRAM_ADDRESS,
      }),
      getInitializeMint2Instruction({
        mint: mint.address,
        decimals,
        mintAuthority: authority ?? payer.address,
      }),
    ]);
    return mint.address;
  }

  /** Creates (if needed) the owner's associated token account for a mint and returns it. */
  async createTokenAccount(owner: Address | string, mint: Address | string): Promise<Address> {
    const payer = await this.payerSigner();
    await this.run([
      await getCreateAssociatedTokenIdempotentInstructionAsync({
        payer,
        owner: address(owner),
        mint: address(mint),
      }),
    ]);
    return this.associatedTokenAddress(owner, mint);
  }

  async associatedTokenAddress(owner: Address | string, mint: Address | string): Promise<Address> {
    const [ata] = await findAssociatedTokenPda({
      owner: address(owner),
      mint: address(mint),
      tokenProgram: TOKEN_PROGRAM_ADDRESS,
    });
    return ata;
  }

  /** Mints base units of a mint the runtime's payer controls into the owner's token account. */
  async mintTo(owner: Address | string, mint: Address | string, amount: bigint): Promise<Address> {
    const payer = await this.payerSigner();
    const ata = await this.createTokenAccount(owner, mint);
    await this.run([
      getMintToInstruction({ mint: address(mint), token: ata, mintAuthority: payer, amount }),
    ]);
    return ata;
  }
}
