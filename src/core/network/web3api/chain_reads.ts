// What the core asks the endpoint, with the parameters it expects on the wire: the chain's reads,
// the wait for a confirmation, and the send of a signed transaction.
import { base64 } from '@scure/base';
import {
  type Address,
  type Instruction,
  type TransactionPartialSigner,
  getSignatureFromTransaction,
  getTransactionDecoder,
} from '@solana/kit';

import { GeneralError } from '../../general_error';
import { type RecentBlockhash, signLegacyTransaction } from './instructions';
import { type SolanaRpcClient, SolanaRpcError, SolanaRpcTransportError } from './rpc';

interface TokenAccountsAnswer {
  value: { pubkey: string }[];
}

interface SignatureStatus {
  err: unknown;
  confirmationStatus?: string | null;
}

interface SignatureStatusesAnswer {
  value: (SignatureStatus | null)[];
}

export interface ConfirmationPolling {
  timeoutMs: number;
  pollMs: number;
}

/** The ten latest performance samples, as the endpoint answers them. */
export function recentPerformanceSamples(client: SolanaRpcClient): Promise<unknown> {
  return client.call<unknown>('getRecentPerformanceSamples', [10]);
}

/** The decimals of a mint, from the SPL Token mint account's layout. */
export async function mintDecimals(client: SolanaRpcClient, mint: Address): Promise<number> {
  const { value } = await client.call<{ value: { data: [string, string] } | null }>(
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

/** The owner's token accounts for the mint, in the endpoint's order. */
export async function tokenAccountsOf(
  client: SolanaRpcClient,
  owner: string,
  mint: string,
): Promise<string[]> {
  const answer = await client.call<TokenAccountsAnswer>('getTokenAccountsByOwner', [
    owner,
    { mint },
    { commitment: 'confirmed', encoding: 'jsonParsed' },
  ]);
  return answer.value.map((account) => account.pubkey);
}

/**
 * Waits, bounded, until the endpoint reports a token-account creation at "confirmed" or later,
 * so that the transfer into the new account passes its preflight.
 */
export async function waitForConfirmation(
  client: SolanaRpcClient,
  signature: string,
  { timeoutMs, pollMs }: ConfirmationPolling,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const { value } = await client.call<SignatureStatusesAnswer>('getSignatureStatuses', [
      [signature],
    ]);
    const status = value[0];
    if (status?.err) {
      throw new GeneralError(
        `The recipient's token account could not be created: ${JSON.stringify(status.err)}`,
      );
    }
    if (status?.confirmationStatus === 'confirmed' || status?.confirmationStatus === 'finalized') {
      return;
    }
    if (Date.now() + pollMs > deadline) {
      throw new GeneralError("The recipient's token account was not confirmed in time");
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

/**
 * A signed transaction sent without an answer, and whose signature the chain did not know when
 * asked: it may still land. Sent again as it is, it cannot move anything twice.
 */
export class UnansweredSend extends GeneralError {
  constructor(
    readonly wire: string,
    readonly signature: string,
    cause: unknown,
  ) {
    super('sendTransaction: no answer from the network; the transaction may still go through', {
      cause,
    });
  }
}

/** What the chain knows of the signature: null when nothing, undefined when it cannot say. */
async function statusOf(
  client: SolanaRpcClient,
  signature: string,
): Promise<SignatureStatus | null | undefined> {
  try {
    const { value } = await client.call<SignatureStatusesAnswer>('getSignatureStatuses', [
      [signature],
      { searchTransactionHistory: true },
    ]);
    return value[0] ?? null;
  } catch {
    return undefined;
  }
}

/** The id of a signed transaction (Base64 wire form) on chain: its first signature. */
export const signatureOf = (wire: string): string =>
  getSignatureFromTransaction(getTransactionDecoder().decode(base64.decode(wire)));

/** What became of a transaction: done, failed, or unknown while the chain has no word of it. */
export type ChainOutcome = 'done' | 'failed' | 'unknown';

/** What the chain says of the signature; unknown when it has no record of it or cannot say. */
export async function outcomeOf(client: SolanaRpcClient, signature: string): Promise<ChainOutcome> {
  const status = await statusOf(client, signature);
  if (!status) return 'unknown';
  return status.err ? 'failed' : 'done';
}

/**
 * Sends a signed transaction. When its answer does not come, the chain may have taken it all
 * the same: its signature says whether it did before anything is called a failure.
 */
async function sendSigned(client: SolanaRpcClient, wire: string): Promise<string> {
  try {
    return await client.call<string>('sendTransaction', [
      wire,
      { encoding: 'base64', preflightCommitment: 'confirmed', skipPreflight: false },
    ]);
  } catch (error) {
    if (!(error instanceof SolanaRpcTransportError)) throw error;
    const signature = signatureOf(wire);
    const status = await statusOf(client, signature);
    if (!status) throw new UnansweredSend(wire, signature, error);
    if (status.err) {
      throw new GeneralError(
        `sendTransaction: the transaction failed: ${JSON.stringify(status.err)}`,
      );
    }
    return signature;
  }
}

/** Fetches a blockhash, signs the transaction with the sender alone, and sends it. */
export async function sendWithLatestBlockhash(
  client: SolanaRpcClient,
  instructions: Instruction[],
  signer: TransactionPartialSigner,
): Promise<string> {
  const { value } = await client.call<{ value: RecentBlockhash }>('getLatestBlockhash', [
    { commitment: 'confirmed' },
  ]);
  return sendSigned(client, await signLegacyTransaction(instructions, signer, value));
}

const refusalOf = (error: unknown) =>
  error instanceof SolanaRpcError ? (error.data as { err?: unknown } | null)?.err : undefined;

/**
 * Sends an unanswered transaction once more: its signature when the chain has it now or had it
 * already; nothing once it can no longer land and moved nothing (its blockhash expired without
 * it, or it failed), so that a new one may be made. Otherwise it stays unsettled and raises.
 */
export async function sendAgain(
  client: SolanaRpcClient,
  unanswered: UnansweredSend,
): Promise<string | undefined> {
  try {
    return await sendSigned(client, unanswered.wire);
  } catch (error) {
    const refusal = refusalOf(error);
    if (refusal !== 'AlreadyProcessed' && refusal !== 'BlockhashNotFound') throw error;
    const status = await statusOf(client, unanswered.signature);
    if (status === undefined || (status === null && refusal === 'AlreadyProcessed')) {
      throw unanswered;
    }
    return status && !status.err ? unanswered.signature : undefined;
  }
}
