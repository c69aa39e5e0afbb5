/*
 * Drives the swap and token calls against a local backend double and checks what callers get back.
 * One part scripts failures and follows them through the wrapper: one GeneralError with a prefix,
 * secrets cut from its message and its causes. Another feeds the record readers directly, and the
 * search tests combine scripted hits with scripted holdings. The last test scripts nothing: it
 * quotes, signs and executes a swap, so its steps depend on each other and must stay in order.
 */
import {
  generateKeyPairSigner,
  getBase64EncodedWireTransaction,
  getBase64Encoder,
  getTransactionDecoder,
  partiallySignTransaction,
} from '@solana/kit';

import { config } from '../../config';
import { WRAPPED_SOL_MINT } from '../../constants/token_mints';
import { GeneralError } from '../../general_error';
import { Api } from './api';
import { ApiJupiter } from './api_jupiter';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { ApiException } from './models/error';
import { JupiterExecuteResponse } from './models/jupiter/jupiter_execute_response';
import { JupiterOrderResponse } from './models/jupiter/jupiter_order_response';
import { TokenInfo } from './models/jupiter/token_info';

const peers = startBackendForTests();
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
const someAddress = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/**
 * Turns an expected rejection into a value, so that tests can examine its message and causes. A
 * rejection with another class fails at the instance check.
 */
async function failureOf(promise: Promise<unknown>): Promise<GeneralError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(GeneralError);
    return error as GeneralError;
  }
  // Reached when the promise resolves. It stands outside the try block, so the catch above cannot
  // swallow it.
  throw new Error('expected the call to fail');
}

const order = (jwt: string) =>
  ApiJupiter.createOrder({
    amount: '1000',
    inputMint: WRAPPED_SOL_MINT,
    jwt,
    outputMint: USDC,
    taker: someAddress,
  });
/**
 * The default transaction is 8 characters long, exactly the length from which the wrapper cuts
 * secrets out.
 */
const execute = (jwt: string, signedTransaction = 'c2lnbmVk') =>
  ApiJupiter.executeSwap({ jwt, requestId: 'r-1', signedTransaction });

