/*
 * Checks the fees at three depths: the curve from performance samples to a priority fee, the sum
 * that turns a budget and that fee into SOL, and the core's answers built on both. The first two
 * call pure functions with fixed inputs. The last sets the load or a fault on a local RPC and then
 * asks the core, so the same expected numbers come back through the client. Failing or odd answers
 * must end in the fallback numbers, not in a rejected promise.
 */
import { startSolanaRpcForTests } from '../../../../jest/solana_rpc_for_tests';
import type { Address } from '@solana/kit';

import { WRAPPED_SOL_MINT } from '../../constants/token_mints';
import { estimatedFeeSol, priorityFeeFromSamples } from './fees';
import { Ed25519KeyPair } from './keys';
import { SolanaWalletCore } from './solana_wallet_core';

/**
 * The count is multiplied by the same 150 slots that the fee code divides by, so the argument is
 * exactly the sample's transactions per slot.
 */
const sampleOf = (transactionsPerSlot: number) => ({
  numSlots: 150,
  numTransactions: transactionsPerSlot * 150,
});

describe('the priority fee of performance samples', () => {
  // The fee is 1000 plus 1000 * (e^(4 * load) - 1), rounded, with load = mean / 50000 held at 1.
  // For 5000 per slot the load is 0.1 and e^0.4 - 1 is 0.4918, so 492 + 1000 = 1492. From 50000
  // upwards the fee stays at 54598. Ten transactions in zero slots divide to Infinity, which the
  // cap turns into full load; zero in zero slots, or missing fields, give NaN and so the fallback;
  // a null sample throws and is caught.
  it.each<[string, unknown, number]>([
    ['no samples', [], 1000],
    ['an idle network', [sampleOf(0)], 1000],
    ['100 transactions per slot', [sampleOf(100)], 1008],
    ['5000 transactions per slot', [sampleOf(5000)], 1492],
    ['a mean of 12500 over two samples', [sampleOf(10_000), sampleOf(15_000)], 2718],
    ['25000 transactions per slot', [sampleOf(25_000)], 7389],
    ['37500 transactions per slot', [sampleOf(37_500)], 20086],
    ['50000 transactions per slot', [sampleOf(50_000)], 54598],
    ['90000 transactions per slot', [sampleOf(90_000)], 54598],
    ['transactions in no slots', [{ numSlots: 0, numTransactions: 10 }], 54598],
    ['no transactions in no slots', [{ numSlots: 0, numTransactions: 0 }], 1000],
    ['samples without numbers', [{ slot: 1 }], 1000],
    ['a sample that is no record', [null], 1000],
    ['an answer that is no list', { numSlots: 150 }, 1000],
  ])('%s: %p micro-lamports', (_name, samples, fee) => {
    expect(priorityFeeFromSamples(samples)).toBe(fee);
  });
});

describe('the estimate of a transaction type', () => {
  // Budget times price is in micro-lamports: 200000 * 1000 / 1000000 = 200 lamports, plus the base
  // 5000, is 5200 lamports or 0.0000052 SOL. The type is matched in lower case, and an unknown
  // type has one budget whether or not an account is created.
  it.each<[string, boolean, number, number]>([
    ['sol_transfer', false, 1000, 0.0000052],
    ['sol_transfer', true, 1000, 0.0000053],
    ['spl_transfer', false, 1000, 0.00000525],
    ['spl_transfer', true, 1000, 0.00000535],
    ['create_ata', false, 1000, 0.0000051],
    ['create_ata', true, 1000, 0.0000051],
    ['anything', true, 1000, 0.0000052],
    ['SOL_TRANSFER', false, 1492, 0.0000052984],
    ['spl_transfer', true, 1492, 0.0000055222],
    ['sol_transfer', false, 54598, 0.0000159196],
    ['sol_transfer', true, 54598, 0.0000213794],
    ['spl_transfer', true, 54598, 0.0000241093],
  ])('%s (account to create: %p) at %p is %p SOL', (type, creates, priorityFee, sol) => {
    // Fractions of a lamport are kept: 200000 units at 1492 give 298.4 lamports. The 15 decimals
    // leave room for floating-point error only.
    expect(estimatedFeeSol(creates, type, priorityFee)).toBeCloseTo(sol, 15);
  });
});

