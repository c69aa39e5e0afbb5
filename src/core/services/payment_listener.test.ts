/*
 * Tests the wait for a payment in two ways. The first group replaces the transfer query with a
 * queue of prepared answers and moves a fake clock, so that each poll, its answer and the
 * callbacks can be placed exactly. The second group runs on real time with the listener's default
 * query, and sends an actual transfer through the test backend. In both, listening has to start
 * before the payment is made, because transfers older than the start are passed over.
 */
import { generateKeyPairSigner } from '@solana/kit';
import { getTransferSolInstruction } from '@solana-program/system';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { TokenTransfer } from '../network/api/models/blockchain/token_transfer';
import { GeneralError } from '../general_error';
import { WRAPPED_SOL_MINT } from '../constants/token_mints';
import { Ed25519KeyPair } from '../network/web3api/solana_wallet_core';
import { type FetchTransfers, SolanaPaymentListener } from './payment_listener';

const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const START = Date.parse('2026-12-20T10:00:00.000Z');

/**
 * Gives a transfer that matches the default request, 1 s after the start; a case overrides just
 * the field it is about.
 */
function transfer(fields: Record<string, unknown>): TokenTransfer {
  return TokenTransfer.fromJson({
    signature: 'sig',
    flow: 'in',
    tokenAddress: MINT,
    time: new Date(START + 1000).toISOString(),
    amount: '0.29',
    tokenDecimals: 6,
    ...fields,
  });
}

