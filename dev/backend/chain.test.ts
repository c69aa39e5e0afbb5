/*
 * Exercises the chain routes of the backend double against a Solana runtime in the same process:
 * holdings, transfer history, rewards and swaps. One backend, runtime and token serve the whole
 * run, so tests create fresh key pairs and fund them instead of cleaning up. Balances are set up
 * through the runtime or the backend's chain, requests go out through `post`, and the results are
 * checked both in the answers and in the balances on the chain. Swaps take two requests: an order
 * returns a transaction, which the taker signs and sends back for execution.
 */
import {
  type KeyPairSigner,
  address,
  appendTransactionMessageInstructions,
  blockhash,
  createTransactionMessage,
  generateKeyPairSigner,
  getBase64EncodedWireTransaction,
  getBase64Encoder,
  getTransactionDecoder,
  partiallySignTransaction,
  pipe,
  setTransactionMessageFeePayerSigner,
  setTransactionMessageLifetimeUsingBlockhash,
  signTransactionMessageWithSigners,
} from '@solana/kit';
import { getTransferSolInstruction } from '@solana-program/system';

import { WRAPPED_SOL_MINT } from '../../src/core/constants/token_mints';
import { SolanaRuntime } from '../solana/runtime';
import { BackendDouble } from './server';

const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/**
 * A transfer to this address is listed in the history as `TVX_FEE` instead of `TRANSFER`.
 */
const FEE_ACCOUNT = '676iB6cjZzjeBGsNLezyJqM1sgkjXtD11kEJmAeGeV5S';

let backend: BackendDouble;
let runtime: SolanaRuntime;
let token: string;

beforeAll(async () => {
  runtime = new SolanaRuntime();
  backend = await BackendDouble.start({ solana: runtime });
  const account = backend.store.createAccount({
    email: 'chain@example.com',
    password: 'pw',
    phone: '+33611111111',
    firstName: 'Chain',
    lastName: 'Tester',
  });
  token = backend.store.issueToken(account);
  // Waits for the chain side to be ready before any test asks for balances or swaps.
  await backend.chain.ready();
});

afterAll(async () => {
  await backend.stop();
});

/**
 * Returns the status instead of throwing, so refusals can be checked as well. The body is always
 * parsed as JSON.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${backend.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

/**
 * Sends straight to the runtime, bypassing the backend, which must then find the transfer on the
 * chain by itself. The sender is also the fee payer, so its balance falls by more than `lamports`.
 */
async function sendSol(from: KeyPairSigner, to: string, lamports: bigint): Promise<string> {
  const { blockhash: hash, lastValidBlockHeight } = runtime.latestBlockhash();
  const message = pipe(
    createTransactionMessage({ version: 0 }),
    (m) => setTransactionMessageFeePayerSigner(from, m),
    (m) =>
      setTransactionMessageLifetimeUsingBlockhash(
        { blockhash: blockhash(hash), lastValidBlockHeight },
        m,
      ),
    (m) =>
      appendTransactionMessageInstructions(
        [getTransferSolInstruction({ source: from, destination: address(to), amount: lamports })],
        m,
      ),
  );
  return runtime.send(await signTransactionMessageWithSigners(message));
}

type Transfer = {
  signature: string;
  flow: string;
  amount: string;
  type: string;
  tokenAddress: string;
};

describe('holdings', () => {
  it('report real SOL and SPL balances, priced, largest value first', async () => {
    const owner = await generateKeyPairSigner();
    runtime.fund(owner.address, 2_000_000_000n);
    await backend.chain.credit(owner.address, USDC, 1_234_500n);

    const { status, json } = await post('/blockchain/get-tokens', { address: owner.address });

    expect(status).toBe(200);
    const holdings = json as { totalValue: number; tokens: Record<string, unknown>[] };
    // `amount` is in base units and `balance` in whole tokens. 2,000,000,000 lamports are 2 SOL,
    // worth 300 at $150 each; 1,234,500 units with six decimals are 1.2345 USDC. SOL comes first
    // because its value is larger.
    expect(holdings.tokens.map((t) => [t.token_symbol, t.amount, t.balance, t.value])).toEqual([
      ['SOL', 2_000_000_000, 2, 300],
      ['USDC', 1_234_500, 1.2345, 1.2345],
    ]);
    // Compared with a tolerance, since the total is a sum of floating-point values.
    expect(holdings.totalValue).toBeCloseTo(301.2345);

    const icon = await fetch(String(holdings.tokens[0]?.token_icon));
    expect(icon.status).toBe(200);
    expect(icon.headers.get('content-type')).toBe('image/svg+xml');
    expect(await icon.text()).toContain('>SOL</text>');
  });
});