describe('the service’s estimates', () => {
  const core = SolanaWalletCore.instance;
  const local = startSolanaRpcForTests();
  const newAddress = () => new Ed25519KeyPair(crypto.getRandomValues(new Uint8Array(32))).address;

  it.each([
    [0, 1000],
    [5000, 1492],
    [12500, 2718],
    [25000, 7389],
    [37500, 20086],
    [50000, 54598],
    [90000, 54598],
  ])('prices %p transactions per slot at %p micro-lamports', async (perSlot, fee) => {
    local.rpc.transactionsPerSlot = perSlot;
    await expect(core.calculateOptimalFee()).resolves.toBe(fee);
  });

  // The second row is a failed call, not an odd answer: the promise must still resolve, to the
  // same 1000.
  it.each<[string, () => void]>([
    ['no samples', () => local.rpc.answer('getRecentPerformanceSamples', [])],
    ['an RPC error', () => local.rpc.fail('getRecentPerformanceSamples', -32005, 'Node is behind')],
    [
      'samples without numbers',
      () => local.rpc.answer('getRecentPerformanceSamples', [{ slot: 1 }]),
    ],
  ])('falls back to 1000 on %s', async (_name, fault) => {
    fault();
    await expect(core.calculateOptimalFee()).resolves.toBe(1000);
  });

  it('asks for the ten latest samples', async () => {
    await core.calculateOptimalFee();
    // Takes the last recorded call, so earlier requests for samples do not matter.
    expect(local.rpc.callsOf('getRecentPerformanceSamples').at(-1)?.params).toEqual([10]);
  });

  it.each<[boolean, string, number]>([
    [false, 'sol_transfer', 0.0000052984],
    [true, 'sol_transfer', 0.0000054476],
    [false, 'SPL_TRANSFER', 0.000005373],
    [true, 'spl_transfer', 0.0000055222],
    [true, 'create_ata', 0.0000051492],
    [false, 'anything', 0.0000052984],
  ])(
    'estimates a transfer (account to create %p, %p) at 1492 micro-lamports as %p SOL',
    async (creates, type, sol) => {
      local.rpc.transactionsPerSlot = 5000; // priority fee 1492
      await expect(core.calculateTransactionFee(creates, type)).resolves.toBeCloseTo(sol, 15);
    },
  );

  it('falls back to 0.000005000001 SOL for a type that is no text', async () => {
    // Lowercasing undefined throws in the estimate, so the core must answer with its fixed
    // fallback for a transaction type. That is a constant, not a sum, hence the exact comparison.
    await expect(core.calculateTransactionFee(false, undefined as unknown as string)).resolves.toBe(
      0.000005000001,
    );
  });

  describe('before a transfer', () => {
    let mint: Address;
    let holder: string;

    beforeAll(async () => {
      mint = await local.rpc.runtime.createMint({ decimals: 6 });
      holder = newAddress();
      await local.rpc.runtime.createTokenAccount(holder, mint);
    });

    beforeEach(() => {
      local.rpc.transactionsPerSlot = 0; // priority fee 1000
    });

    // Recipient and mint are given as functions because this table is built when the tests are
    // collected, before beforeAll has set the mint and the holder.
    it.each<[string, number, () => string, () => string]>([
      ['SOL to a holder', 0.0000052, () => holder, () => WRAPPED_SOL_MINT],
      [
        'SOL to a text that is no address',
        0.0000052,
        () => 'not an address',
        () => WRAPPED_SOL_MINT,
      ],
      ['SPL into an existing account', 0.00000525, () => holder, () => mint],
      ['SPL into a new account', 0.00000535, newAddress, () => mint],
      ['SPL to a text that is no address', 0.00000535, () => 'not an address', () => mint],
      [
        'SPL of the wrapped-SOL mint in capitals',
        0.00000535,
        () => holder,
        () => WRAPPED_SOL_MINT.toUpperCase(),
      ],
    ])('estimates %s at %p SOL', async (_name, sol, recipient, mintOf) => {
      // At a price of 1000 the SPL budgets of 250000 and 350000 units give 5250 and 5350 lamports.
      // A recipient that is no address counts as one without a token account, so the higher figure
      // is shown. The wrapped-SOL mint is recognised in its exact case only: in capitals it is
      // priced as a token whose account must be created.
      await expect(core.calculateCompleteFee(recipient(), mintOf())).resolves.toBeCloseTo(sol, 15);
    });

    it('finds no token account for an owner that is no address', async () => {
      await expect(core.hasAssociatedTokenAccount(mint, 'not an address')).resolves.toBe(false);
    });
  });
});
