/*
 * Drives the Solana core against a local RPC endpoint with its own runtime, and checks both the
 * balances the chain ends up with and the requests that led there. A test makes fresh wallets,
 * notes the length of the endpoint's call log, calls the core, then decodes the transactions
 * logged from that point into short text lines. Faults set on the endpoint (a lost answer, a
 * canned one, an error) play out the cases where a sent transaction's fate is unclear. The log
 * position must be taken after the set-up and before the call under test, or foreign requests
 * enter the comparison.
 */
import { startSolanaRpcForTests } from '../../../../jest/solana_rpc_for_tests';
import { base58, base64 } from '@scure/base';
import {
  type Address,
  getCompiledTransactionMessageDecoder,
  getTransactionDecoder,
} from '@solana/kit';

import { config } from '../../config';
import { WRAPPED_SOL_MINT } from '../../constants/token_mints';
import { GeneralError } from '../../general_error';
import { SolanaRpcError } from './rpc';
import { Ed25519KeyPair, SolanaWalletCore } from './solana_wallet_core';

const core = SolanaWalletCore.instance;
/**
 * The program addresses `describe_` matches against. They are written out here, so a wrong address
 * in a sent instruction shows up as an unrecognised program instead of passing.
 */
const COMPUTE_BUDGET = 'ComputeBudget111111111111111111111111111111';
const SYSTEM = '11111111111111111111111111111111';
const TOKEN = 'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA';
const ATA_PROGRAM = 'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL';
const MEMO = 'MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr';

const local = startSolanaRpcForTests();
/**
 * Tests share this account and its balance grows from one to the next, so they compare it before
 * and after; a fresh recipient starts at zero and can be checked outright.
 */
const feeAccount = config().platformFeeAccount;

function newWallet(): { keyPair: Ed25519KeyPair; privateKey: string; address: string } {
  // Ed25519 takes 32 arbitrary bytes as a private key, so random ones need no further check. Their
  // base58 text is a form `decodePrivateKey` reads.
  const secret = crypto.getRandomValues(new Uint8Array(32));
  const keyPair = new Ed25519KeyPair(secret);
  return { keyPair, privateKey: base58.encode(secret), address: keyPair.address };
}

/**
 * Amounts are in lamports, 1,000,000,000 to the SOL, so the default is 10 SOL: enough for the
 * transfers here together with their network fees.
 */
async function fundedWallet(lamports = 10_000_000_000n) {
  const wallet = newWallet();
  local.rpc.runtime.fund(wallet.address, lamports);
  return wallet;
}

/** The methods called from `from` on, in order. */
function methodsSince(from: number): string[] {
  return local.rpc.calls.slice(from).map((call) => call.method);
}

interface SentInstruction {
  program: string;
  accounts: string[];
  data: Uint8Array;
}

/** The instructions of the n-th transaction sent since `from`, and the message's version. */
function sentTransaction(
  from: number,
  n = 0,
): { version: unknown; signers: string[]; instructions: SentInstruction[] } {
  // Filters before it indexes, so `n` counts sent transactions and not requests: with an account
  // creation first, 0 is the creation and 1 the transfer.
  const call = local.rpc.calls.slice(from).filter((c) => c.method === 'sendTransaction')[n];
  if (!call) throw new Error('no transaction was sent');
  const transaction = getTransactionDecoder().decode(base64.decode(call.params[0] as string));
  const message = getCompiledTransactionMessageDecoder().decode(transaction.messageBytes);
  // Instructions name their program and accounts by index into this list. An index past its end,
  // such as one for an address from a lookup table, becomes an empty string and so fails a
  // comparison.
  const keys = message.staticAccounts as string[];
  const compiled = 'instructions' in message ? message.instructions : [];
  // A Solana message lists its signers first, the fee payer at the head, so the first
  // `signerCount` keys are the signers.
  const signerCount = message.header.numSignerAccounts;
  return {
    version: message.version,
    signers: keys.slice(0, signerCount),
    instructions: compiled.map((instruction) => ({
      program: keys[instruction.programAddressIndex] ?? '',
      accounts: (instruction.accountIndices ?? []).map((index) => keys[index] ?? ''),
      data: Uint8Array.from(instruction.data ?? []),
    })),
  };
}