describe('transfer history', () => {
  it('lists transfers newest first with flows from the address’s side, in token units, paged', async () => {
    const [alice, bob] = await Promise.all([generateKeyPairSigner(), generateKeyPairSigner()]);
    runtime.fund(alice.address, 5_000_000_000n);
    // The three transfers are awaited one by one, which fixes their order for the newest-first
    // check. Together they take 1.751 SOL of the 5 SOL funded, leaving plenty for fees.
    const first = await sendSol(alice, bob.address, 250_000_000n);
    const second = await sendSol(alice, FEE_ACCOUNT, 1_000_000n);
    const third = await sendSol(alice, bob.address, 1_500_000_000n);

    const all = (
      await post('/blockchain/get-tokens-transfers-v2', {
        address: alice.address,
        tokenAddress: null,
        length: null,
        beforeTx: null,
      })
    ).json as Transfer[];
    // With null for token, length and cursor, nothing is filtered out. Amounts are decimal text in
    // whole tokens: 1,000,000 lamports become '0.001'. The initial funding does not appear as a
    // transfer.
    expect(all.map((t) => [t.signature, t.flow, t.amount, t.type])).toEqual([
      [third, 'out', '1.5', 'TRANSFER'],
      [second, 'out', '0.001', 'TVX_FEE'],
      [first, 'out', '0.25', 'TRANSFER'],
    ]);

    const bobs = (
      await post('/blockchain/get-tokens-transfers-v2', {
        address: bob.address,
        tokenAddress: WRAPPED_SOL_MINT,
        length: 1,
        beforeTx: null,
      })
    ).json as Transfer[];
    // Plain SOL is asked for by the wrapped SOL mint. The transfer that was 'out' for Alice is
    // 'in' for Bob, and a length of 1 keeps only the newest.
    expect(bobs.map((t) => [t.signature, t.flow])).toEqual([[third, 'in']]);
    const next = (
      await post('/blockchain/get-tokens-transfers-v2', {
        address: bob.address,
        tokenAddress: WRAPPED_SOL_MINT,
        length: 10,
        beforeTx: third,
      })
    ).json as Transfer[];
    // The cursor is exclusive: the page starts after `third` and does not repeat it. `second` is
    // absent because it went to the fee account and never touched Bob.
    expect(next.map((t) => t.signature)).toEqual([first]);

    const usdcOnly = (
      await post('/blockchain/get-tokens-transfers-v2', {
        address: bob.address,
        tokenAddress: USDC,
        length: 10,
        beforeTx: null,
      })
    ).json as Transfer[];
    expect(usdcOnly).toEqual([]);
  });
});

describe('rewards', () => {
  it('are paid in platform tokens from the treasury and shown as such in the history', async () => {
    const owner = await generateKeyPairSigner();
    const signature = await backend.chain.payReward(owner.address, 5_000_000n);
    const history = (
      await post('/blockchain/get-tokens-transfers-v2', {
        address: owner.address,
        tokenAddress: null,
        length: 10,
        beforeTx: null,
      })
    ).json as Transfer[];
    // 5,000,000 base units show as '5', so the platform token has six decimals. The row carries
    // the signature that `payReward` returned.
    expect(history.map((t) => [t.signature, t.type, t.flow, t.amount])).toEqual([
      [signature, 'TVX_REWARD', 'in', '5'],
    ]);
  });
});

