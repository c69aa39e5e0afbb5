/*
 * Checks `ApiAuth` in three rounds: what its calls send, how it reads prepared answers, and whole
 * flows against the double's own accounts. Requests are compared as exact text, and answers are
 * planted per path with `peers.answer`. The last group lets the double decide and takes the
 * one-time codes from its store, so no planted answer may still be in force there.
 */
import { registrationPayload } from '../../../../jest/account_fixtures';
import { GeneralError } from '../../general_error';
import { ApiAuth } from './api_auth';
import { startBackendForTests } from '../../../../jest/backend_for_tests';

const peers = startBackendForTests();

/**
 * Gives the user record of a signed-in account in the shape it has on the wire. The round trip
 * through JSON makes a copy, so a test may delete or replace keys without touching the double's
 * store.
 */
function userJson(): Record<string, unknown> {
  const { id } = peers.signIn();
  const account = peers.backend.store.account(id);
  if (!account) throw new Error('no account');
  return JSON.parse(JSON.stringify(account.user)) as Record<string, unknown>;
}

describe('ApiAuth requests', () => {
  // Each row wraps its call in a function, so nothing is sent while the table is built. Key order
  // is fixed by `ApiAuth`, not by the caller: `otpEmailLogin` is given code then email and sends
  // email then code. `otpSend` drops its hash, and `register` writes absent values as null instead
  // of leaving them out.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'login',
      () => ApiAuth.login({ email: 'a@b.c', password: 'pw' }),
      '/auth/login',
      '{"email":"a@b.c","password":"pw"}',
    ],
    [
      'otpEmailLogin',
      () => ApiAuth.otpEmailLogin({ code: 123456, email: 'a@b.c' }),
      '/auth/otp-login',
      '{"email":"a@b.c","code":123456}',
    ],
    // A typed code keeps no leading zero: it travels as a number.
    [
      'otpPhoneLogin',
      () => ApiAuth.otpPhoneLogin({ code: Number('012345'), phone: '+33612345678' }),
      '/auth/otp-login',
      '{"phone":"+33612345678","code":12345}',
    ],
    [
      'otpSendEmail',
      () => ApiAuth.otpSendEmail({ email: 'a@b.c' }),
      '/auth/otp-send-email',
      '{"email":"a@b.c"}',
    ],
    [
      'otpSendSmS',
      () => ApiAuth.otpSendSmS({ hash: 'h4sh', phone: '+33612345678' }),
      '/auth/otp-send-sms',
      '{"phone":"+33612345678","hash":"h4sh"}',
    ],
    [
      'otpVerify',
      () => ApiAuth.otpVerify({ code: 42, userId: 7 }),
      '/auth/otp-verify',
      '{"userId":7,"code":42}',
    ],
    [
      'otpSend',
      () => ApiAuth.otpSend({ hash: 'never-sent', type: 'sms', userId: 7 }),
      '/auth/otp-send',
      '{"userId":7,"type":"sms"}',
    ],
    [
      'forgotPasword',
      () => ApiAuth.forgotPasword({ email: 'a@b.c' }),
      '/auth/forgot-password',
      '{"email":"a@b.c"}',
    ],
    [
      'addRegisterEmail',
      () => ApiAuth.addRegisterEmail({ email: 'a@b.c', id: 7 }),
      '/auth/register/add-contact',
      '{"id":7,"email":"a@b.c"}',
    ],
    [
      'addRegisterPhone',
      () => ApiAuth.addRegisterPhone({ id: 7, phone: '+33612345678' }),
      '/auth/register/add-contact',
      '{"id":7,"phone":"+33612345678"}',
    ],
    [
      'register',
      () => ApiAuth.register(registrationPayload()),
      '/auth/register',
      '{"email":null,"phone":null,"firstName":"Ada","lastName":"Lovelace","address":"1 rue de la Paix",' +
        '"zipCode":"75002","city":"Paris","country":"France","acceptedCondition":true,' +
        '"acceptedMarketing":false,"denomination":null,"siret":null,"affiliatedBy":null}',
    ],
  ])('%s posts its body in order, without a token', async (_name, call, path, body) => {
    // The outcome is ignored because the accounts and codes are made up; what counts is the
    // request that was recorded.
    await call().catch(() => undefined);
    expect(peers.lastRequest()).toEqual({ method: 'POST', path, body, authorization: undefined });
  });

  it('refuses a code channel other than "sms" or "email" before sending anything', async () => {
    const before = peers.backend.requests.length;
    // The match is case-sensitive, so "SMS" is refused. The check runs before `postForJson`, hence
    // the unchanged request count.
    await expect(ApiAuth.otpSend({ type: 'SMS', userId: 1 })).rejects.toThrow(
      new GeneralError('Wrong parameter payload.type should be sms or email'),
    );
    expect(peers.backend.requests).toHaveLength(before);
  });

  it('asks for the onramp token with the bearer token and gives the body unparsed', async () => {
    const { token } = peers.signIn();
    // The body is itself valid JSON for a text. Parsing it would strip the quotes, so getting them
    // back shows that `text()` is used and not `json()`.
    peers.answer('/auth/cdp-jwt', 200, '"quoted-token"', 'application/json');
    await expect(ApiAuth.generateCdpJwt({ jwt: token })).resolves.toBe('"quoted-token"');
    expect(peers.lastRequest()).toMatchObject({ method: 'GET', authorization: `Bearer ${token}` });
  });
});