/**
 * Reads a little-endian unsigned number, highest byte first: 40 0D 03 00 (hex) builds up 0x03,
 * 0x030D, 0x030D40, which is 200000. It works in bigint because a 64-bit amount can exceed what a
 * number holds exactly; bytes past the end count as 0.
 */
function le(bytes: Uint8Array, from: number, size: 4 | 8): bigint {
  let value = 0n;
  for (let i = size - 1; i >= 0; i -= 1) value = (value << 8n) | BigInt(bytes[from + i] ?? 0);
  return value;
}

/** A readable summary of an instruction: its program and what it does. */
function describe_(instruction: SentInstruction): string {
  const { program, data } = instruction;
  // Compute-budget data is one tag byte and then the value: tag 3 sets the price per compute unit
  // in 64 bits, tag 2 the unit limit in 32.
  if (program === COMPUTE_BUDGET && data[0] === 3) return `price ${le(data, 1, 8)}`;
  if (program === COMPUTE_BUDGET && data[0] === 2) return `limit ${le(data, 1, 4)}`;
  // The System program's tag takes four bytes, so the lamports start at offset 4, not 1. Tag 2 is
  // a transfer, with the sender as account 0 and the recipient as account 1.
  if (program === SYSTEM && data[0] === 2)
    return `sol ${le(data, 4, 8)} to ${instruction.accounts[1]}`;
  // Tag 12 is the checked token transfer: eight bytes of base units, then the mint's decimals at
  // offset 9. The token program refuses it when those decimals are not the mint's.
  if (program === TOKEN && data[0] === 12) return `token ${le(data, 1, 8)} decimals ${data[9]}`;
  // Empty data asks for a plain creation, which fails if the account exists already; the
  // idempotent form carries a tag byte and accepts an existing account.
  if (program === ATA_PROGRAM)
    return `create-account ${data.length === 0 ? 'plain' : 'idempotent'}`;
  if (program === MEMO)
    return `memo ${new TextDecoder().decode(data)} by ${instruction.accounts.join(',')}`;
  // Whatever is not recognised keeps its address and raw bytes, so an unexpected instruction is
  // visible in the failed comparison.
  return `${program} ${Array.from(data).join(',')}`;
}

describe('keys and addresses through the service', () => {
  it('gives the key pairs and address answers of the key functions', async () => {
    // A fixed phrase with a fixed address pins the whole derivation. A change of seed or path
    // would still give a valid pair, but of another address, and a user's phrase would then open a
    // different wallet.
    const abandon =
      'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
    const wallet = newWallet();
    expect((await core.getKeypairFromMnemonic(abandon)).address).toBe(
      'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
    );
    expect((await core.getKeypairFromPrivateKey(wallet.privateKey)).address).toBe(wallet.address);
    expect(core.decodePrivateKey(wallet.privateKey)).toEqual(
      Array.from(base58.decode(wallet.privateKey)),
    );
    expect(core.getPublicKeyFromAddress(wallet.address)).toEqual(wallet.keyPair.publicKey);
    expect(core.isValidSolanaAddress(wallet.address)).toBe(true);
  });

  it('refuses a private key that gives no key pair as a rejected promise', async () => {
    // The spaces and the exclamation mark belong to neither base58 nor the two Base64 alphabets,
    // so each decoder fails. The decoding itself throws synchronously; a throw that escaped the
    // core's method that way would end the test before `rejects` could see it.
    await expect(core.getKeypairFromPrivateKey('not a key!')).rejects.toThrow(
      new GeneralError('Unable to decode private key'),
    );
  });
});

