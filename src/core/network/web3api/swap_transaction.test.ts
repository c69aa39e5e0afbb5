/*
 * Puts swap transactions through the check and the signing, from bad input up to a signed order
 * that a simulated pool executes. Small helpers build unsigned orders in Base64, and `refusal`
 * turns the check's error into its fault, so one table can hold accepted and refused cases side by
 * side. The pool cases use their own chain and wallet; the others share one wallet, which by
 * default signs the routes and pays the fee. The last group signs through `SolanaWalletCore`,
 * starting from private-key text, and compares the bytes before and after.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58, base64 } from '@scure/base';
import {
  type Address,
  type Instruction,
  address,
  blockhash,
  getCompiledTransactionMessageEncoder,
  getTransactionDecoder,
} from '@solana/kit';
import { getSetComputeUnitLimitInstruction } from '@solana-program/compute-budget';

import {
  JUPITER,
  aggregatorRoute as routeOf,
  newAddress,
  unsignedTransaction,
} from '../../../../jest/swap_orders_for_tests';
import { Chain } from '../../../../dev/backend/chain/chain';
import { SolanaRuntime } from '../../../../dev/solana/runtime';
import { defaultSwapPrograms } from '../../config';
import { WRAPPED_SOL_MINT } from '../../constants/token_mints';
import { Ed25519KeyPair } from './keys';
import { SolanaWalletCore } from './solana_wallet_core';
import {
  type SwapTransactionFault,
  SwapTransactionRefused,
  checkSwapTransaction,
  signSwapTransaction,
} from './swap_transaction';

const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const LAMPORTS_PER_SOL = 1_000_000_000n;

/**
 * The same 32 random bytes go into the key pair directly and, as base58, into the private-key
 * text, so signing by text arrives at the address the key pair has.
 */
function newWallet() {
  const secret = crypto.getRandomValues(new Uint8Array(32));
  return { keyPair: new Ed25519KeyPair(secret), privateKey: base58.encode(secret) };
}

/**
 * The key is new on each run, so an expectation has to be derived from `walletAddress` and never
 * from a written-out address.
 */
const wallet = newWallet();
const walletAddress = address(wallet.keyPair.address);
/**
 * A blockhash is 32 bytes in base58, just like an address, so a random address will do; the
 * message that carries it is only checked, not sent.
 */
const recentBlockhash = blockhash(newAddress());

/** An aggregator's route (another program's when told), signed by the wallet unless told. */
const aggregatorRoute = (program: Address = JUPITER, signer: Address = walletAddress) =>
  routeOf(signer, program);

/** The unsigned order of the instructions, paid by the wallet unless told. */
const order = (
  instructions: Instruction[],
  { version = 0, feePayer = walletAddress }: { version?: 0 | 'legacy'; feePayer?: Address } = {},
) => unsignedTransaction(instructions, { feePayer, version });

/**
 * Gives an order a second program besides the aggregator, so the check has to look at every
 * instruction and the allowed list has to name both.
 */
const computeUnits = () => getSetComputeUnitLimitInstruction({ units: 400_000 });

/**
 * A v0 message whose one instruction names its program through a lookup table, which the chain
 * refuses and the check must too: the program index lies past the message's own keys.
 */
function programFromLookupTable(): string {
  // The message is written in compiled form by hand so that the index can be chosen freely. Its
  // own keys are just the wallet, at index 0; the table's one read-only entry comes next, at index
  // 1. The instruction names program 1, so `staticAccounts[1]` is undefined and the check answers
  // 'program'. Signer count and fee payer are both right, so neither of those earlier steps can
  // refuse it first.
  const messageBytes = getCompiledTransactionMessageEncoder().encode({
    version: 0,
    header: { numSignerAccounts: 1, numReadonlySignerAccounts: 0, numReadonlyNonSignerAccounts: 0 },
    staticAccounts: [walletAddress],
    lifetimeToken: recentBlockhash,
    instructions: [{ programAddressIndex: 1, accountIndices: [0] }],
    addressTableLookups: [
      { lookupTableAddress: newAddress(), readonlyIndexes: [0], writableIndexes: [] },
    ],
  });
  // Unsigned wire form: a signature count of 1, matching the header's one signer, 64 zero bytes
  // where the signature will go, then the message.
  return base64.encode(Uint8Array.from([1, ...new Uint8Array(64), ...messageBytes]));
}

/**
 * Gives the fault of a refusal, or undefined when `run` completes. Any other error is thrown on,
 * so a crash in the check fails the test and does not pass for a refusal.
 */
function refusal(run: () => unknown): SwapTransactionFault | undefined {
  try {
    run();
    return undefined;
  } catch (error) {
    if (error instanceof SwapTransactionRefused) return error.fault;
    throw error;
  }
}

const check = (transaction: string, allowedPrograms = defaultSwapPrograms) =>
  checkSwapTransaction(transaction, { signer: walletAddress, allowedPrograms });