describe('ApiAuth answers', () => {
  it('reads a sign-in as the token and the user', async () => {
    const user = userJson();
    peers.answer('/auth/login', 200, { jwt: 'token-1', user });
    const result = await ApiAuth.login({ email: 'a@b.c', password: 'pw' });
    expect(result.jwt).toBe('token-1');
    expect(result.user.id).toBe(user.id);
  });

  it.each([
    ['without "jwt"', {}],
    ['with a null "jwt"', { jwt: null }],
    ['with a numeric "jwt"', { jwt: 5 }],
    ['with an empty "jwt"', { jwt: '' }],
  ])(
    'fails a sign-in answer %s instead of signing in with a bogus token',
    async (_name, fields) => {
      // The user is valid in each row, leaving the token as the sole reason to fail. An empty
      // token has to be refused here because `fetchApi` treats it as none and would send later
      // requests without the Authorization header.
      peers.answer('/auth/login', 200, { ...fields, user: userJson() });
      await expect(ApiAuth.login({ email: 'a@b.c', password: 'pw' })).rejects.toThrow(
        new GeneralError('Sign-in answer without an access token'),
      );
    },
  );

  it('fails a sign-in whose user lacks a required key, though the status is 200', async () => {
    const user = userJson();
    // One missing key is enough for `User.fromJson` to raise TypeError, so the caller gets no
    // half-read user along with a good token.
    delete user.phone;
    peers.answer('/auth/otp-login', 200, { jwt: 'token-1', user });
    await expect(ApiAuth.otpEmailLogin({ code: 1, email: 'a@b.c' })).rejects.toThrow(TypeError);
  });

  // The "status" here is a field of the body, not the HTTP status, which is 200 in each row. It
  // may have a fraction but must be present, and "message" must be text.
  it.each([
    [
      { message: 'sent', status: 200 },
      { message: 'sent', status: 200 },
    ],
    [
      { message: 'sent', status: 200.5 },
      { message: 'sent', status: 200.5 },
    ],
    [{ message: 'sent' }, TypeError],
    [{ message: 3, status: 200 }, TypeError],
  ])('reads the code answer %p', async (body, expected) => {
    peers.answer('/auth/otp-send-email', 200, body);
    const call = ApiAuth.otpSendEmail({ email: 'a@b.c' });
    if (expected === TypeError) await expect(call).rejects.toThrow(TypeError);
    else await expect(call).resolves.toEqual(expected);
  });

  // A boolean in the last column is the resolved value, a text the failure's message. The answer
  // must be the JSON value true itself: the text "true" or an object gives false rather than an
  // error. Status 201 fails in `fetchOk` before the body is looked at.
  it.each<[number, unknown, boolean | string]>([
    [200, true, true],
    [200, false, false],
    [200, '"true"', false],
    [200, { ok: true }, false],
    [201, true, 'Should never Happend'],
  ])('reads add-contact answered %p %p as %p', async (status, body, expected) => {
    peers.answer('/auth/register/add-contact', status, body);
    const call = ApiAuth.addRegisterEmail({ email: 'a@b.c', id: 1 });
    if (typeof expected === 'boolean') await expect(call).resolves.toBe(expected);
    else await expect(call).rejects.toThrow(new GeneralError(expected));
  });

  it('requires the sign-up answer to carry "email" and "phone" as texts', async () => {
    const user = userJson();
    peers.answer('/auth/register', 200, user);
    await expect(ApiAuth.register(registrationPayload())).resolves.toMatchObject({ id: user.id });
    // The rest of the record stays as it was, so the null e-mail alone causes the failure.
    peers.answer('/auth/register', 200, { ...user, email: null });
    await expect(ApiAuth.register(registrationPayload())).rejects.toThrow(TypeError);
  });
});