describe('SOL transfers', () => {
  it('send the amount and the fee in one legacy transaction, as laid out, in three requests', async () => {
    const sender = await fundedWallet();
    const recipient = newWallet();
    const feeBefore = local.rpc.runtime.balance(feeAccount);
    const from = local.rpc.calls.length;
    local.rpc.transactionsPerSlot = 5000;

    const signature = await core.transferTokenWithFee({
      amount: 1.1,
      fee: 0.002,
      mint: WRAPPED_SOL_MINT,
      recipient: recipient.address,
      privateKey: sender.privateKey,
    });

    // `toBeNull` also fails for a signature the chain does not know, since `?.` then gives
    // undefined. The line thus checks that the transaction ran, and that it ran without error.
    expect(local.rpc.runtime.transaction(signature)?.err).toBeNull();
    expect(local.rpc.runtime.balance(recipient.address)).toBe(1_100_000_000n);
    expect(local.rpc.runtime.balance(feeAccount) - feeBefore).toBe(2_000_000n);
    // The whole list is compared, so an additional request, such as a status query after an
    // answered send, would fail the test.
    expect(methodsSince(from)).toEqual([
      'getRecentPerformanceSamples',
      'getLatestBlockhash',
      'sendTransaction',
    ]);
    // The blockhash is fetched at the same commitment the preflight uses. A preflight at a
    // stricter level might not know so recent a blockhash yet and would refuse the transaction.
    expect(local.rpc.calls.slice(from).map((call) => call.params)).toEqual([
      [10],
      [{ commitment: 'confirmed' }],
      [
        expect.any(String),
        { encoding: 'base64', preflightCommitment: 'confirmed', skipPreflight: false },
      ],
    ]);
    const sent = sentTransaction(from);
    expect(sent.version).toBe('legacy');
    // Signed by the sender alone, who pays the fee and signs the memo.
    expect(sent.signers).toEqual([sender.address]);
    expect(sent.instructions.map(describe_)).toEqual([
      'price 2984',
      'limit 300000',
      `sol 1100000000 to ${recipient.address}`,
      `sol 2000000 to ${feeAccount}`,
      `memo TarVex Transfer by ${sender.address}`,
    ]);
  });

  // A fee of 1e-10 SOL is 0.1 lamport, less than the smallest unit, and has to be treated like 0:
  // a single `sol` line remains, the transfer itself.
  it.each([0, 1e-10])('add no fee transfer for a fee of %p SOL', async (fee) => {
    const sender = await fundedWallet();
    const from = local.rpc.calls.length;
    await core.transferTokenWithFee({
      amount: 0.5,
      fee,
      mint: WRAPPED_SOL_MINT,
      recipient: newWallet().address,
      privateKey: sender.privateKey,
    });
    expect(sentTransaction(from).instructions.map((i) => describe_(i).split(' ')[0])).toEqual([
      'price',
      'limit',
      'sol',
      'memo',
    ]);
  });

  it('pass the failed preflight of too little SOL to the caller, with the endpoint’s message', async () => {
    // 10,000,000 lamports are 0.01 SOL, against a transfer of 1 SOL.
    const sender = await fundedWallet(10_000_000n);
    const error = await core
      .transferTokenWithFee({
        amount: 1,
        fee: 0,
        mint: WRAPPED_SOL_MINT,
        recipient: newWallet().address,
        privateKey: sender.privateKey,
      })
      .catch((e: unknown) => e);
    // The endpoint's error must arrive unwrapped: its `logs` are read from the data of the answer,
    // which another error class would not carry.
    expect(error).toBeInstanceOf(SolanaRpcError);
    expect((error as SolanaRpcError).message).toMatch(
      /^sendTransaction: Transaction simulation failed/,
    );
    expect((error as SolanaRpcError).logs.join('\n')).toContain('insufficient lamports');
  });

  it('pay the swap fee to the platform with its own memo and limit', async () => {
    const sender = await fundedWallet();
    const feeBefore = local.rpc.runtime.balance(feeAccount);
    const from = local.rpc.calls.length;
    await core.transferToken({ fee: 0.0125, privateKey: sender.privateKey });
    expect(local.rpc.runtime.balance(feeAccount) - feeBefore).toBe(12_500_000n);
    // `slice(1)` drops the price line, so what is fixed here is the limit, the payment (0.0125 SOL
    // is 12,500,000 lamports) and the memo.
    expect(sentTransaction(from).instructions.map(describe_).slice(1)).toEqual([
      'limit 200000',
      `sol 12500000 to ${feeAccount}`,
      `memo Tarvex Swap Fee by ${sender.address}`,
    ]);
  });
});