describe('SolanaPaymentListener, polling on a fake clock', () => {
  let answers: (() => Promise<TokenTransfer[]>)[];
  let queries: Parameters<FetchTransfers>[0][];
  let payments: string[];
  let errors: string[];
  let listener: SolanaPaymentListener;

  // Takes one prepared answer per poll, in order; once the queue is empty a poll finds no
  // transfers. An answer is a function, so a rejection or a pending promise comes into being only
  // when its poll asks for it.
  const fetchTransfers: FetchTransfers = async (query) => {
    queries.push(query);
    const next = answers.shift() ?? (async () => []);
    return next();
  };

  beforeEach(() => {
    // The fake clock also sets `Date.now()`, so the listener records exactly `START` as its start
    // time.
    jest.useFakeTimers({ now: START });
    answers = [];
    queries = [];
    payments = [];
    errors = [];
    listener = new SolanaPaymentListener(
      (signature) => payments.push(signature),
      (message) => errors.push(message),
      3000,
      fetchTransfers,
    );
  });

  // The interval was made by the fake timers, so it is cleared before the real ones come back.
  afterEach(() => {
    listener.abort();
    jest.useRealTimers();
  });

  // The listener converts both amounts with the decimals given here, not with the transfer's own
  // `tokenDecimals`: 0.29 at 2 decimals is 29 base units on either side.
  const start = (amount = 0.29, decimals = 2) =>
    listener.startListening({ jwt: 'jwt', mint: MINT, address: 'payee', amount, decimals });

  // The asynchronous advance also lets promise callbacks run, so a poll whose answer is ready has
  // been handled when this returns.
  async function tick(): Promise<void> {
    await jest.advanceTimersByTimeAsync(3000);
  }

  it('polls first 3 s after starting, for the last 20 transfers of the token', async () => {
    start();
    await jest.advanceTimersByTimeAsync(2999);
    expect(queries).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(queries).toEqual([
      { address: 'payee', jwt: 'jwt', tokenAddress: MINT, length: 20, beforeTx: null },
    ]);
  });

  // The last column says whether the transfer counts as the payment. The row without a zone shifts
  // the time by the local offset before dropping the "Z": at UTC+1 it reads 11:00:05, which
  // `Date.parse` takes as local time, 10:00:05 UTC, 5 s after the start.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an incoming transfer of the amount', {}, true],
    ['one at the very start instant', { time: new Date(START).toISOString() }, true],
    [
      'one written without a zone, in local time',
      {
        time: new Date(START + 5000 - new Date(START).getTimezoneOffset() * 60000)
          .toISOString()
          .replace('Z', ''),
      },
      true,
    ],
    ['a flow "IN"', { flow: 'IN' }, true],
    ['a mint in other letter case', { tokenAddress: MINT.toLowerCase() }, true],
    ['the amount written as a number', { amount: 0.29 }, true],
    ['one before the start', { time: new Date(START - 1).toISOString() }, false],
    ['an outgoing one', { flow: 'out' }, false],
    ['another amount', { amount: '0.3' }, false],
    ['another token', { tokenAddress: 'So11111111111111111111111111111111111111112' }, false],
  ])('finds %s: %p', async (_name, fields, found) => {
    start();
    answers.push(async () => [transfer({ ...fields, signature: 'paid' })]);
    await tick();
    expect(payments).toEqual(found ? ['paid'] : []);
    // Finding the payment ends the session; a transfer that does not match leaves it running.
    expect(listener.isListening).toBe(!found);
  });

  it('compares exact base units, so 0.29 requested matches 0.29 paid', async () => {
    start(0.29, 2);
    // In floating point 0.29 * 100 is 28.999999999999996, which cut to a whole number would be 28
    // and match the first entry. Exact conversion gives 28 and 29, so the walk passes over the
    // first and stops at the second.
    answers.push(async () => [
      transfer({ amount: '0.28', signature: 'short' }),
      transfer({ amount: '0.290', signature: 'exact' }),
    ]);
    await tick();
    expect(payments).toEqual(['exact']);
  });

  it('stops after the payment: no further poll, the callback once even when two polls find it', async () => {
    start();
    let release: (value: TokenTransfer[]) => void = () => undefined;
    answers.push(() => new Promise((resolve) => (release = resolve)));
    answers.push(async () => [transfer({ signature: 'second' })]);
    await tick(); // the first poll hangs
    await tick(); // the second finds the payment
    // The second poll has already ended the session, so this late answer is dropped at its first
    // entry although it matches.
    release([transfer({ signature: 'first' })]);
    // Advancing by 0 ms fires no further poll; it only lets the released answer be handled.
    await jest.advanceTimersByTimeAsync(0);
    // One more interval passes to show that the timer is gone: the query count stays at 2.
    await tick();
    expect(payments).toEqual(['second']);
    expect(queries).toHaveLength(2);
  });

  it('reports failed polls at every tick and keeps polling', async () => {
    start();
    // A failed poll is caught within that poll and leaves session and interval alone, so the third
    // tick still finds the payment.
    answers.push(async () => Promise.reject(new GeneralError('backend down')));
    answers.push(async () => Promise.reject(new GeneralError('backend down')));
    answers.push(async () => [transfer({ signature: 'late' })]);
    await tick();
    await tick();
    await tick();
    expect(errors).toEqual([
      'Error checking transactions: Exception: backend down',
      'Error checking transactions: Exception: backend down',
    ]);
    expect(payments).toEqual(['late']);
  });

  it('stops its walk at a time that does not parse, and reports it', async () => {
    start();
    // The bad time comes first on purpose: the error leaves the loop before the matching entry
    // behind it is looked at.
    answers.push(async () => [
      transfer({ time: 'yesterday', signature: 'bad' }),
      transfer({ signature: 'good' }),
    ]);
    await tick();
    expect(errors).toEqual([
      'Error checking transactions: Exception: Invalid transfer time: yesterday',
    ]);
    expect(payments).toEqual([]);
  });

  it('refuses a second start, and starts again after abort', async () => {
    start();
    expect(() => start()).toThrow(new GeneralError('Listener is already active'));
    listener.abort();
    // A whole interval passes without a query, so the aborted timer cannot account for the one
    // counted after the restart.
    await tick();
    expect(queries).toHaveLength(0);
    start();
    await tick();
    expect(queries).toHaveLength(1);
  });

  it.each([NaN, -3, 2.5, 256, Infinity])(
    'refuses to start on decimals %p, so no small transfer can pass for the payment',
    async (decimals) => {
      // The amount is converted before the timer and the session are set, so a refusal leaves
      // nothing to undo.
      expect(() => start(5, decimals)).toThrow(
        new GeneralError(`Invalid token decimals: ${decimals}`),
      );
      expect(listener.isListening).toBe(false);
      // This answer would be taken by a poll if one ran; the tick shows that none does.
      answers.push(async () => [transfer({ amount: '0.001' })]);
      await tick();
      expect(queries).toHaveLength(0);
      expect(payments).toEqual([]);
    },
  );

  it('reports nothing for an answer that comes after abort', async () => {
    start();
    let release: (value: TokenTransfer[]) => void = () => undefined;
    answers.push(() => new Promise((resolve) => (release = resolve)));
    await tick();
    listener.abort();
    // The transfer matches, so only the ended session keeps it from being reported.
    release([transfer({ signature: 'too late' })]);
    await jest.advanceTimersByTimeAsync(0);
    expect(payments).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('SolanaPaymentListener against the double', () => {
  const peers = startBackendForTests();

  it('notices a real SOL payment in the backend’s history', async () => {
    const { token } = peers.signIn();
    const payee = await generateKeyPairSigner();
    const payer = new Ed25519KeyPair(crypto.getRandomValues(new Uint8Array(32)));
    // Amounts here are in lamports, 10^9 to one SOL: the payer gets 2 SOL and sends 290,000,000,
    // which is the 0.29 requested at 9 decimals.
    peers.runtime.fund(payer.address, 2_000_000_000n);
    // The promise below puts its resolver here as it is built, before the listener exists, so the
    // placeholder is never what a payment calls.
    let paid: (signature: string) => void = () => undefined;
    const found = new Promise<string>((resolve) => (paid = resolve));
    const listener = new SolanaPaymentListener(
      (signature) => paid(signature),
      () => undefined,
      100,
    );
    // Polls run every 100 ms of real time; the wait starts before the transfer is sent, so that
    // its time is not earlier than the start.
    listener.startListening({
      jwt: token,
      mint: WRAPPED_SOL_MINT,
      address: payee.address,
      amount: 0.29,
      decimals: 9,
    });

    const signature = await peers.runtime.run([
      getTransferSolInstruction({
        source: payer.signer(),
        destination: payee.address,
        amount: 290_000_000n,
      }),
    ]);

    // The wait ends only through the payment callback; without it the case would run into the test
    // timeout.
    await expect(found).resolves.toBe(signature);
    listener.abort();
  });
});