describe('swaps', () => {
  // Returns the body whatever the status. `transaction` is null when the taker cannot pay, so a
  // test has to expect success before it uses the `!` on it.
  async function order(taker: string, inputMint: string, outputMint: string, amount: string) {
    return (await post('/blockchain/create-swap-order', { inputMint, outputMint, amount, taker }))
      .json as {
      transaction: string | null;
      requestId: string;
      outAmount: string;
      errorCode?: number;
      errorMessage?: string;
    };
  }

  // Signs as the taker alone. `partiallySignTransaction` does not ask for every signature to be
  // present and keeps those already there, so a transaction with other signers passes through
  // intact.
  async function signed(base64: string, signer: KeyPairSigner): Promise<string> {
    const transaction = getTransactionDecoder().decode(getBase64Encoder().encode(base64));
    return getBase64EncodedWireTransaction(
      await partiallySignTransaction([signer.keyPair], transaction),
    );
  }

  it('settle for real: the taker pays the input into the pool and receives the quoted output', async () => {
    const taker = await generateKeyPairSigner();
    runtime.fund(taker.address, 3_000_000_000n);

    const quote = await order(taker.address, WRAPPED_SOL_MINT, USDC, '1000000000');
    expect(quote.errorCode).toBeUndefined();
    // 1 SOL is worth 150 USDC, and 150 × 0.997 = 149.55, which is 149,550,000 in base units.
    expect(quote.outAmount).toBe('149550000'); // 1 SOL at $150, less the pool's 0.3 %
    const result = (
      await post('/blockchain/execute-swap', {
        signedTransaction: await signed(quote.transaction!, taker),
        requestId: quote.requestId,
      })
    ).json as { status: string; signature: string; slot: string };

    expect(result.status).toBe('Success');
    expect(typeof result.slot).toBe('string');
    expect(backend.chain.balanceOf(taker.address, USDC)).toBe(149_550_000n);
    // Of the 3 SOL funded, 1 SOL went into the swap. The balance must be strictly below 2 SOL
    // because the taker also bears costs beyond the input.
    expect(runtime.balance(taker.address)).toBeLessThan(2_000_000_000n);

    const history = (
      await post('/blockchain/get-tokens-transfers-v2', {
        address: taker.address,
        tokenAddress: null,
        length: 10,
        beforeTx: null,
      })
    ).json as Transfer[];
    expect(history.map((t) => [t.type, t.flow, t.tokenAddress])).toEqual([
      ['SWAP', 'in', USDC],
      ['SWAP', 'out', WRAPPED_SOL_MINT],
    ]);
    // One swap, one transaction for the app: both legs carry the signature it was given.
    expect(history.map((t) => t.signature)).toEqual([result.signature, result.signature]);
  });

  it('quote without a transaction when the taker cannot pay', async () => {
    const taker = await generateKeyPairSigner();
    // This taker was never funded, so it has no USDC to give. The order is still answered, with an
    // error code and no transaction to sign.
    const quote = await order(taker.address, USDC, WRAPPED_SOL_MINT, '5000000');
    expect(quote).toMatchObject({
      transaction: null,
      errorCode: 1,
      errorMessage: 'Insufficient funds',
    });
  });

  it.each([
    ['an unknown mint', { inputMint: 'nope', outputMint: USDC, amount: '1' }, 'unknown token'],
    [
      'a fractional amount',
      { inputMint: WRAPPED_SOL_MINT, outputMint: USDC, amount: '1.5' },
      'amount must be a positive integer in base units',
    ],
  ])('refuse an order with %s as {"error"}', async (_name, fields, error) => {
    const taker = await generateKeyPairSigner();
    expect(
      await post('/blockchain/create-swap-order', { ...fields, taker: taker.address }),
    ).toEqual({
      status: 400,
      json: { error },
    });
  });

  it('answer Failed, with the runtime’s reason, when the signed transaction cannot run', async () => {
    const taker = await generateKeyPairSigner();
    // 1.1 SOL covers the swap of 1 SOL when the order is made, so a transaction is issued.
    // Spending 0.9 SOL afterwards leaves less than 0.2 SOL, and the signed transaction can no
    // longer pay. Spending first would get an order without a transaction instead.
    runtime.fund(taker.address, 1_100_000_000n);
    const quote = await order(taker.address, WRAPPED_SOL_MINT, USDC, '1000000000');
    await sendSol(taker, FEE_ACCOUNT, 900_000_000n);

    const result = (
      await post('/blockchain/execute-swap', {
        signedTransaction: await signed(quote.transaction!, taker),
        requestId: quote.requestId,
      })
    ).json as { status: string; error: string };

    expect(result.status).toBe('Failed');
    expect(result.error).toMatch(/^Transaction simulation failed/);
    // A failed swap must leave nothing behind: the taker has received no USDC.
    expect(backend.chain.balanceOf(taker.address, USDC)).toBe(0n);
  });
});