describe('a transfer whose send goes unanswered', () => {
  const transferOf = (sender: { privateKey: string }, recipient: string, amount = 0.25) =>
    core.transferTokenWithFee({
      amount,
      fee: 0.001,
      mint: WRAPPED_SOL_MINT,
      recipient,
      privateKey: sender.privateKey,
    });
  // Gives the base64 text of each sent transaction. Equal texts mean the same signature, which a
  // chain runs at most once, so sending it again cannot pay twice.
  const wiresSince = (from: number) =>
    local.rpc.calls
      .slice(from)
      .filter((call) => call.method === 'sendTransaction')
      .map((call) => call.params[0]);

  // A transaction's signature is known once it is signed, before the endpoint answers. That lets
  // the core ask for its fate and return normally although the send failed.
  it('gives the signature the chain took, asked by that signature', async () => {
    const sender = await fundedWallet();
    const recipient = newWallet().address;
    local.rpc.loseAnswer('sendTransaction');
    const from = local.rpc.calls.length;

    const signature = await transferOf(sender, recipient);

    expect(local.rpc.runtime.transaction(signature)?.err).toBeNull();
    expect(local.rpc.runtime.balance(recipient)).toBe(250_000_000n);
    expect(local.rpc.calls.slice(from).slice(-2)).toEqual([
      { method: 'sendTransaction', params: [expect.any(String), expect.anything()] },
      { method: 'getSignatureStatuses', params: [[signature], { searchTransactionHistory: true }] },
    ]);
  });

  it('when the chain cannot say, fails as the network’s, and the same transfer again sends the same transaction', async () => {
    const sender = await fundedWallet();
    const recipient = newWallet().address;
    local.rpc.loseAnswer('sendTransaction');
    // With the status query failing as well, the core can report neither success nor failure, and
    // its message has to leave both open.
    local.rpc.fail('getSignatureStatuses', -32603, 'Internal error');
    const from = local.rpc.calls.length;

    const failure = await transferOf(sender, recipient).catch((e: unknown) => e);
    expect(String(failure)).toBe(
      'Exception: sendTransaction: no answer from the network; the transaction may still go through',
    );
    local.rpc.clearFaults();
    const signature = await transferOf(sender, recipient);

    // Two sends, yet 0.25 SOL arrived once: the retry repeated the first transaction instead of
    // signing a second payment.
    expect(local.rpc.runtime.balance(recipient)).toBe(250_000_000n);
    const [first, again] = wiresSince(from);
    expect(again).toBe(first);
    expect(local.rpc.runtime.transaction(signature)?.err).toBeNull();
    // Settled: a third transfer of the same is a new one.
    await transferOf(sender, recipient);
    expect(local.rpc.runtime.balance(recipient)).toBe(500_000_000n);
  });

  it('sends the kept transaction once its cause is mended, when the chain refused it unheard', async () => {
    // 0.1 SOL cannot cover 0.25 plus the fee, so the transaction is refused, but the lost answer
    // hides this. The status query works here and simply finds nothing, which must not be taken
    // for proof of failure.
    const sender = await fundedWallet(100_000_000n);
    const recipient = newWallet().address;
    local.rpc.loseAnswer('sendTransaction');
    await expect(transferOf(sender, recipient)).rejects.toThrow(/no answer from the network/);
    expect(local.rpc.runtime.balance(recipient)).toBe(0n);
    local.rpc.clearFaults();
    local.rpc.runtime.fund(sender.address, 1_000_000_000n);
    const from = local.rpc.calls.length;

    await transferOf(sender, recipient);

    expect(local.rpc.runtime.balance(recipient)).toBe(250_000_000n);
    // A lone send, with no new samples or blockhash, shows that the kept transaction went out
    // again and none was built.
    expect(methodsSince(from)).toEqual(['sendTransaction']);
  });

  it('makes a transfer of another amount anew', async () => {
    const sender = await fundedWallet();
    const recipient = newWallet().address;
    local.rpc.loseAnswer('sendTransaction');
    local.rpc.fail('getSignatureStatuses', -32603, 'Internal error');
    await expect(transferOf(sender, recipient)).rejects.toThrow(/no answer/);
    local.rpc.clearFaults();
    const from = local.rpc.calls.length;

    await transferOf(sender, recipient, 0.5);

    // 0.25 SOL from the unanswered transfer plus 0.5 from the second. Reusing the kept transaction
    // for a different amount would have left 0.25.
    expect(local.rpc.runtime.balance(recipient)).toBe(750_000_000n);
    expect(methodsSince(from)).toContain('getLatestBlockhash');
  });
});

