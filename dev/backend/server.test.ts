/*
 * Checks the backend double itself, so that tests built on it can rely on its behaviour: sign-in
 * and tokens, separation between instances, the switches that force failures, the record of sent
 * codes and requests, and CORS. Most tests go through HTTP with `request` and then compare the
 * reply with what the store holds. Some reach into the store directly to issue a token or find the
 * account, which skips the login call when login is not the subject.
 */
import { demoAccount } from './demo';
import { BackendDouble } from './server';
import { callApi, demoBackend } from './test_client';

const backend = demoBackend();

/**
 * Paths are given without "/api"; the tests that call `fetch` themselves write it out.
 */
function request(
  method: string,
  path: string,
  { body, token }: { body?: unknown; token?: string } = {},
) {
  return callApi(backend().url, method, path, body, token);
}

describe('the backend double', () => {
  it('signs the demo account in and serves its user to the bearer of the token', async () => {
    const login = await request('POST', '/auth/login', {
      body: { email: demoAccount.email, password: demoAccount.password },
    });
    expect(login.status).toBe(200);
    const { jwt } = login.json as { jwt: string };

    const me = await request('GET', '/user/me', { token: jwt });
    expect(me.status).toBe(200);
    expect(me.json).toMatchObject({ email: demoAccount.email, firstName: demoAccount.firstName });
    // The reply is the account's user object, so this guards against a password being stored on it
    // and sent along.
    expect(me.json).not.toHaveProperty('password');
  });

  it.each([
    ['an unknown e-mail', { email: 'nobody@example.com', password: demoAccount.password }],
    ['a wrong password', { email: demoAccount.email, password: 'guess' }],
    ['no password', { email: demoAccount.email }],
  ])('answers "wrong user or password" for %s', async (_name, body) => {
    // All three must give the same status and message, so the reply does not tell whether the
    // e-mail exists.
    const login = await request('POST', '/auth/login', { body });
    expect(login).toMatchObject({ status: 400, json: { message: 'wrong user or password' } });
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'forged'],
  ])('answers 401 to a signed-in route with %s', async (_name, token) => {
    expect((await request('GET', '/user/me', { token })).status).toBe(401);
  });

  it('keeps each instance’s accounts to itself', async () => {
    // A second double started without the demo set-up. Its store must not know the demo account,
    // and a token that is valid on the first must get a 401 from it.
    const other = await BackendDouble.start();
    try {
      expect(other.store.findByEmail(demoAccount.email)).toBeUndefined();
      const { store } = backend();
      const token = store.issueToken(store.findByEmail(demoAccount.email)!);
      // Uses `fetch` because `request` is bound to the first backend.
      expect(
        (await fetch(`${other.url}/api/user/me`, { headers: { Authorization: `Bearer ${token}` } }))
          .status,
      ).toBe(401);
    } finally {
      // In `finally`, so the second server is stopped even when an expectation above fails.
      await other.stop();
    }
  });

  it('can be told to fail an endpoint for one method or all, to answer 401, and to delay', async () => {
    // A key with a method in front applies to that method alone; a bare path, as in "/user/me"
    // below, covers every method.
    backend().switches.answer('POST /auth/login', {
      status: 503,
      body: 'down',
      contentType: 'text/html',
    });
    // An empty body would normally get a 400, so the 503 shows that the switch answered in place
    // of the route.
    const failed = await request('POST', '/auth/login', { body: {} });
    expect(failed).toMatchObject({ status: 503, text: 'down' });
    expect(failed.headers.get('content-type')).toBe('text/html');

    backend().switches.unauthorized('/user/me');
    const { store } = backend();
    // The token is a valid one, so the 401 can only come from the switch.
    const token = store.issueToken(store.findByEmail(demoAccount.email)!);
    expect(await request('GET', '/user/me', { token })).toMatchObject({
      status: 401,
      json: { message: 'Unauthorized' },
    });

    // Needed before the delay is tried, since the forced 401 would otherwise still answer.
    backend().switches.clear();
    backend().switches.delay('/user/me', 300);
    const started = Date.now();
    expect((await request('GET', '/user/me', { token })).status).toBe(200);
    // Allows 10 ms less than the delay, because a timer and the wall clock can disagree slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('can lose the answer of a request it did act on', async () => {
    const account = backend().store.findByEmail(demoAccount.email)!;
    const token = backend().store.issueToken(account);
    // Kept as a number, because `account` is the store's live object and its list grows during the
    // request.
    const before = account.user.wallets.length;
    backend().switches.loseAnswer('POST /wallets');
    const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
    const lost = await request('POST', '/wallets', { body: { publicKey: address }, token });
    expect(lost).toMatchObject({ status: 502, text: 'Bad Gateway' });
    // The caller sees a 502 and yet the wallet is there, exactly once. This is the case where an
    // app that simply retries would repeat work already done.
    expect(account.user.wallets.map((wallet) => wallet.publicKey)).toContain(address);
    expect(account.user.wallets).toHaveLength(before + 1);
  });

  it('records the codes it sends so tests can read them', () => {
    const account = backend().store.findByEmail(demoAccount.email)!;
    // Without options the code is six digits, unlike the 24-character token of a reset e-mail.
    const code = backend().store.sendCode('sms', demoAccount.phone, account.user.id);
    expect(code).toMatch(/^\d{6}$/);
    expect(backend().store.lastCodeTo(demoAccount.phone)).toBe(code);
  });

  it('answers the browser’s CORS preflight and records what the app sent', async () => {
    // Browsers send this request on their own before a cross-origin call that carries an
    // `Authorization` header, and they drop the call if that header is not allowed.
    const preflight = await fetch(`${backend().url}/api/user/me`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');

    await request('POST', '/auth/login', { body: { email: 'a', password: 'b' } });
    // The body is recorded as the raw text, so the comparison depends on key order and spacing.
    // The path is recorded without "/api".
    expect(backend().lastRequest()).toMatchObject({
      method: 'POST',
      path: '/auth/login',
      body: '{"email":"a","password":"b"}',
    });
  });
});
