// A Solana JSON-RPC 2.0 endpoint on 127.0.0.1 over the local runtime, answering the methods
// the wallet uses, in the shapes a hosted endpoint gives them.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { address, getBase58Encoder, getBase64Decoder, getBase64Encoder } from '@solana/kit';

import type { FixedAnswer } from '../backend/switches';
import { sendFixedAnswer } from '../fixed_answer';
import { type RunningServer, corsHeaders, listen, readBody } from '../http_server';
import { unitsText } from './amounts';
import { SolanaRuntime, type TokenAccountState, TransactionFailure } from './runtime';

/**
 * Each HTTP request body becomes one call or a batch; each call is logged, matched against a fault
 * set for its method, then run by a handler from a name-keyed table over the shared runtime.
 * Handlers return plain JSON or throw RpcError, and the dispatcher turns either into a JSON-RPC
 * envelope, so one failing call does not spoil its batch. Faults are read once, when a call
 * arrives, so they must be set before the request they are meant to affect. Chain quantities are
 * bigint in the runtime and become numbers or strings here, because JSON.stringify throws on a
 * bigint.
 */
type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** A JSON-RPC error answer. */
export class RpcError extends Error {
  readonly code: number;
  /**
   * Undefined leaves `data` out of the error body, while null is sent as an explicit null.
   */
  readonly data: JsonValue | undefined;

  constructor(code: number, message: string, data?: JsonValue) {
    super(message);
    this.code = code;
    this.data = data;
  }
}

/**
 * A call as logged, after normalising: a missing or non-string method is '' and params that are
 * not an array become [].
 */
export interface RpcCall {
  method: string;
  params: JsonValue[];
}

/**
 * Stall, delay and lose still run the real handler; fail and answer skip it, so the chain stays
 * untouched.
 */
type Fault =
  | { kind: 'stall' }
  | { kind: 'delay'; ms: number }
  | { kind: 'fail'; error: RpcError }
  | { kind: 'answer'; result: JsonValue }
  | { kind: 'lose'; answer: FixedAnswer };

/**
 * A handler may return directly or through a promise, since dispatch awaits it. An RpcError it
 * throws keeps its code; anything else thrown is reported as -32603.
 */
type Method = (params: JsonValue[]) => JsonValue | Promise<JsonValue>;

function stringParam(params: JsonValue[], index: number, what: string): string {
  const value = params[index];
  if (typeof value !== 'string') throw new RpcError(-32602, `Invalid params: ${what} missing`);
  return value;
}

/**
 * Missing, null, array and scalar values all become {}, so callers can read optional settings
 * without checking first.
 */
function objectParam(params: JsonValue[], index: number): { [key: string]: JsonValue } {
  const value = params[index];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
}

/**
 * Checks the text with kit's `address`, which throws unless it is base58 for 32 bytes, and turns
 * that failure into an invalid-params error instead of an internal one.
 */
function publicKeyParam(params: JsonValue[], index: number): string {
  const text = stringParam(params, index, 'address');
  try {
    return address(text);
  } catch {
    throw new RpcError(-32602, 'Invalid param: Invalid');
  }
}

export class SolanaRpcServer {
  readonly runtime: SolanaRuntime;
  /** Every call received, in order; tests read the requests the app sent. */
  readonly calls: RpcCall[] = [];
  /** Mean transactions per slot reported by getRecentPerformanceSamples. */
  transactionsPerSlot = 2500;
  /**
   * At most one fault per method: setting another replaces the first.
   */
  private readonly faults = new Map<string, Fault>();
  /**
   * Resolvers of the calls now held by a stall; calling one lets its dispatch go on.
   */
  private readonly stalled = new Set<() => void>();
  private server: RunningServer | undefined;
  private readonly methods: Record<string, Method>;