describe('the chain’s word on a signed swap whose execution went unanswered', () => {
  /** The wire form of a fee payment of `sol` signed by the wallet, not run. */
  async function signedUnsent(wallet: { privateKey: string }, sol: number): Promise<string> {
    // The canned answer keeps the transaction from the runtime while the core signs it and takes
    // it as sent. The signed bytes are then picked from the call log.
    local.rpc.answer('sendTransaction', 'not run');
    await core.transferToken({ fee: sol, privateKey: wallet.privateKey });
    local.rpc.clearFaults('sendTransaction');
    return local.rpc.callsOf('sendTransaction').at(-1)!.params[0] as string;
  }
  // Goes straight to the runtime, past the endpoint's faults. Without preflight a failing
  // transaction is still run and recorded as failed; with it, the refusal would leave no record
  // and the outcome would be unknown.
  const run = (wire: string, preflight = true) =>
    local.rpc.runtime.sendWireTransaction(base64.decode(wire), { preflight });

  it.each<{
    case: string;
    made: (wallet: { privateKey: string }) => Promise<string>;
    outcome: string;
  }>([
    {
      case: 'ran',
      made: async (wallet) => {
        const wire = await signedUnsent(wallet, 0.5);
        run(wire);
        return wire;
      },
      outcome: 'done',
    },
    {
      case: 'ran and refused (too little SOL left)',
      // Of the 1.5 SOL the first payment spends 1.2, so the 1 SOL of the second can no longer be
      // paid. `false` skips the preflight, so that the failure gets onto the chain.
      made: async (wallet) => {
        const spending = await signedUnsent(wallet, 1.2);
        const wire = await signedUnsent(wallet, 1);
        run(spending);
        run(wire, false);
        return wire;
      },
      outcome: 'failed',
    },
    { case: 'never saw', made: (wallet) => signedUnsent(wallet, 0.5), outcome: 'unknown' },
    {
      case: 'ran but cannot speak of',
      // A failing status query must come back as `unknown`, not as a thrown error, even though the
      // transaction did run.
      made: async (wallet) => {
        const wire = await signedUnsent(wallet, 0.5);
        run(wire);
        local.rpc.fail('getSignatureStatuses', -32603, 'Internal error');
        return wire;
      },
      outcome: 'unknown',
    },
  ])(
    'is asked by its first signature: one the chain $case is $outcome',
    async ({ made, outcome }) => {
      const wire = await made(await fundedWallet(1_500_000_000n));
      // One signature: its count byte, then the 64 bytes of the signature.
      const signature = base58.encode(base64.decode(wire).slice(1, 65));
      // The signature is part of the answer even when the outcome is unknown, so the caller can
      // still refer to the transaction.
      expect(await core.swapOutcome(wire)).toEqual({ signature, outcome });
    },
  );
});

