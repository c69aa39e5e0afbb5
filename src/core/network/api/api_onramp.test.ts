import type { FixedAnswer } from '../../../../dev/backend/switches';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { startOnrampForTests } from '../../../../jest/onramp_for_tests';
import { overrideConfig } from '../../config';
import { ApiAuth } from './api_auth';
import { ApiOnramp, ONRAMP_REQUEST_TIMEOUT_MS, PUBLIC_IP_FAILURE } from './api_onramp';

const peers = startBackendForTests();
const onramp = startOnrampForTests();
// `slowLookup` installs fake timers and does not remove them. Resetting here also covers a test
// that fails halfway, which would otherwise leave later requests on a clock that stands still.
afterEach(() => jest.useRealTimers());

const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/** An onramp token as the backend hands it out. */
async function cdpJwt(): Promise<string> {
  return ApiAuth.generateCdpJwt({ jwt: peers.signIn().token });
}

/**
 * Everything except the token and the asset is fixed, so a test can write out the whole expected
 * body as a literal.
 */
function session(jwt: string, asset?: string) {
  return ApiOnramp.createSessionToken({
    cdpJwt: jwt,
    address: ADDRESS,
    asset,
    clientIp: '203.0.113.7',
    redirectUrl: 'https://tarvex.example/coinbase-callback',
  });
}

describe('the session token request', () => {
  // The last column is the one entry expected inside `addresses`. An empty asset is falsy, so it
  // leaves out the `assets` key just as `undefined` does.
  it.each([
    ['without an asset', undefined, `{"address":"${ADDRESS}","blockchains":["solana"]}`],
    ['with an empty asset', '', `{"address":"${ADDRESS}","blockchains":["solana"]}`],
    [
      'with an asset',
      'USDC',
      `{"address":"${ADDRESS}","blockchains":["solana"],"assets":["USDC"]}`,
    ],
  ])("posts %s in the provider's key order", async (_name, asset, address) => {
    const jwt = await cdpJwt();
    const token = await session(jwt, asset);

    expect(onramp.sessions.get(token)).toBeDefined();
    const [request] = onramp.requests;
    expect(request).toMatchObject({
      method: 'POST',
      url: '/onramp/v1/token',
      headers: { authorization: `Bearer ${jwt}`, 'content-type': 'application/json' },
    });
    // Compared as text, not as parsed JSON, because an object comparison would not notice a
    // changed key order.
    expect(request?.body).toBe(
      `{"addresses":[${address}],"clientIp":"203.0.113.7",` +
        '"redirectUrl":"https://tarvex.example/coinbase-callback"}',
    );
  });

  it('gives a fresh token per session', async () => {
    const jwt = await cdpJwt();
    const first = await session(jwt);
    const second = await session(jwt);
    expect(first).toMatch(/^[\w-]{16,}$/);
    expect(second).not.toBe(first);
  });

  it("is refused by the provider without the backend's onramp token", async () => {
    await expect(session('not-a-jwt')).rejects.toThrow('status 401');
  });

  // Each row is stopped by one of three guards: the status range, the JSON object check or the
  // token check. The 500 row and the list row both carry a usable-looking token, so they pass only
  // if the status and the array shape are checked as well.
  it.each<[string, FixedAnswer]>([
    ['a server error', { status: 500, body: { token: 'tok' } }],
    ['a refusal', { status: 400, body: { message: 'bad request' } }],
    ['an answer without a token', { status: 200, body: { channel_id: '' } }],
    ['a null token', { status: 200, body: { token: null } }],
    ['a numeric token', { status: 200, body: { token: 5 } }],
    ['an empty token', { status: 200, body: { token: '' } }],
    ['an answer that is not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['a JSON list', { status: 200, body: [{ token: 'tok' }] }],
  ])('fails on %s', async (_name, answer) => {
    const jwt = await cdpJwt();
    onramp.switches.answer('/onramp/v1/token', answer);
    // The rejection becomes a plain value, so one failure can be checked twice. If the call
    // resolved, this would be a string and the `Error` check would fail.
    const failure = await session(jwt).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The onramp token never reaches an error text.
    expect(String(failure)).not.toContain(jwt);
  });
});

describe('the public IP lookup', () => {
  it('asks with "format=json" and reads "ip"', async () => {
    await expect(ApiOnramp.getPublicIp()).resolves.toBe('127.0.0.1');
    // Matching the whole list also shows that one lookup sends exactly one request.
    expect(onramp.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: '/?format=json' }),
    ]);
  });

  it('adds "format=json" to an address that has a query of its own', async () => {
    overrideConfig({ publicIpUrl: `${onramp.url}/?key=k` });
    try {
      await ApiOnramp.getPublicIp();
    } finally {
      overrideConfig(onramp.settings);
    }
    expect(onramp.requests[0]?.url).toBe('/?key=k&format=json');
  });

  // The body holds a valid address, so only the status can cause the failure. Unlike the session
  // request, which takes 200 to 299, the lookup takes nothing but 200, hence the 201 row.
  it.each([201, 404, 500])("fails with the lookup's text on status %d", async (status) => {
    onramp.switches.answer('GET /', { status, body: { ip: '127.0.0.1' } });
    await expect(ApiOnramp.getPublicIp()).rejects.toThrow(PUBLIC_IP_FAILURE);
  });

  it.each<[string, unknown]>([
    ['without "ip"', {}],
    ['with a numeric "ip"', { ip: 7 }],
    ['that is not JSON', '127.0.0.1'],
  ])('fails on an answer %s', async (_name, body) => {
    onramp.switches.answer('GET /', { status: 200, body });
    await expect(ApiOnramp.getPublicIp()).rejects.toThrow();
  });

  /** Starts a lookup whose answer the stand-in holds back for `delay` ms of fake time. */
  async function slowLookup(delay: number) {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    onramp.switches.delay('GET /', delay);
    const lookup = ApiOnramp.getPublicIp();
    // The lookup may reject before the test attaches its own handler, which would be reported as
    // an unhandled rejection. The promise itself still rejects for whoever awaits it later.
    lookup.catch(() => undefined);
    // The stand-in starts its delay once the request is in.
    while (onramp.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // Wrapped: an async function would wait for a returned promise itself.
    return { lookup };
  }

  it('gives up after 5 s', async () => {
    // The answer is due at 6,000 ms, one second after the limit, so the abort comes first.
    const { lookup } = await slowLookup(ONRAMP_REQUEST_TIMEOUT_MS + 1_000);
    let settled = false;
    // `finally` returns a new promise that rejects along with the lookup, so it needs a `catch` of
    // its own.
    void lookup.finally(() => (settled = true)).catch(() => undefined);

    // At 4,999 ms the lookup must still be pending, and the single millisecond after that reaches
    // the limit. Together the two steps pin the exact length of the time-out.
    await jest.advanceTimersByTimeAsync(ONRAMP_REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(lookup).rejects.toThrow('gave no answer in time');
  });

  it('waits for an answer that comes within 5 s', async () => {
    // The answer is released at 4,500 ms, before the abort at 5,000 ms.
    const { lookup } = await slowLookup(ONRAMP_REQUEST_TIMEOUT_MS - 500);
    await jest.advanceTimersByTimeAsync(ONRAMP_REQUEST_TIMEOUT_MS - 500);
    await expect(lookup).resolves.toBe('127.0.0.1');
  });
});