  private constructor(runtime: SolanaRuntime) {
    this.runtime = runtime;
    this.methods = {
      getLatestBlockhash: () => {
        // Asking again returns the same blockhash until a transaction has run; the runtime rotates
        // it only then. At slot 1 the last valid height is 1 + 150 = 151.
        const { blockhash, lastValidBlockHeight } = runtime.latestBlockhash();
        return this.withContext({ blockhash, lastValidBlockHeight: Number(lastValidBlockHeight) });
      },
      getSlot: () => Number(runtime.currentSlot),
      getHealth: () => 'ok',
      getBalance: (params) => this.withContext(Number(runtime.balance(publicKeyParam(params, 0)))),
      // A missing size counts as 0 bytes. A fractional size such as 1.5 makes BigInt throw, which
      // reaches the caller as -32603.
      getMinimumBalanceForRentExemption: (params) =>
        Number(runtime.svm.minimumBalanceForRentExemption(BigInt(Number(params[0] ?? 0)))),
      getAccountInfo: (params) => this.getAccountInfo(params),
      getTokenAccountsByOwner: (params) => this.getTokenAccountsByOwner(params),
      getRecentPerformanceSamples: (params) => this.performanceSamples(params),
      getSignatureStatuses: (params) => this.signatureStatuses(params),
      sendTransaction: (params) => this.sendTransaction(params),
    };
  }

  /**
   * The constructor is private so that callers get an instance only once it is listening and `url`
   * can be read.
   */
  static async start({
    port = 0,
    runtime = new SolanaRuntime(),
  }: { port?: number; runtime?: SolanaRuntime } = {}): Promise<SolanaRpcServer> {
    const rpc = new SolanaRpcServer(runtime);
    rpc.server = await listen((request, response) => rpc.handle(request, response), port);
    return rpc;
  }

  get url(): string {
    if (!this.server) throw new Error('the RPC server is not running');
    return this.server.url;
  }

  async stop(): Promise<void> {
    // Held calls are let go first, so none is still waiting on its stall when the server closes.
    // They run their handlers as usual.
    this.releaseStalled();
    await this.server?.close();
  }

  /** Leaves every call of the method unanswered until the fault is cleared. */
  stall(method: string): void {
    this.faults.set(method, { kind: 'stall' });
  }

  delay(method: string, ms: number): void {
    this.faults.set(method, { kind: 'delay', ms });
  }

  fail(method: string, code: number, message: string, data?: JsonValue): void {
    this.faults.set(method, { kind: 'fail', error: new RpcError(code, message, data) });
  }

  /** Answers the method with a fixed result instead of the runtime's. */
  answer(method: string, result: JsonValue): void {
    this.faults.set(method, { kind: 'answer', result });
  }

  /**
   * Runs every call of the method as usual, then sends this answer in place of the endpoint's:
   * the chain acts, but the caller never learns of it (a gateway that fails after the node took
   * the call). A batch holding such a call loses its whole answer.
   */
  loseAnswer(method: string, answer: FixedAnswer = { status: 502, body: 'Bad Gateway' }): void {
    this.faults.set(method, { kind: 'lose', answer });
  }

  clearFaults(method?: string): void {
    if (method) this.faults.delete(method);
    else this.faults.clear();
    // A released call has already read its fault, so deleting the entry affects later calls only;
    // the waiting ones need this explicit release.
    this.releaseStalled();
  }

  callsOf(method: string): RpcCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  private releaseStalled(): void {
    for (const release of this.stalled) release();
    this.stalled.clear();
  }

  /**
   * Wraps a value with the slot at the moment of answering. Handlers that return a bare result,
   * such as getSlot and sendTransaction, don't use it.
   */
  private withContext(value: JsonValue): JsonValue {
    return { context: { apiVersion: '2.2.0', slot: Number(this.runtime.currentSlot) }, value };
  }

  private getAccountInfo(params: JsonValue[]): JsonValue {
    const key = publicKeyParam(params, 0);
    const account = this.runtime.svm.getAccount(address(key));
    // An absent account is a successful answer with a null value, not an error.
    if (!account.exists) return this.withContext(null);
    return this.withContext({
      data: [getBase64Decoder().decode(account.data), 'base64'],
      executable: account.executable,
      lamports: Number(account.lamports),
      owner: account.programAddress,
      rentEpoch: 0,
      space: account.data.length,
    });
  }