describe('SPL transfers', () => {
  let mint: Address;

  beforeAll(async () => {
    // With two decimals, one token is 100 base units.
    mint = await local.rpc.runtime.createMint({ decimals: 2 });
  });

  async function holder(units: bigint) {
    const wallet = await fundedWallet();
    await local.rpc.runtime.mintTo(wallet.address, mint, units);
    return wallet;
  }

  // Sums over the owner's accounts of this mint; an owner without one gives 0n.
  const balance = (owner: string) =>
    local.rpc.runtime.tokenAccountsByOwner(owner, mint).reduce((sum, a) => sum + a.amount, 0n);

  it('send exact base units into the recipient’s account, with the fee, in six requests', async () => {
    const sender = await holder(10_000n);
    const recipient = newWallet();
    await local.rpc.runtime.createTokenAccount(recipient.address, mint);
    const from = local.rpc.calls.length;

    // In floating point 0.29 * 100 is 28.999999999999996, so cutting off the fraction would send
    // 28 units instead of 29.
    await core.transferTokenWithFee({
      amount: 0.29,
      fee: 0.001,
      mint,
      recipient: recipient.address,
      privateKey: sender.privateKey,
    });

    expect(balance(recipient.address)).toBe(29n);
    expect(methodsSince(from)).toEqual([
      'getAccountInfo',
      'getTokenAccountsByOwner',
      'getTokenAccountsByOwner',
      'getRecentPerformanceSamples',
      'getLatestBlockhash',
      'sendTransaction',
    ]);
    expect(local.rpc.calls[from]?.params).toEqual([
      mint,
      { commitment: 'finalized', encoding: 'base64' },
    ]);
    expect(local.rpc.calls[from + 1]?.params).toEqual([
      sender.address,
      { mint },
      { commitment: 'confirmed', encoding: 'jsonParsed' },
    ]);
    expect(sentTransaction(from).instructions.map(describe_)).toEqual([
      'price 2442',
      'limit 400000',
      'token 29 decimals 2',
      `sol 1000000 to ${feeAccount}`,
      `memo TarVex Transfer by ${sender.address}`,
    ]);
  });

  // The transfer names the recipient's account and its preflight runs at `confirmed`, so the
  // account must have reached that level first. Hence two transactions, each with its own
  // blockhash, and a status query between them.
  it('create a missing recipient account first, wait for its confirmation, then transfer', async () => {
    const sender = await holder(1_000n);
    const recipient = newWallet();
    const from = local.rpc.calls.length;

    // 4.35 * 100 is 434.99999999999994 in floating point; the recipient must still get 435 units.
    const signature = await core.transferTokenWithFee({
      amount: 4.35,
      fee: 0,
      mint,
      recipient: recipient.address,
      privateKey: sender.privateKey,
    });

    expect(balance(recipient.address)).toBe(435n);
    expect(methodsSince(from)).toEqual([
      'getAccountInfo',
      'getTokenAccountsByOwner',
      'getTokenAccountsByOwner',
      'getRecentPerformanceSamples',
      'getLatestBlockhash',
      'sendTransaction',
      'getSignatureStatuses',
      'getRecentPerformanceSamples',
      'getLatestBlockhash',
      'sendTransaction',
    ]);
    expect(sentTransaction(from, 0).instructions.map(describe_)).toEqual([
      'price 2442',
      'limit 100000',
      'create-account plain',
    ]);
    const transfer = sentTransaction(from, 1).instructions.map(describe_);
    expect(transfer).toContain('token 435 decimals 2');
    expect(local.rpc.runtime.transaction(signature)?.err).toBeNull();
  });

  it('fail clearly when the new account does not confirm in time, and send no transfer', async () => {
    const sender = await holder(1_000n);
    // A null status means the chain does not know the signature, so the wait can end only by its
    // time-out. A core of its own with 300 ms keeps the test short and leaves the shared one
    // alone.
    local.rpc.answer('getSignatureStatuses', { context: { slot: 1 }, value: [null] });
    const impatient = new SolanaWalletCore({ confirmationTimeoutMs: 300 });
    const from = local.rpc.calls.length;
    await expect(
      impatient.transferTokenWithFee({
        amount: 1,
        fee: 0,
        mint,
        recipient: newWallet().address,
        privateKey: sender.privateKey,
      }),
    ).rejects.toThrow(new GeneralError("The recipient's token account was not confirmed in time"));
    // The one send is the account creation; the transfer must not follow it.
    expect(
      local.rpc.calls.slice(from).filter((call) => call.method === 'sendTransaction'),
    ).toHaveLength(1);
  });

  it('refuse an amount beyond 64 bits once the decimals are read, before creating any account', async () => {
    // 1e12 tokens at nine decimals are 1e21 units, above the 64-bit limit of about 1.8e19; at two
    // decimals they would be 1e14 and fit. The check therefore needs the mint's decimals, which
    // cost the one request.
    const nineDecimals = await local.rpc.runtime.createMint({ decimals: 9 });
    const sender = await fundedWallet();
    await local.rpc.runtime.mintTo(sender.address, nineDecimals, 1_000n);
    const from = local.rpc.calls.length;
    await expect(
      core.transferTokenWithFee({
        amount: 1e12,
        fee: 0,
        mint: nineDecimals,
        recipient: newWallet().address,
        privateKey: sender.privateKey,
      }),
    ).rejects.toThrow(new GeneralError('Amount too large for a transfer: 1000000000000'));
    expect(methodsSince(from)).toEqual(['getAccountInfo']);
  });

  it('refuse a sender without tokens of the mint, sending nothing', async () => {
    const sender = await fundedWallet();
    const from = local.rpc.calls.length;
    await expect(
      core.transferTokenWithFee({
        amount: 1,
        fee: 0,
        mint,
        recipient: newWallet().address,
        privateKey: sender.privateKey,
      }),
    ).rejects.toThrow(new GeneralError("Sender doesn't have tokens for this mint"));
    // The recipient has no account either, so this also shows that none is created, at the
    // sender's cost, for a transfer that cannot happen.
    expect(methodsSince(from)).not.toContain('sendTransaction');
  });
});

