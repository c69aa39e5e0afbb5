/*
 * Checks `ApiBlockchain` in three rounds: the requests it sends, how strictly it reads prepared
 * answers, and a run over balances credited to the double's chain. Answers are mostly planted as
 * raw JSON text, because the spelling of a number matters to some readers. Strictness differs by
 * field: a wrong kind is a TypeError for some and a zero for others, and the tables fix which is
 * which.
 */
import { generateKeyPairSigner } from '@solana/kit';

import { GeneralError } from '../../general_error';
import { ApiBlockchain } from './api_blockchain';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { CurrencyData } from './models/blockchain/currency_data';
import { TokenHistory } from './models/blockchain/token_history';
import { WalletDetails } from './models/blockchain/wallet_details';

const peers = startBackendForTests();
const someAddress = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

describe('ApiBlockchain on the wire', () => {
  it('writes the transfer query’s four keys in order, absent ones as null', async () => {
    const { token } = peers.signIn();
    await ApiBlockchain.getWalletTransfer({ address: someAddress, jwt: token });
    // Absent options are written as null rather than left out, and the token goes to the header,
    // not into the body.
    expect(peers.lastRequest()).toEqual({
      method: 'POST',
      path: '/blockchain/get-tokens-transfers-v2',
      body: `{"address":"${someAddress}","tokenAddress":null,"length":null,"beforeTx":null}`,
      authorization: `Bearer ${token}`,
    });
    // The arguments stand in another order than in the expected body, so that order has to come
    // from `ApiBlockchain`.
    await ApiBlockchain.getWalletTransfer({
      address: someAddress,
      jwt: token,
      length: 20,
      tokenAddress: USDC,
      beforeTx: 'sig',
    });
    expect(peers.lastRequest().body).toBe(
      `{"address":"${someAddress}","tokenAddress":"${USDC}","length":20,"beforeTx":"sig"}`,
    );
  });

  // Status 204 is below 400, so `checkForErrors` lets it pass; the call has to fail on its status,
  // before the empty body could raise a SyntaxError instead.
  it.each<[string, (jwt: string) => Promise<unknown>, string]>([
    [
      'getWalletDetails',
      (jwt) => ApiBlockchain.getWalletDetails({ address: someAddress, jwt }),
      '/blockchain/get-tokens',
    ],
    [
      'getCurrencyData',
      (jwt) => ApiBlockchain.getCurrencyData({ jwt, name: 'EUR' }),
      '/blockchain/get-currency-rate',
    ],
    [
      'getWalletTransfer',
      (jwt) => ApiBlockchain.getWalletTransfer({ address: someAddress, jwt }),
      '/blockchain/get-tokens-transfers-v2',
    ],
    [
      'getTokensHistory',
      (jwt) => ApiBlockchain.getTokensHistory({ duration: 'D', jwt, token: USDC }),
      '/blockchain/get-tokens-history',
    ],
    [
      'getTokensMetadata',
      (jwt) => ApiBlockchain.getTokensMetadata({ jwt, token: USDC }),
      '/blockchain/get-tokens-metadata',
    ],
  ])('%s answered 204 raises "Should never Happend"', async (_name, call, path) => {
    peers.answer(path, 204, '');
    await expect(call(peers.signIn().token)).rejects.toThrow(
      new GeneralError('Should never Happend'),
    );
  });
});