  private parsedTokenAccount(state: TokenAccountState): JsonValue {
    // The exact amount travels as a string of base units; `uiAmount` is the same decimal text
    // turned into a number, so it can lose digits on large balances.
    const uiString = unitsText(state.amount, state.decimals);
    return {
      pubkey: state.address,
      account: {
        data: {
          parsed: {
            info: {
              isNative: state.isNative,
              mint: state.mint,
              owner: state.owner,
              state: 'initialized',
              tokenAmount: {
                amount: state.amount.toString(),
                decimals: state.decimals,
                uiAmount: Number(uiString),
                uiAmountString: uiString,
              },
            },
            type: 'account',
          },
          program: 'spl-token',
          space: 165,
        },
        executable: false,
        lamports: Number(this.runtime.balance(state.address)),
        owner: 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
        rentEpoch: 0,
        space: 165,
      },
    };
  }

  private getTokenAccountsByOwner(params: JsonValue[]): JsonValue {
    const owner = publicKeyParam(params, 0);
    const filter = objectParam(params, 1);
    const options = objectParam(params, 2);
    // Other encodings are refused rather than ignored, so a caller never gets parsed data where it
    // asked for raw bytes.
    if (options.encoding !== 'jsonParsed') {
      throw new RpcError(-32602, 'Invalid params: this endpoint answers jsonParsed only');
    }
    let mint: string | undefined;
    // A mint takes precedence when both filters are present. With only a programId, `mint` stays
    // undefined and the runtime returns the owner's token accounts of all mints.
    if (typeof filter.mint === 'string') {
      mint = publicKeyParam([filter.mint], 0);
    } else if (typeof filter.programId !== 'string') {
      throw new RpcError(-32602, 'Invalid params: a mint or programId filter is required');
    }
    return this.withContext(
      this.runtime.tokenAccountsByOwner(owner, mint).map((state) => this.parsedTokenAccount(state)),
    );
  }

  private performanceSamples(params: JsonValue[]): JsonValue {
    // Clamps the count to 0..720: 5 gives five samples, -3 gives none, and 1000 or no parameter
    // gives 720.
    const limit = Math.min(720, Math.max(0, Number(params[0] ?? 720)));
    const slot = Number(this.runtime.currentSlot);
    // Samples run from newest to oldest in steps of 150 slots, stopping at 0: at slot 200 they
    // start 200, 50, 0. With 2500 transactions per slot, each reports 2500 × 150 = 375000
    // transactions, of which 2500 × 50 = 125000 are non-vote.
    return Array.from({ length: limit }, (_, index) => ({
      slot: Math.max(0, slot - index * 150),
      numSlots: 150,
      numTransactions: Math.round(this.transactionsPerSlot * 150),
      numNonVoteTransactions: Math.round(this.transactionsPerSlot * 50),
      samplePeriodSecs: 60,
    }));
  }

  private signatureStatuses(params: JsonValue[]): JsonValue {
    const signatures = params[0];
    if (!Array.isArray(signatures)) throw new RpcError(-32602, 'Invalid params: signatures');
    // The result keeps the order and length of the request, with null for a signature that has no
    // record or is not a string. A transaction refused before execution is never recorded, so it
    // shows as null, while one that failed on the chain carries its error.
    return this.withContext(
      signatures.map((signature) => {
        const record = typeof signature === 'string' ? this.runtime.transaction(signature) : null;
        if (!record) return null;
        return {
          slot: Number(record.slot),
          confirmations: null,
          err: record.err as JsonValue,
          status: (record.err === null ? { Ok: null } : { Err: record.err }) as JsonValue,
          confirmationStatus: 'finalized',
        };
      }),
    );
  }

