// What the core asks the endpoint, with the parameters it expects on the wire: the chain's reads,
// the wait for a confirmation, and the send of a signed transaction.
import { base64 } from '@scure/base';
import type { Address, Instruction, TransactionPartialSigner } from '@solana/kit';

import { GeneralError } from '../../general_error';
import { type RecentBlockhash, signLegacyTransaction } from './instructions';
import type { SolanaRpcClient } from './rpc';

interface TokenAccountsAnswer {
  value: { pubkey: string }[];
}

interface SignatureStatusesAnswer {
  value: ({ err: unknown; confirmationStatus?: string | null } | null)[];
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

/** Fetches a blockhash, signs the transaction with the sender alone, and sends it. */
export async function sendWithLatestBlockhash(
  client: SolanaRpcClient,
  instructions: Instruction[],
  signer: TransactionPartialSigner,
): Promise<string> {
  const { value } = await client.call<{ value: RecentBlockhash }>('getLatestBlockhash', [
    { commitment: 'confirmed' },
  ]);
  return client.call<string>('sendTransaction', [
    await signLegacyTransaction(instructions, signer, value),
    { encoding: 'base64', preflightCommitment: 'confirmed', skipPreflight: false },
  ]);
}
