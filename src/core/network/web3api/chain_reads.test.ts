/*
 * Covers what becomes of a signed transfer whose send had no answer. Each case builds such a
 * transfer, brings the local chain into one possible state and calls sendAgain. The outcome is the
 * signature if the transfer is or gets on the chain, undefined if a new one may be made, and the
 * original failure if nobody can tell. The recipient's balance shows whether money moved.
 */
import { startSolanaRpcForTests } from '../../../../jest/solana_rpc_for_tests';
import { base58 } from '@scure/base';
import { address } from '@solana/kit';

import { UnansweredSend, sendAgain } from './chain_reads';
import { signLegacyTransaction, solTransfer } from './instructions';
import { Ed25519KeyPair } from './keys';
import { SolanaRpcClient } from './rpc';

const local = startSolanaRpcForTests();
const client = () => new SolanaRpcClient(() => local.rpc.url);

const newKeyPair = () => new Ed25519KeyPair(crypto.getRandomValues(new Uint8Array(32)));

/** A signed transfer from a wallet of 1 SOL to a new address, as an unanswered send holds it. */
async function unansweredTransfer({
  lamports = 100_000_000n,
  blockhash = local.rpc.runtime.latestBlockhash().blockhash,
} = {}): Promise<{ unanswered: UnansweredSend; recipient: string }> {
  const sender = newKeyPair();
  // One SOL covers the default transfer of 0.1 SOL and its fee, but not the 5 SOL that one case
  // asks for.
  local.rpc.runtime.fund(sender.address, 1_000_000_000n);
  const recipient = newKeyPair().address;
  const signer = sender.signer();
  const wire = await signLegacyTransaction(
    solTransfer({
      signer,
      recipient: address(recipient),
      lamports,
      memo: 'test',
      computeUnitLimit: 200_000,
      priorityFee: 0,
    }),
    signer,
    { blockhash, lastValidBlockHeight: 1_000 },
  );
  // A serialized transaction starts with its signature count, one byte here for the single signer,
  // followed by the 64-byte signature. In base58 that signature is the transaction's id.
  const signature = base58.encode(Buffer.from(wire, 'base64').subarray(1, 65));
  // Nothing has been sent at this point; each case decides whether the chain has already seen the
  // transaction.
  return { unanswered: new UnansweredSend(wire, signature, new Error('lost')), recipient };
}

/**
 * Preflight simulates the transaction and refuses a failing one; skipping it lets such a
 * transaction reach the chain.
 */
const sendRaw = (wire: string, skipPreflight = false) =>
  client().call<string>('sendTransaction', [wire, { encoding: 'base64', skipPreflight }]);

describe('sendAgain, for a transaction whose send went unanswered', () => {
  it('gives its signature when the chain took it the first time, sending nothing more', async () => {
    const { unanswered, recipient } = await unansweredTransfer();
    // Plays the first send, the one whose answer got lost.
    expect(await sendRaw(unanswered.wire)).toBe(unanswered.signature);
    expect(await sendAgain(client(), unanswered)).toBe(unanswered.signature);
    // Exactly one transfer of 0.1 SOL; a second payment would show as 200,000,000.
    expect(local.rpc.runtime.balance(recipient)).toBe(100_000_000n);
  });

  it('sends it now when the chain never saw it', async () => {
    const { unanswered, recipient } = await unansweredTransfer();
    expect(await sendAgain(client(), unanswered)).toBe(unanswered.signature);
    // Also proves that the chain has the transaction: an unknown one would give undefined, which
    // is not null.
    expect(local.rpc.runtime.transaction(unanswered.signature)?.err).toBeNull();
    expect(local.rpc.runtime.balance(recipient)).toBe(100_000_000n);
  });

  it('gives nothing, so that a new one may be made, when its blockhash is gone without it', async () => {
    const { unanswered, recipient } = await unansweredTransfer({
      blockhash: '11111111111111111111111111111111',
    });
    expect(await sendAgain(client(), unanswered)).toBeUndefined();
    expect(local.rpc.runtime.balance(recipient)).toBe(0n);
  });

  it('gives nothing when it reached the chain and failed there, moving nothing', async () => {
    // Five SOL from a wallet of one, so the transfer is well signed but must fail when it runs.
    const { unanswered, recipient } = await unansweredTransfer({ lamports: 5_000_000_000n });
    await sendRaw(unanswered.wire, true);
    expect(local.rpc.runtime.transaction(unanswered.signature)?.err).not.toBeNull();
    expect(await sendAgain(client(), unanswered)).toBeUndefined();
    expect(local.rpc.runtime.balance(recipient)).toBe(0n);
  });

  it('stays unsettled, raising the same failure, when the chain cannot say what became of it', async () => {
    const { unanswered } = await unansweredTransfer();
    await sendRaw(unanswered.wire);
    // The transfer did land, but its status cannot be read. Returning undefined here would invite
    // a new transaction and a second payment.
    local.rpc.fail('getSignatureStatuses', -32603, 'Internal error');
    // Checks for the very same object, so the caller still holds the wire and signature needed for
    // another try.
    await expect(sendAgain(client(), unanswered)).rejects.toBe(unanswered);
  });
});