describe('against the double', () => {
  // Reads the code the double last sent to a contact, as the number the calls expect. Without the
  // check, a missing code could reach the call as a bogus number and fail there for a less clear
  // reason.
  function lastCode(to: string): number {
    const code = peers.backend.store.lastCodeTo(to);
    if (!code) throw new Error(`no code sent to ${to}`);
    return Number(code);
  }

  it('signs up, proves both contacts and signs in by phone code', async () => {
    const registered = await ApiAuth.register(registrationPayload());
    await expect(
      ApiAuth.addRegisterPhone({ id: registered.id, phone: '+33699887766' }),
    ).resolves.toBe(true);
    // The order matters: the payload registers without contacts, and `otpSend` names just the user
    // and the channel, so the phone must be on the account before a code can go to it. `lastCode`
    // is evaluated after the send has been awaited, so it finds that code.
    await ApiAuth.otpSend({ type: 'sms', userId: registered.id });
    await ApiAuth.otpVerify({ code: lastCode('+33699887766'), userId: registered.id });
    await expect(
      ApiAuth.addRegisterEmail({ email: 'grace@example.com', id: registered.id }),
    ).resolves.toBe(true);
    await ApiAuth.otpSend({ type: 'email', userId: registered.id });
    await ApiAuth.otpVerify({ code: lastCode('grace@example.com'), userId: registered.id });

    await ApiAuth.otpSendSmS({ hash: '', phone: '+33699887766' });
    const { jwt, user } = await ApiAuth.otpPhoneLogin({
      code: lastCode('+33699887766'),
      phone: '+33699887766',
    });

    expect(user).toMatchObject({
      id: registered.id,
      email: 'grace@example.com',
      smsVerified: true,
    });
    await expect(ApiAuth.generateCdpJwt({ jwt })).resolves.toMatch(/\S+/);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a wrong password',
      () => ApiAuth.login({ email: 'nobody@example.com', password: 'x' }),
      'wrong user or password',
    ],
    [
      'a wrong code',
      () => ApiAuth.otpEmailLogin({ code: 1, email: 'nobody@example.com' }),
      'bad otp code',
    ],
    [
      'an unknown phone',
      () => ApiAuth.otpSendSmS({ hash: '', phone: '+33600000999' }),
      'user not found',
    ],
    [
      'an unknown e-mail',
      () => ApiAuth.forgotPasword({ email: 'nobody@example.com' }),
      'user not found',
    ],
    [
      'an unknown account',
      () => ApiAuth.addRegisterEmail({ email: 'x@example.com', id: 99_999 }),
      'user do not exist',
    ],
    [
      'an unknown affiliation code',
      () => ApiAuth.register(registrationPayload({ affiliatedBy: 'NOPE' })),
      'affiliate code do not exist',
    ],
  ])('fails with the server’s own message for %s', async (_name, call, message) => {
    // The double's "message" travels through `checkForErrors` into `erreur`, with the HTTP status
    // as `code`.
    await expect(call()).rejects.toMatchObject({ error: { code: 400, erreur: message } });
  });

  it('refuses a contact another account already has', async () => {
    const taken = peers.signIn();
    const registered = await ApiAuth.register(registrationPayload());
    await expect(
      ApiAuth.addRegisterEmail({ email: taken.email, id: registered.id }),
    ).rejects.toMatchObject({
      error: { erreur: 'email already taken' },
    });
    await expect(
      ApiAuth.addRegisterPhone({ id: registered.id, phone: taken.phone }),
    ).rejects.toMatchObject({
      error: { erreur: 'phone already taken' },
    });
  });
});
