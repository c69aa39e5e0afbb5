import { demoAccount } from '../backend/demo';
import { callApi, demoBackend } from '../backend/test_client';
import { OnrampStandIn } from './server';
import { tokenProblem } from './session_request';

let onramp: OnrampStandIn;
const backend = demoBackend('file');

beforeEach(async () => {
  // With no port given, start asks for port 0, which means any free port, so the tests must read
  // the address from onramp.url.
  onramp = await OnrampStandIn.start();
});
afterEach(async () => {
  await onramp.stop();
});

/** The onramp token the backend double hands the demo account. */
async function cdpJwt(): Promise<string> {
  // Two steps: the login yields the app's own JWT, and that JWT buys the onramp token. The second
  // answer is taken as raw text because it goes straight behind "Bearer".
  const login = await callApi(backend().url, 'POST', '/auth/login', {
    email: demoAccount.email,
    password: demoAccount.password,
  });
  const { jwt } = login.json as { jwt: string };
  return (await callApi(backend().url, 'GET', '/auth/cdp-jwt', undefined, jwt)).text;
}

const ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
/**
 * Only carried through sessions and pages. No test here fetches it, so nothing has to listen
 * there.
 */
const REDIRECT = 'http://127.0.0.1:1/coinbase-callback';

/**
 * The argument is spread last into the single address entry, so it can replace a valid field or
 * add an unknown one. The three outer keys are exactly those readSessionRequest accepts.
 */
function sessionBody(address: Record<string, unknown> = {}) {
  return {
    addresses: [{ address: ADDRESS, blockchains: ['solana'], ...address }],
    clientIp: '127.0.0.1',
    redirectUrl: REDIRECT,
  };
}

/**
 * A string body goes out verbatim, which lets a test send broken JSON; anything else is
 * stringified. The answer is parsed as JSON, so this helper does not suit the HTML pages.
 */
async function askToken(
  body: unknown,
  {
    authorization,
    contentType = 'application/json',
  }: { authorization?: string; contentType?: string } = {},
) {
  const headers: Record<string, string> = { 'Content-Type': contentType };
  // The backend is asked for a token only when the test passes no authorization of its own.
  headers.Authorization = authorization ?? `Bearer ${await cdpJwt()}`;
  const answer = await fetch(`${onramp.url}/onramp/v1/token`, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, json: JSON.parse(text) as Record<string, unknown> };
}

function jwtOf(header: unknown, claims: unknown): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // The third part is a fixed text that merely satisfies the three-part pattern, since
  // tokenProblem checks no signature.
  return `${part(header)}.${part(claims)}.c2lnbmF0dXJl`;
}

describe('the session token endpoint', () => {
  it("hands the bearer of the backend's onramp token a fresh session", async () => {
    const first = await askToken(sessionBody({ assets: ['SOL'] }));
    const second = await askToken(sessionBody());
    // 24 random bytes are 192 bits, and at 6 bits per base64url character that makes 32 characters
    // without padding.
    expect(first).toEqual({ status: 200, json: { token: expect.stringMatching(/^[\w-]{32}$/) } });
    expect(second.json.token).not.toBe(first.json.token);
    expect(onramp.sessions.get(String(first.json.token))).toMatchObject({
      addresses: [{ address: ADDRESS, blockchains: ['solana'], assets: ['SOL'] }],
      clientIp: '127.0.0.1',
      redirectUrl: REDIRECT,
    });
  });

  // The two +60 cases are refused for their algorithm or missing subject before the expiry is
  // compared, so a slow run cannot change their outcome.
  const now = Math.floor(Date.now() / 1000);
  it.each([
    ['no bearer', 'Basic abc'],
    ['a bearer that is no JWT', 'Bearer abc'],
    [
      'a JWT of another algorithm',
      `Bearer ${jwtOf({ alg: 'HS256', typ: 'JWT' }, { sub: '1', exp: now + 60 })}`,
    ],
    ['a JWT without a subject', `Bearer ${jwtOf({ alg: 'ES256', typ: 'JWT' }, { exp: now + 60 })}`],
    ['an expired JWT', `Bearer ${jwtOf({ alg: 'ES256', typ: 'JWT' }, { sub: '1', exp: now - 1 })}`],
  ])('refuses %s with 401', async (_name, authorization) => {
    const answer = await askToken(sessionBody(), { authorization });
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ message: expect.any(String) });
    // createSession stores a session only after its last check, so a refusal leaves the map empty.
    expect(onramp.sessions.size).toBe(0);
  });

  it("accepts a JWT shaped as the backend's", () => {
    // Passing the clock makes the boundary exact: an expiry of 100 is valid at second 99 and would
    // be refused at 100.
    expect(
      tokenProblem(`Bearer ${jwtOf({ alg: 'ES256', typ: 'JWT' }, { sub: '7', exp: 100 })}`, 99),
    ).toBeUndefined();
  });

  it('wants a JSON body', async () => {
    expect((await askToken(sessionBody(), { contentType: 'text/plain' })).status).toBe(415);
  });

  // Each row breaks one rule of an otherwise valid request. The missing "clientIp" and the extra
  // key both fail the same comparison of the sorted key list.
  it.each<[string, unknown]>([
    ['a body that is not JSON', '{'],
    ['a list', [sessionBody()]],
    ['no "clientIp"', { addresses: sessionBody().addresses, redirectUrl: REDIRECT }],
    ['an unknown key', { ...sessionBody(), extra: 1 }],
    ['no address', { ...sessionBody(), addresses: [] }],
    ['an empty address', sessionBody({ address: '' })],
    ['blockchains that are no list', sessionBody({ blockchains: 'solana' })],
    ['assets that are not texts', sessionBody({ assets: [1] })],
    ['an unknown address field', sessionBody({ network: 'solana' })],
    ['a redirect that is no web address', { ...sessionBody(), redirectUrl: 'tarvex://back' }],
  ])('refuses %s with 400', async (_name, body) => {
    const answer = await askToken(body);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ message: expect.any(String) });
  });

  it.each([
    ['without a token', { status: 200, body: {} }],
    ['with a failure', { status: 500, body: { message: 'down' } }],
  ])('can be switched to answer %s', async (_name, fixed) => {
    // The key is method and path. A fixed answer is looked up before the route runs, so even this
    // valid request creates no session.
    onramp.switches.answer('POST /onramp/v1/token', fixed);
    const answer = await askToken(sessionBody());
    expect(answer).toEqual({ status: fixed.status, json: fixed.body });
    expect(onramp.sessions.size).toBe(0);
  });

  it('lets the browser build ask from another origin', async () => {
    // No Authorization is sent, as in a browser's pre-flight; OPTIONS is answered before any route
    // or token check.
    const preflight = await fetch(`${onramp.url}/onramp/v1/token`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
  });
});