  private sendTransaction(params: JsonValue[]): JsonValue {
    const wire = stringParam(params, 0, 'transaction');
    const options = objectParam(params, 1);
    let bytes: Uint8Array;
    try {
      // Base58 is the default; only an explicit 'base64' switches the decoder.
      bytes = Uint8Array.from(
        options.encoding === 'base64'
          ? getBase64Encoder().encode(wire)
          : getBase58Encoder().encode(wire),
      );
    } catch {
      throw new RpcError(-32602, 'invalid transaction: failed to decode');
    }
    try {
      // Only a literal true skips preflight. A transaction that then fails in execution still
      // returns its signature, and its error appears through getSignatureStatuses. An unknown
      // blockhash or a repeated signature is refused either way.
      return this.runtime.sendWireTransaction(bytes, { preflight: options.skipPreflight !== true });
    } catch (error) {
      // The runtime's refusals keep their error and logs under -32002, so the caller can tell them
      // from bytes that would not decode, which fall through to -32602.
      if (error instanceof TransactionFailure) {
        throw new RpcError(-32002, error.message, {
          accounts: null,
          err: error.err as JsonValue,
          logs: error.logs,
          returnData: null,
          unitsConsumed: 0,
        });
      }
      throw new RpcError(-32602, `invalid transaction: ${(error as Error).message}`);
    }
  }

  /** Answers one call; a call whose answer is to be lost names the answer sent instead. */
  private async dispatch(call: unknown, lost: { answer?: FixedAnswer }): Promise<JsonValue> {
    // A call that is not an object, such as 5 or null, becomes {} and ends as 'Method not found'
    // instead of throwing.
    const request = (typeof call === 'object' && call !== null ? call : {}) as {
      [key: string]: JsonValue;
    };
    const id = request.id ?? null;
    const method = typeof request.method === 'string' ? request.method : '';
    const params = Array.isArray(request.params) ? request.params : [];
    // Logged before the fault is applied, so stalled and failed calls appear in `calls` too.
    this.calls.push({ method, params });
    const fault = this.faults.get(method);
    // Set before the first await and read by handle only after the handler has finished, so the
    // chain has already acted when the answer is replaced. An error from the handler is lost the
    // same way.
    if (fault?.kind === 'lose') lost.answer = fault.answer;
    try {
      if (fault?.kind === 'stall') {
        // Released by clearFaults (the call then runs as usual) or by stop.
        await new Promise<void>((resolve) => this.stalled.add(resolve));
      }
      if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.ms));
      if (fault?.kind === 'fail') throw fault.error;
      if (fault?.kind === 'answer') return { jsonrpc: '2.0', id, result: fault.result };
      const handler = this.methods[method];
      if (!handler) throw new RpcError(-32601, 'Method not found');
      return { jsonrpc: '2.0', id, result: await handler(params) };
    } catch (error) {
      const rpcError = error instanceof RpcError ? error : new RpcError(-32603, String(error));
      const body: { [key: string]: JsonValue } = { code: rpcError.code, message: rpcError.message };
      if (rpcError.data !== undefined) body.data = rpcError.data;
      return { jsonrpc: '2.0', id, error: body };
    }
  }

  private async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // A browser sends this CORS preflight before a cross-origin JSON POST; it carries no call, so
    // nothing is logged.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, corsHeaders);
      response.end();
      return;
    }
    let payload: unknown;
    try {
      payload = JSON.parse((await readBody(request)).toString('utf8'));
    } catch {
      // JSON.parse never returns undefined, so this value can mark an unreadable body without
      // clashing with a valid `null`.
      payload = undefined;
    }
    // Shared by the whole batch, so a single lost call is enough to replace the answer to all of
    // them.
    const lost: { answer?: FixedAnswer } = {};
    const answer =
      payload === undefined
        ? { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'Parse error' } }
        : Array.isArray(payload)
          ? await Promise.all(payload.map((call) => this.dispatch(call, lost)))
          : await this.dispatch(payload, lost);
    // The client may have hung up during a stall or delay, leaving nobody to write to.
    if (response.destroyed) return;
    if (lost.answer) {
      sendFixedAnswer(response, lost.answer);
      return;
    }
    // RPC errors also go out with status 200, since the failure is described in the body.
    response.writeHead(200, { 'Content-Type': 'application/json', ...corsHeaders });
    response.end(JSON.stringify(answer));
  }
}