describe('checks before anything is sent', () => {
  // Each row spoils one field of an otherwise valid transfer. The limits are in lamports: 2e10 SOL
  // are 2e19, just above the 64-bit maximum of about 1.8e19. The last key decodes well but has ten
  // bytes, where 32, or at least 64, are needed.
  it.each<
    [
      string,
      Partial<{ amount: number; fee: number; recipient: string; mint: string; privateKey: string }>,
      string,
    ]
  >([
    ['a negative amount', { amount: -1 }, 'Invalid amount: -1'],
    ['an amount that is not a number', { amount: NaN }, 'Invalid amount: NaN'],
    ['an infinite fee', { fee: Infinity }, 'Invalid amount: Infinity'],
    [
      'a negative SPL amount',
      { amount: -2, mint: 'F31XLJCrsEKGtPSvEGqWQJR9iQvBvzYk2j6E2QhyKK2C' },
      'Invalid amount: -2',
    ],
    [
      'a recipient that is no address',
      { recipient: 'nobody' },
      'Invalid public key address: nobody',
    ],
    ['a mint that is no address', { mint: 'So1111' }, 'Invalid public key address: So1111'],
    [
      'a SOL amount beyond 64 bits of lamports',
      { amount: 2e10 },
      'Amount too large for a transfer: 20000000000',
    ],
    [
      'a fee beyond 64 bits of lamports',
      { fee: 1e11 },
      'Amount too large for a transfer: 100000000000',
    ],
    [
      'a private key that is no key',
      { privateKey: base58.encode(new Uint8Array(10)) },
      'Invalid private key!',
    ],
  ])('%s', async (_name, change, message) => {
    const sender = newWallet();
    const from = local.rpc.calls.length;
    await expect(
      core.transferTokenWithFee({
        amount: 1,
        fee: 0.001,
        mint: WRAPPED_SOL_MINT,
        recipient: newWallet().address,
        privateKey: sender.privateKey,
        ...change,
      }),
    ).rejects.toThrow(new GeneralError(message));
    // An unchanged log length means no request at all, not even the reading of the mint for the
    // negative SPL amount.
    expect(local.rpc.calls.length).toBe(from);
  });
});

describe('the RPC client', () => {
  it('uses a 60 s time-out in the core', () => {
    // `private` holds only for the type checker, so the cast through `unknown` can read the field
    // at run time.
    expect((SolanaWalletCore.client as unknown as { timeoutMs: number }).timeoutMs).toBe(60_000);
    expect(SolanaWalletCore._clusterUrl?.url).toBe(config().solanaWebSocketUrl);
  });
});
