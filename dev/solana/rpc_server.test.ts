import {
  type KeyPairSigner,
  appendTransactionMessageInstructions,
  blockhash,
  createTransactionMessage,
  generateKeyPairSigner,
  getBase64EncodedWireTransaction,
  pipe,
  setTransactionMessageFeePayerSigner,
  setTransactionMessageLifetimeUsingBlockhash,
  signTransactionMessageWithSigners,
} from '@solana/kit';
import { getTransferSolInstruction } from '@solana-program/system';

import { SolanaRpcServer } from './rpc_server';

let rpc: SolanaRpcServer;

beforeAll(async () => {
  rpc = await SolanaRpcServer.start();
});

afterAll(async () => {
  await rpc.stop();
});

// The server is shared, so a method left failing or stalled would break the tests that follow.
afterEach(() => rpc.clearFaults());

/**
 * A call yields either result or error. The error's data is optional: a failed transaction fills
 * it, while an injected failure has only code and message.
 */
interface RpcAnswer {
  result?: unknown;
  error?: { code: number; message: string; data?: { err: unknown; logs: string[] } };
}

/**
 * The HTTP status is ignored and the body must be JSON, so tests of lost answers or malformed
 * requests use fetch directly.
 */
async function call(method: string, params: unknown[] = []): Promise<RpcAnswer> {
  const response = await fetch(rpc.url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  return (await response.json()) as RpcAnswer;
}

async function latestBlockhash(): Promise<string> {
  const answer = (await call('getLatestBlockhash')).result as { value: { blockhash: string } };
  return answer.value.blockhash;
}

/**
 * Builds and signs a transfer of amount lamports without sending it, so a test can send the same
 * bytes twice. The sender also pays the fee, which makes it the only signer needed.
 * lastValidBlockHeight is required by the library's lifetime type but is not part of the signed
 * message, so its value does not matter here.
 */
async function transfer(
  from: KeyPairSigner,
  to: KeyPairSigner,
  amount: bigint,
  hash: string,
): Promise<string> {
  const message = pipe(
    createTransactionMessage({ version: 0 }),
    (m) => setTransactionMessageFeePayerSigner(from, m),
    (m) =>
      setTransactionMessageLifetimeUsingBlockhash(
        { blockhash: blockhash(hash), lastValidBlockHeight: 1000n },
        m,
      ),
    (m) =>
      appendTransactionMessageInstructions(
        [getTransferSolInstruction({ source: from, destination: to.address, amount })],
        m,
      ),
  );
  return getBase64EncodedWireTransaction(await signTransactionMessageWithSigners(message));
}

describe('the local Solana endpoint', () => {
  it('runs a transfer for real and reports its balance and status', async () => {
    const [alice, bob] = await Promise.all([generateKeyPairSigner(), generateKeyPairSigner()]);
    rpc.runtime.fund(alice.address, 2_000_000_000n);

    const wire = await transfer(alice, bob, 250_000_000n, await latestBlockhash());
    const sent = await call('sendTransaction', [wire, { encoding: 'base64' }]);

    expect(typeof sent.result).toBe('string');
    expect(await call('getBalance', [bob.address])).toMatchObject({
      result: { value: 250_000_000 },
    });
    // Statuses come back in the order asked, with null in the place of a signature the endpoint
    // does not know.
    expect(await call('getSignatureStatuses', [[sent.result, 'unknown']])).toMatchObject({
      result: { value: [{ err: null, confirmationStatus: 'finalized' }, null] },
    });
    // Three accounts take part: the sender, the receiver and the System Program.
    expect(rpc.runtime.transaction(sent.result as string)?.postBalances).toHaveLength(3);
  });

  it('fails preflight with the runtime’s logs, and leaves balances untouched', async () => {
    const [alice, bob] = await Promise.all([generateKeyPairSigner(), generateKeyPairSigner()]);
    rpc.runtime.fund(alice.address, 1_000_000_000n);

    // The sender holds 1,000,000,000 lamports and tries to move 5,000,000,000, so the System
    // Program rejects the first instruction, index 0, with its custom error 1.
    const wire = await transfer(alice, bob, 5_000_000_000n, await latestBlockhash());
    const answer = await call('sendTransaction', [wire, { encoding: 'base64' }]);

    expect(answer.error?.code).toBe(-32002);
    expect(answer.error?.message).toBe(
      'Transaction simulation failed: Error processing Instruction 0: custom program error: 0x1',
    );
    expect(answer.error?.data?.err).toEqual({ InstructionError: [0, { Custom: 1 }] });
    expect(answer.error?.data?.logs.join('\n')).toContain('insufficient lamports');
    // The balance is exactly what was funded, so a transaction refused in preflight costs no fee
    // either.
    expect(rpc.runtime.balance(alice.address)).toBe(1_000_000_000n);
  });

  it('accepts a recent blockhash after newer ones were issued, but not a transaction twice', async () => {
    const [alice, bob] = await Promise.all([generateKeyPairSigner(), generateKeyPairSigner()]);
    rpc.runtime.fund(alice.address, 2_000_000_000n);
    const first = await latestBlockhash();
    const firstWire = await transfer(alice, bob, 1_000_000n, first);
    expect(
      (await call('sendTransaction', [firstWire, { encoding: 'base64' }])).result,
    ).toBeDefined();

    const second = await latestBlockhash();
    expect(second).not.toBe(first);
    // The amount must differ from the first transfer. With the same accounts, amount and blockhash
    // the signature would be identical, and this would count as a duplicate.
    const again = await call('sendTransaction', [
      await transfer(alice, bob, 2_000_000n, first),
      { encoding: 'base64' },
    ]);
    expect(again.result).toBeDefined();
    const duplicate = await call('sendTransaction', [firstWire, { encoding: 'base64' }]);
    // Errors of the whole transaction are a bare name, without the instruction index seen in the
    // preflight failure.
    expect(duplicate.error?.data?.err).toBe('AlreadyProcessed');
    // This blockhash is well formed, so the library accepts it, but the endpoint did not issue it.
    const unknown = await call('sendTransaction', [
      await transfer(alice, bob, 3_000_000n, '11111111111111111111111111111111'),
      { encoding: 'base64' },
    ]);
    expect(unknown.error?.data?.err).toBe('BlockhashNotFound');
  });

  it('lists token accounts by owner and mint, parsed', async () => {
    const owner = await generateKeyPairSigner();
    const [mintA, mintB] = await Promise.all([
      rpc.runtime.createMint({ decimals: 2 }),
      rpc.runtime.createMint({ decimals: 6 }),
    ]);
    await rpc.runtime.mintTo(owner.address, mintA, 12_345n);
    // The second mint gives the owner another token account, which the mint filter has to leave
    // out.
    await rpc.runtime.mintTo(owner.address, mintB, 1n);

    const answer = await call('getTokenAccountsByOwner', [
      owner.address,
      { mint: mintA },
      { commitment: 'confirmed', encoding: 'jsonParsed' },
    ]);
    const accounts = (answer.result as { value: unknown[] }).value;
    expect(accounts).toHaveLength(1);
    // 12345 base units with 2 decimals read as "123.45"; the raw amount is a string as well.
    expect(accounts[0]).toMatchObject({
      account: {
        data: {
          parsed: {
            info: {
              mint: mintA,
              owner: owner.address,
              tokenAmount: { amount: '12345', decimals: 2, uiAmountString: '123.45' },
            },
          },
        },
      },
    });
    const none = await call('getTokenAccountsByOwner', [
      (await generateKeyPairSigner()).address,
      { mint: mintA },
      { encoding: 'jsonParsed' },
    ]);
    // An owner without token accounts gets an empty list, not an error.
    expect((none.result as { value: unknown[] }).value).toEqual([]);
  });

  it('answers a mint account in base64 and a missing account as null', async () => {
    const mint = await rpc.runtime.createMint({ decimals: 9 });
    const answer = await call('getAccountInfo', [
      mint,
      { commitment: 'finalized', encoding: 'base64' },
    ]);
    const value = (answer.result as { value: { data: [string, string]; owner: string } }).value;
    expect(value.owner).toBe('TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA');
    // In an SPL Token mint the decimals follow a 4-byte option tag, the 32-byte mint authority and
    // the 8-byte supply: 4 + 32 + 8 = 44.
    expect(Buffer.from(value.data[0], 'base64')[44]).toBe(9);
    // The address was just generated and never funded, so no account exists there; that is a
    // normal result with a null value.
    const missing = await call('getAccountInfo', [(await generateKeyPairSigner()).address]);
    expect(missing.result).toMatchObject({ value: null });
  });

  it('reports performance samples at the configured load', async () => {
    rpc.transactionsPerSlot = 5000;
    const samples = (await call('getRecentPerformanceSamples', [10])).result as {
      numTransactions: number;
      numSlots: number;
    }[];
    expect(samples).toHaveLength(10);
    // Only the ratio is checked, which leaves the number of slots in a sample free.
    expect(samples.every((s) => s.numTransactions / s.numSlots === 5000)).toBe(true);
  });

  it('can be told to fail, answer or stall a method, and records every call', async () => {
    rpc.fail('getBalance', -32005, 'Node is behind');
    expect((await call('getBalance', ['11111111111111111111111111111111'])).error).toEqual({
      code: -32005,
      message: 'Node is behind',
    });

    rpc.answer('getRecentPerformanceSamples', []);
    expect((await call('getRecentPerformanceSamples', [10])).result).toEqual([]);

    rpc.stall('getLatestBlockhash');
    // Not awaited on purpose, since the answer cannot arrive until the stall is lifted. The race
    // against a 200 ms timer shows that it is still pending.
    const stalled = call('getLatestBlockhash');
    const outcome = await Promise.race([
      stalled.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 200)),
    ]);
    expect(outcome).toBe('still waiting');
    // Lifting the stall lets the waiting request finish with a real result; without this the next
    // await would hang.
    rpc.clearFaults();
    expect((await stalled).result).toBeDefined();
    // Calls answered with a fixed value are recorded too, along with their parameters.
    expect(rpc.callsOf('getRecentPerformanceSamples').at(-1)?.params).toEqual([10]);
  });

  it('can lose the answer of a call that acted, alone or in a batch, until cleared', async () => {
    const [alice, bob] = await Promise.all([generateKeyPairSigner(), generateKeyPairSigner()]);
    rpc.runtime.fund(alice.address, 2_000_000_000n);
    const post = (body: unknown) =>
      fetch(rpc.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Each request fetches its own blockhash. That still works while answers are being lost,
    // because the fault applies to sendTransaction alone.
    const sendOf = async (amount: bigint) => ({
      jsonrpc: '2.0',
      id: 1,
      method: 'sendTransaction',
      params: [await transfer(alice, bob, amount, await latestBlockhash()), { encoding: 'base64' }],
    });

    rpc.loseAnswer('sendTransaction');
    const lost = await post(await sendOf(1_000_000n));
    expect([lost.status, await lost.text()]).toEqual([502, 'Bad Gateway']);
    // The transfer ran although the client saw only a 502, the case in which a sender cannot tell
    // whether its transaction went through.
    expect(rpc.runtime.balance(bob.address)).toBe(1_000_000n);

    rpc.loseAnswer('sendTransaction', { status: 200, body: { jsonrpc: '2.0', id: 1 } });
    const batch = await post([
      { jsonrpc: '2.0', id: 2, method: 'getSlot' },
      await sendOf(2_000_000n),
    ]);
    // The configured body replaces the answer to the whole batch, so the getSlot result is lost as
    // well.
    expect(await batch.json()).toEqual({ jsonrpc: '2.0', id: 1 });
    // Both lost transfers took effect: 1,000,000 + 2,000,000 = 3,000,000 lamports.
    expect(rpc.runtime.balance(bob.address)).toBe(3_000_000n);

    rpc.clearFaults('sendTransaction');
    // One lamport is enough because the receiver's account already holds a balance; a new account
    // would fall below the rent minimum.
    expect(typeof ((await (await post(await sendOf(1n))).json()) as RpcAnswer).result).toBe(
      'string',
    );
  });

  it('answers unknown methods and bad JSON as JSON-RPC errors', async () => {
    // The JSON-RPC 2.0 codes: -32601 for an unknown method and -32700 for a body that cannot be
    // parsed.
    expect((await call('getEverything')).error?.code).toBe(-32601);
    const response = await fetch(rpc.url, { method: 'POST', body: '{nope' });
    expect(((await response.json()) as RpcAnswer).error?.code).toBe(-32700);
  });
});