describe('reading the answers strictly', () => {
  // Takes JSON text, not an object: going through `JSON.stringify` would turn 1.0 into 1 and 1e3
  // into 1000, and the cases below could not tell them apart.
  async function holdings(body: string) {
    peers.answer('/blockchain/get-tokens', 200, body, 'application/json');
    return ApiBlockchain.getWalletDetails({ address: someAddress, jwt: peers.signIn().token });
  }

  async function transfers(body: string) {
    peers.answer('/blockchain/get-tokens-transfers-v2', 200, body, 'application/json');
    return ApiBlockchain.getWalletTransfer({ address: someAddress, jwt: peers.signIn().token });
  }

  it('reads empty holdings as zero totals and no tokens, and whole totals as reals', async () => {
    expect((await holdings('{}')).toJson()).toEqual({ totalValue: 0, totalChange: 0, tokens: [] });
    expect((await holdings('{"totalValue":12}')).totalValue).toBe(12);
  });

  // An amount has to be written as a whole number. 1.0 and 1e3 have whole values, and `JSON.parse`
  // gives 1 and 1000 for them, so refusing them takes a parser that keeps the literals, as
  // `jsonKeepingNumbers` does.
  it.each([
    ['a total sent as text', '{"totalValue":"12"}'],
    ['an amount with a fraction', '{"tokens":[{"amount":1.5}]}'],
    ['an amount written as 1.0', '{"tokens":[{"amount":1.0}]}'],
    ['an amount written with an exponent', '{"tokens":[{"amount":1e3}]}'],
    ['a token that is not an object', '{"tokens":[3]}'],
    ['tokens that are not a list', '{"tokens":{}}'],
  ])('fails holdings with %s', async (_name, body) => {
    await expect(holdings(body)).rejects.toThrow(TypeError);
  });

  it('gives a held token without icon the empty text and keeps whole amounts exact', async () => {
    // 9007199254740991 is 2^53 - 1, the end of the range in which a JavaScript number holds whole
    // amounts exactly.
    const [detail] = (await holdings('{"tokens":[{"amount":9007199254740991,"token_decimals":6}]}'))
      .tokens;
    expect(detail?.token_icon).toBe('');
    expect(detail?.amount).toBe(9007199254740991);
  });

  // Transfer amounts are read leniently, unlike those of holdings: a number or its text form
  // counts, and the other rows give 0, so "abc" does not become NaN nor true 1.
  it.each([
    ['"0.25"', 0.25],
    ['0.25', 0.25],
    ['"abc"', 0],
    ['null', 0],
    ['true', 0],
  ])('reads a transfer amount of %s as %p', async (json, amount) => {
    const [transfer] = await transfers(`[{"amount":${json},"value":"1.5","tokenPrice":2}]`);
    expect(transfer?.amount).toBe(amount);
    expect([transfer?.value, transfer?.tokenPrice]).toEqual([1.5, 2]);
  });

  it('fails a transfer whose slot is text, though the slot is not shown', async () => {
    // The slot does not share that leniency: "12" as text makes the whole list fail. The next line
    // shows that an object in place of the list fails too.
    await expect(transfers('[{"slot":"12"}]')).rejects.toThrow(TypeError);
    await expect(transfers('{}')).rejects.toThrow(TypeError);
  });

  // The rate must be text holding a number. A wrong or missing kind is a TypeError, while text
  // that cannot be parsed, such as "n/a", is a SyntaxError. Name and symbol are turned into text
  // instead: 7 becomes "7", and a missing symbol becomes the text "null".
  it.each<[string, string, CurrencyData | typeof TypeError | typeof SyntaxError]>([
    [
      'a rate as text',
      '{"rate":"0.92","name":"EUR","symbol":"€"}',
      new CurrencyData({ name: 'EUR', rate: 0.92, symbol: '€' }),
    ],
    [
      'no symbol',
      '{"rate":"1","name":"USD"}',
      new CurrencyData({ name: 'USD', rate: 1, symbol: 'null' }),
    ],
    [
      'a numeric name',
      '{"rate":"1","name":7,"symbol":"$"}',
      new CurrencyData({ name: '7', rate: 1, symbol: '$' }),
    ],
    ['a rate as a number', '{"rate":0.92,"name":"EUR","symbol":"€"}', TypeError],
    ['no rate', '{"name":"EUR","symbol":"€"}', TypeError],
    ['a rate that is not a number', '{"rate":"n/a","name":"EUR","symbol":"€"}', SyntaxError],
  ])('reads a currency answer with %s', async (_name, body, expected) => {
    peers.answer('/blockchain/get-currency-rate', 200, body, 'application/json');
    const call = ApiBlockchain.getCurrencyData({ jwt: peers.signIn().token, name: 'EUR' });
    if (expected instanceof CurrencyData) await expect(call).resolves.toEqual(expected);
    else await expect(call).rejects.toThrow(expected);
  });

  it('reads metadata extensions: null as empty texts, a list as a failure', async () => {
    const jwt = peers.signIn().token;
    peers.answer(
      '/blockchain/get-tokens-metadata',
      200,
      '{"extensions":null,"holder":3}',
      'application/json',
    );
    const metadata = await ApiBlockchain.getTokensMetadata({ jwt, token: USDC });
    expect(metadata.extensions.toJson()).toEqual({
      description: '',
      twitter: '',
      telegram: '',
      website: '',
    });
    // All 14 keys are written, although the answer held just two.
    expect(Object.keys(metadata.toJson())).toHaveLength(14);
    peers.answer('/blockchain/get-tokens-metadata', 200, '{"extensions":[]}', 'application/json');
    await expect(ApiBlockchain.getTokensMetadata({ jwt, token: USDC })).rejects.toThrow(TypeError);
  });

  it('reads a history without items as an empty list', async () => {
    peers.answer('/blockchain/get-tokens-history', 200, '{"changePercent":-2}', 'application/json');
    const history = await ApiBlockchain.getTokensHistory({
      duration: 'H',
      jwt: peers.signIn().token,
      token: USDC,
    });
    expect(history.toJson()).toEqual({ changePercent: -2, items: [] });
  });
});

describe('against the double’s real data', () => {
  it('reads holdings, history and market data of real balances', async () => {
    const jwt = peers.signIn().token;
    const owner = await generateKeyPairSigner();
    // SOL has nine decimals, so 1_500_000_000 gives 1.5, and the value of 225 follows from a price
    // of 150. The token credited next has six: 2_500_000 gives 2.5, worth 2.5 at a price of 1. The
    // key pair is new, so no earlier balance adds to these two rows.
    peers.runtime.fund(owner.address, 1_500_000_000n);
    await peers.backend.chain.credit(owner.address, USDC, 2_500_000n);

    const details = await ApiBlockchain.getWalletDetails({ address: owner.address, jwt });
    expect(details).toBeInstanceOf(WalletDetails);
    expect(details.tokens.map((t) => [t.token_symbol, t.balance, t.value])).toEqual([
      ['SOL', 1.5, 225],
      ['USDC', 2.5, 2.5],
    ]);

    const history = await ApiBlockchain.getTokensHistory({ duration: 'W', jwt, token: USDC });
    expect(history).toBeInstanceOf(TokenHistory);
    // On an empty history `at(-1)` gives undefined, so this also proves that items came back.
    expect(history.items.at(-1)?.value).toBe(1);
    const metadata = await ApiBlockchain.getTokensMetadata({ jwt, token: USDC });
    expect([metadata.symbol, metadata.price]).toEqual(['USDC', 1]);
    await expect(ApiBlockchain.getCurrencyData({ jwt, name: 'GBP' })).resolves.toEqual(
      new CurrencyData({ name: 'GBP', rate: 0.79, symbol: '£' }),
    );
  });
});