describe('the check of a swap order’s transaction', () => {
  // Each row builds its transaction inside its own test, so a failure in building touches that row
  // alone. The check stops at the first fault, in the order decoding, version, signers, fee payer,
  // programs, so a row must be right in all the earlier steps to reach the fault it names. The row
  // with a byte added to its end still decodes as a message, and is refused because the reading
  // stops one byte short of the length.
  it.each<[string, SwapTransactionFault | 'accepted', () => string]>([
    ['a good v0 order', 'accepted', () => order([computeUnits(), aggregatorRoute()])],
    [
      'a good legacy order',
      'accepted',
      () => order([computeUnits(), aggregatorRoute()], { version: 'legacy' }),
    ],
    [
      'an order with a second signer',
      'signers',
      () => order([aggregatorRoute(), aggregatorRoute(JUPITER, newAddress())]),
    ],
    [
      'a legacy order with a second signer',
      'signers',
      () => order([aggregatorRoute(JUPITER, newAddress())], { version: 'legacy' }),
    ],
    [
      'an order that another pays and signs',
      'feePayer',
      () => {
        // One address has to be both the route's signer and the fee payer. Two different ones
        // would need two signatures, and the check would answer 'signers' before it compared the
        // payer.
        const other = newAddress();
        return order([aggregatorRoute(JUPITER, other)], { feePayer: other });
      },
    ],
    ['an unknown program', 'program', () => order([computeUnits(), aggregatorRoute(newAddress())])],
    [
      'the Memo program, left out of the list',
      'program',
      () => order([aggregatorRoute(address('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr'))]),
    ],
    ['a program taken from a lookup table', 'program', programFromLookupTable],
    ['a text that is not Base64', 'undecodable', () => 'not base64!'],
    ['bytes that are no transaction', 'undecodable', () => base64.encode(Uint8Array.of(1, 2, 3))],
    [
      'an order with bytes after its message',
      'undecodable',
      () => base64.encode(Uint8Array.from([...base64.decode(order([computeUnits()])), 0])),
    ],
  ])('%s: %s', (_case, outcome, transaction) => {
    // An accepted transaction gives no fault, and the undefined becomes 'accepted' to match the
    // table.
    expect(refusal(() => check(transaction())) ?? 'accepted').toBe(outcome);
  });

  it('refuses a program the setting leaves out', () => {
    const transaction = order([computeUnits(), aggregatorRoute()]);
    // With Jupiter alone allowed, it is the compute-budget instruction that is refused; the same
    // order passes with the default list.
    expect(refusal(() => check(transaction, [String(JUPITER)]))).toBe('program');
  });

  it.each([
    ['SOL for USDC', WRAPPED_SOL_MINT, USDC, LAMPORTS_PER_SOL],
    ['USDC for SOL', USDC, WRAPPED_SOL_MINT, 5_000_000n],
  ])(
    'passes the double’s pool order of %s, whose signed form the pool executes',
    async (_case, inputMint, outputMint, amount) => {
      const chain = new Chain(new SolanaRuntime());
      const { keyPair } = newWallet();
      // Both tokens are credited so that either direction can be paid for: the first row spends 1
      // of the 2 SOL, the second 5 of the 100 USDC.
      await chain.credit(keyPair.address, WRAPPED_SOL_MINT, 2n * LAMPORTS_PER_SOL);
      await chain.credit(keyPair.address, USDC, 100_000_000n);
      const quote = await chain.swaps.createOrder({
        inputMint,
        outputMint,
        amount: amount.toString(),
        taker: keyPair.address,
      });
      // Called directly because the `check` helper is tied to the shared wallet, while this order
      // was made for the wallet of this test.
      const checked = checkSwapTransaction(String(quote.transaction), {
        signer: keyPair.address,
        allowedPrograms: defaultSwapPrograms,
      });
      const result = await chain.swaps.execute({
        requestId: quote.requestId,
        signedTransaction: signSwapTransaction(checked, keyPair),
      });
      expect(result).toMatchObject({ status: 'Success' });
      expect(chain.balanceOf(keyPair.address, outputMint)).toBeGreaterThan(0n);
    },
  );
});

describe('the signature of a swap order’s transaction', () => {
  it.each([
    ['v0', 0 as const],
    ['legacy', 'legacy' as const],
  ])(
    'of a %s order is the wallet’s alone, verifies and keeps the message',
    async (_case, version) => {
      const unsigned = order([computeUnits(), aggregatorRoute()], { version });
      // Takes the full path: the text gives the key pair, its address is what the check compares,
      // and the allowed programs come from the app's settings, not from an argument.
      const signed = await SolanaWalletCore.instance.signSwapTransaction({
        transaction: unsigned,
        privateKey: wallet.privateKey,
      });

      const before = getTransactionDecoder().decode(base64.decode(unsigned));
      const after = getTransactionDecoder().decode(base64.decode(signed));
      // Copied into plain arrays so that the comparison is about the bytes, whatever kind of view
      // the decoder returns.
      expect(Uint8Array.from(after.messageBytes)).toEqual(Uint8Array.from(before.messageBytes));
      // The decoder lists a signer even while its signature is still empty, so this shows only
      // that there is a single slot; the verification below shows that it is filled correctly.
      expect(Object.keys(after.signatures)).toEqual([walletAddress]);
      const signature = after.signatures[walletAddress]!;
      expect(
        ed25519.verify(
          Uint8Array.from(signature),
          Uint8Array.from(after.messageBytes),
          wallet.keyPair.publicKey,
        ),
      ).toBe(true);
      // The wire form: a count of one, the 64 bytes, then the message as it came.
      const bytes = base64.decode(signed);
      expect(bytes[0]).toBe(1);
      expect(bytes.slice(65)).toEqual(Uint8Array.from(before.messageBytes));
    },
  );

  it('is refused for a key that is not the order’s signer, before anything is signed', async () => {
    const unsigned = order([computeUnits(), aggregatorRoute()]);
    // The order is well formed and needs one signature, so the check gets as far as comparing its
    // fee payer with the other key's address. It throws there, before `signSwapTransaction` is
    // handed a checked message.
    await expect(
      SolanaWalletCore.instance.signSwapTransaction({
        transaction: unsigned,
        privateKey: newWallet().privateKey,
      }),
    ).rejects.toMatchObject({ fault: 'feePayer' });
  });
});