describe('the buy page', () => {
  async function openBuyPage(query: string) {
    const answer = await fetch(`${onramp.url}/buy?${query}`);
    return { status: answer.status, html: await answer.text() };
  }

  it.each([
    ['without a query of its own', REDIRECT, `${REDIRECT}?status=success`],
    ['with a query of its own', `${REDIRECT}?from=app`, `${REDIRECT}?from=app&status=success`],
  ])('shows the session and sends "done" to the redirect %s', async (_name, redirectUrl, done) => {
    const { json } = await askToken({ ...sessionBody(), redirectUrl });
    const token = String(json.token);
    const { status, html } = await openBuyPage(
      `sessionToken=${token}&defaultAsset=SOL&partnerUserRef=42`,
    );
    expect(status).toBe(200);
    expect(html).toContain(`data-testid="onramp-session-token">${token}<`);
    expect(html).toContain('data-testid="onramp-default-asset">SOL<');
    expect(html).toContain('data-testid="onramp-partner-user-ref">42<');
    expect(html).toMatch(/<button[^>]*id="onramp-done"[^>]*data-testid="onramp-done"/);
    // Plain JSON.stringify matches the page's script here because these addresses hold none of the
    // characters scriptValue escapes.
    expect(html).toContain(`window.location.assign(${JSON.stringify(done)})`);
  });

  it('writes what the query holds as text, never as markup', async () => {
    const { json } = await askToken(sessionBody());
    // Leaving out defaultAsset also covers the null case, which the page shows as "(none)".
    const { html } = await openBuyPage(
      `sessionToken=${String(json.token)}&partnerUserRef=${encodeURIComponent('<b>x</b>')}`,
    );
    expect(html).toContain('&lt;b&gt;x&lt;/b&gt;');
    expect(html).not.toContain('<b>x</b>');
    expect(html).toContain('data-testid="onramp-default-asset">(none)<');
  });

  it('knows no session it did not hand out', async () => {
    const { status, html } = await openBuyPage('sessionToken=made-up&partnerUserRef=1');
    expect(status).toBe(404);
    expect(html).not.toContain('onramp-done');
  });
});

describe('the other pages', () => {
  it('reports the public address as JSON when asked so', async () => {
    const json = await fetch(`${onramp.url}/?format=json`);
    expect(json.headers.get('access-control-allow-origin')).toBe('*');
    expect(await json.json()).toEqual({ ip: '127.0.0.1' });
    expect(await (await fetch(`${onramp.url}/`)).text()).toBe('127.0.0.1');
  });

  it('serves a redirect page that posts its address to its opener', async () => {
    // Routing looks at the path alone, so the added query still reaches the redirect page.
    const answer = await fetch(`${onramp.url}/coinbase-callback?status=success`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain(
      "window.opener.postMessage({ location: window.location.href }, '*')",
    );
  });

  it('records what it receives', async () => {
    await fetch(`${onramp.url}/?format=json`);
    // The list is compared whole, so a second recorded request would fail the test; headers are
    // left open because fetch adds its own.
    expect(onramp.requests).toEqual([
      expect.objectContaining({ method: 'GET', url: '/?format=json', body: '' }),
    ]);
  });
});