describe('failures are wrapped in one general error with the cause’s text form', () => {
  // Expected messages are the call's prefix plus the text of the inner failure. A 500 is raised by
  // the Api layer and reads as ApiError, while 201, 409 and 422 reach the call's own status check,
  // which accepts 200 alone. With the body {} there is no "error" to quote, so the status itself,
  // 201, ends the message. The numeric error 7 is quoted by its digits.
  it.each<[string, (jwt: string) => Promise<unknown>, string, number, unknown, string]>([
    [
      'createOrder, 422 with an "error"',
      order,
      '/blockchain/create-swap-order',
      422,
      { error: 'E' },
      'Error creating order: Exception: Failed to create order: E',
    ],
    [
      'createOrder, 500 with a "message"',
      order,
      '/blockchain/create-swap-order',
      500,
      { message: 'M' },
      'Error creating order: ApiError(code: 500, erreur: M)',
    ],
    [
      'createOrder, 201',
      order,
      '/blockchain/create-swap-order',
      201,
      {},
      'Error creating order: Exception: Failed to create order: 201',
    ],
    [
      'executeSwap, 201',
      execute,
      '/blockchain/execute-swap',
      201,
      {},
      'Error executing swap: Exception: Failed to execute swap: 201',
    ],
    [
      'executeSwap, 409 with a numeric "error"',
      execute,
      '/blockchain/execute-swap',
      409,
      { error: 7 },
      'Error executing swap: Exception: Failed to execute swap: 7',
    ],
    [
      'getSolPrice, 201',
      (jwt) => ApiJupiter.getSolPrice(jwt),
      '/blockchain/get-tokens-price',
      201,
      {},
      'Error fetching the SOL price: Exception: SOL price lookup failed with status 201',
    ],
    [
      'searchToken, 201',
      (jwt) => ApiJupiter.searchToken({ address: someAddress, jwt }, 'a'),
      '/blockchain/search-token',
      201,
      [],
      'Error searching token: Exception: Failed to search token: 201',
    ],
  ])('%s', async (_name, call, path, status, body, message) => {
    // The rows hold functions, not promises, so the request starts after its answer has been
    // scripted.
    peers.answer(path, status, body);
    const error = await failureOf(call(peers.signIn().token));
    expect(error.message).toBe(message);
  });

  // The wrapper turns a 401 into a GeneralError like other failures, so callers cannot recognise
  // it by class. Reacting to an expired session therefore depends on the callback, which must run
  // exactly once.
  it('runs the 401 callback, yet lets no ApiException through', async () => {
    const callback = jest.fn();
    Api.onUnauthorized = callback;
    peers.answer('/blockchain/create-swap-order', 401, { message: 'Unauthorized' });
    const error = await failureOf(order('stale'));
    expect(error).not.toBeInstanceOf(ApiException);
    expect(error.message).toBe('Error creating order: ApiError(code: 401, erreur: Unauthorized)');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('never quotes the signed transaction or the token, even when the server echoes them', async () => {
    const { token } = peers.signIn();
    // Must be at least 8 characters long: shorter secrets are left in the text, and the checks
    // below would fail.
    const signed = 'AQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
    peers.answer('/blockchain/execute-swap', 500, { message: `cannot run ${signed} for ${token}` });
    const error = await failureOf(execute(token, signed));
    expect(error.message).not.toContain(signed);
    expect(error.message).not.toContain(token);
    // The pattern stops at "cannot run" because the text after it is replaced by the redaction
    // mark.
    expect(error.message).toMatch(/^Error executing swap: ApiError\(code: 500, erreur: cannot run/);
  });

  /** Every text along the chain of causes: messages, stacks, and causes that are no errors. */
  function causeTexts(error: Error): string[] {
    const texts: string[] = [];
    // Starts below the wrapper, whose own message is checked in the test above.
    let cause: unknown = error.cause;
    // The wrapper copies at most five nested causes, so a limit of 10 cuts no such chain short; it
    // just ends the walk on a cyclic one.
    for (let depth = 0; cause !== undefined && depth < 10; depth += 1) {
      if (!(cause instanceof Error)) {
        texts.push(String(cause));
        break;
      }
      texts.push(cause.name, cause.message, cause.stack ?? '');
      cause = cause.cause;
    }
    return texts;
  }

  // The second column builds the body from the echoed text, since the token exists only once the
  // test has signed in. The last column lists the error names expected along the chain, outermost
  // first.
  it.each<[string, (echo: string) => unknown, string | undefined, string[]]>([
    ['a JSON message', (echo) => ({ message: echo }), undefined, ['ApiException']],
    // The parse failure, which may quote the body, sits one cause further down.
    ['a body that is no JSON', (echo) => echo, 'text/plain', ['ApiException', 'SyntaxError']],
  ])(
    'keeps the causes of %s echoing the secrets, the secrets cut out',
    async (_name, body, contentType, kinds) => {
      const { token } = peers.signIn();
      const signed = 'AQAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
      peers.answer(
        '/blockchain/execute-swap',
        500,
        body(`cannot run ${signed} for ${token}`),
        contentType,
      );
      const texts = causeTexts(await failureOf(execute(token, signed)));
      // Proves that the causes survived, in order. Without this, an empty chain would pass the
      // loop below. The redacted copies are plain Error objects that carry over the original name,
      // so the name is compared and not the class.
      expect(texts.filter((text) => kinds.includes(text))).toEqual(kinds);
      // Stacks are covered too, because a stack usually repeats the message and would leak a
      // secret cut from the message alone.
      for (const text of texts) {
        expect(text).not.toContain(signed);
        expect(text).not.toContain(token);
      }
    },
  );

  // The status is 200, so the failure comes from reading the record. That happens inside the
  // wrapped call and so gets the same prefix as a network failure.
  it('fails the order on a route plan without swap information, naming the type error', async () => {
    peers.answer('/blockchain/create-swap-order', 200, { routePlan: [{ percent: 100 }] });
    const error = await failureOf(order(peers.signIn().token));
    expect(error.message).toMatch(/^Error creating order: TypeError: /);
  });
});

describe('the swap records', () => {
  // The output amount is text and defaults to '0', while the two fees are numbers and default to
  // 0. The transaction, error fields and dollar values stay undefined, which keeps "not given"
  // apart from zero.
  it('read an empty order with its defaults', () => {
    const empty = JupiterOrderResponse.fromJson({});
    expect([
      empty.outAmount,
      empty.requestId,
      empty.transaction,
      empty.errorCode,
      empty.errorMessage,
      empty.signatureFeeLamports,
      empty.prioritizationFeeLamports,
      empty.inUsdValue,
      empty.outUsdValue,
    ]).toEqual(['0', '', undefined, undefined, undefined, 0, 0, undefined, undefined]);
  });

  // Success needs the exact spelling "Success": the lower-case form is kept as the status but does
  // not count. A missing status reads as "Failed", so an empty answer cannot pass for a completed
  // swap.
  it.each([
    [{}, 'Failed', false],
    [{ status: 'Success' }, 'Success', true],
    [{ status: 'success' }, 'success', false],
  ])('read an execution %p as status %p, success %p', (json, status, success) => {
    const result = JupiterExecuteResponse.fromJson(json);
    expect([result.status, result.isSuccess]).toEqual([status, success]);
  });

  // A "Success" status does not excuse a malformed field: the whole record is refused.
  it('fail an execution whose slot is a number', () => {
    expect(() => JupiterExecuteResponse.fromJson({ status: 'Success', slot: 12 })).toThrow(
      TypeError,
    );
  });
});

describe('searchToken', () => {
  // A function, so the configuration is read when a test runs and not while the suite is being
  // collected.
  const platform = () => config().platformTokenMint;
  // The four hits cover the filter: A and SOL are verified, B is neither verified nor the platform
  // token and must vanish, and the platform token stays although unverified. SOL has no price, to
  // show the default of 0.
  const searchAnswer = () => [
    {
      id: 'AAAAaaaa1111',
      symbol: 'A',
      name: 'Token A',
      decimals: 6,
      usdPrice: 1,
      isVerified: true,
    },
    {
      id: 'BBBBbbbb2222',
      symbol: 'B',
      name: 'Token B',
      decimals: 6,
      usdPrice: 2,
      isVerified: false,
    },
    {
      id: platform(),
      symbol: 'TVX',
      name: 'Tarvex',
      decimals: 6,
      usdPrice: 0.05,
      isVerified: false,
    },
    {
      id: WRAPPED_SOL_MINT,
      symbol: 'SOL',
      name: 'Solana',
      decimals: 9,
      icon: 'sol.png',
      isVerified: true,
    },
  ];
  // CCCCcccc3333 is held but not featured, so it must not show up in the results.
  const holdingsAnswer = () => ({
    totalValue: 10,
    tokens: [
      {
        token_address: WRAPPED_SOL_MINT,
        token_symbol: 'SOL',
        token_decimals: 9,
        balance: 2,
        token_price: 150,
        token_icon: '',
      },
      { token_address: 'CCCCcccc3333', token_symbol: 'C', token_decimals: 6, balance: 5 },
      {
        token_address: platform(),
        token_symbol: 'TVX',
        token_decimals: 6,
        balance: 100,
        token_icon: 'tvx.png',
      },
    ],
  });

  // A test can script the same path again to replace these answers, as the verification test does.
  beforeEach(() => {
    peers.answer('/blockchain/search-token', 200, searchAnswer());
    peers.answer('/blockchain/get-tokens', 200, holdingsAnswer());
  });

  it('puts the featured holdings first for an empty query', async () => {
    const result = await ApiJupiter.searchToken(
      { address: someAddress, jwt: peers.signIn().token },
      '',
    );
    // Held SOL and platform tokens come first with their balances 2 and 100. Their search hits are
    // then dropped as duplicates, which leaves A, without a balance. An empty icon on a holding
    // reads as undefined, a missing icon on a hit as ''.
    expect(result.map((token) => [token.mint, token.balance, token.logoURI])).toEqual([
      [WRAPPED_SOL_MINT, 2, undefined],
      [platform(), 100, 'tvx.png'],
      ['AAAAaaaa1111', undefined, ''],
    ]);
    expect(peers.lastRequest().path).toBe('/blockchain/get-tokens');
  });

  it('gives the kept hits in order for a query, without fetching holdings', async () => {
    const { token } = peers.signIn();
    // Marks the end of the request log, so that the slice below holds just what this search sends.
    const before = peers.backend.requests.length;
    const result = await ApiJupiter.searchToken({ address: someAddress, jwt: token }, 'a');
    // The unset balance needs no mention, since toEqual ignores undefined properties.
    expect(result).toEqual([
      new TokenInfo({
        mint: 'AAAAaaaa1111',
        symbol: 'A',
        name: 'Token A',
        decimals: 6,
        usdPrice: 1,
        logoURI: '',
      }),
      new TokenInfo({
        mint: platform(),
        symbol: 'TVX',
        name: 'Tarvex',
        decimals: 6,
        usdPrice: 0.05,
        logoURI: '',
      }),
      new TokenInfo({
        mint: WRAPPED_SOL_MINT,
        symbol: 'SOL',
        name: 'Solana',
        decimals: 9,
        usdPrice: 0,
        logoURI: 'sol.png',
      }),
    ]);
    expect(peers.backend.requests.slice(before).map((request) => request.path)).toEqual([
      '/blockchain/search-token',
    ]);
    expect(peers.lastRequest().body).toBe('{"query":"a"}');
  });

  it('drops hits whose verification is not the value true', async () => {
    peers.answer('/blockchain/search-token', 200, [
      { id: 'X1', isVerified: 'true' },
      { id: 'X2' },
      { id: 'X3', isVerified: true, usdPrice: 1 },
    ]);
    // A single space has length 1 and is not trimmed, so it counts as a query. An empty string
    // would add the scripted holdings to the result.
    const result = await ApiJupiter.searchToken(
      { address: someAddress, jwt: peers.signIn().token },
      ' ',
    );
    expect(result.map((token) => [token.mint, token.usdPrice])).toEqual([['X3', 1]]);
  });

  it('fails the whole search on a kept hit with fractional decimals', async () => {
    // The hit is verified on purpose: filtering comes before field reading, so an unverified hit
    // would be dropped and its 6.5 decimals would go unnoticed.
    peers.answer(
      '/blockchain/search-token',
      200,
      '[{"id":"X","isVerified":true,"decimals":6.5}]',
      'application/json',
    );
    const error = await failureOf(
      ApiJupiter.searchToken({ address: someAddress, jwt: peers.signIn().token }, 'x'),
    );
    expect(error.message).toMatch(/^Error searching token: TypeError: /);
  });
});

describe('against the double', () => {
  it('prices SOL, searches tokens and runs a whole swap', async () => {
    const { token: jwt } = peers.signIn();
    await expect(ApiJupiter.getSolPrice(jwt)).resolves.toBe(150);
    expect(peers.lastRequest().body).toBe(`{"tokens":["${WRAPPED_SOL_MINT}"]}`);

    const hits = await ApiJupiter.searchToken({ address: someAddress, jwt }, 'usd');
    expect(hits.map((hit) => hit.symbol)).toEqual(['USDT', 'USDC']);

    const taker = await generateKeyPairSigner();
    // Funds 2 SOL in lamports; the order below sells 500,000,000 of them, or 0.5 SOL, which leaves
    // room for fees.
    peers.runtime.fund(taker.address, 2_000_000_000n);
    const quote = await ApiJupiter.createOrder({
      amount: '500000000',
      inputMint: WRAPPED_SOL_MINT,
      jwt,
      outputMint: USDC,
      taker: taker.address,
    });
    // Pins the key order and the amount as quoted text, which keeps large base-unit amounts exact.
    expect(peers.lastRequest().body).toBe(
      `{"inputMint":"${WRAPPED_SOL_MINT}","outputMint":"${USDC}","amount":"500000000","taker":"${taker.address}"}`,
    );
    expect(quote.errorCode).toBeUndefined();
    const unsigned = getTransactionDecoder().decode(
      getBase64Encoder().encode(quote.transaction ?? ''),
    );
    // Partial signing adds the taker's signature without demanding that all other required
    // signatures are present.
    const signed = getBase64EncodedWireTransaction(
      await partiallySignTransaction([taker.keyPair], unsigned),
    );

    // The request id must come from the same quote as the signed transaction.
    const result = await ApiJupiter.executeSwap({
      jwt,
      requestId: quote.requestId,
      signedTransaction: signed,
    });

    // The promise also resolves for a failed swap, so the status has to be checked apart.
    expect(result.isSuccess).toBe(true);
    // The taker's key is new and held no USDC before, so the whole balance must equal the quoted
    // output. The quote gives it as text, hence the BigInt conversion.
    expect(peers.backend.chain.balanceOf(taker.address, USDC)).toBe(BigInt(quote.outAmount));
  });
});
