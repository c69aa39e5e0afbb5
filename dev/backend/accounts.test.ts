/*
 * Drives the backend double over HTTP through the account flows of the app: sign-up, one-time
 * codes, passwords, profile changes, photos, affiliation and deletion. Requests go through `call`,
 * which hands back whatever was answered, or `okCall`, which throws unless the status is 200.
 * One-time codes are never guessed: a test asks for one to be sent and then reads it from the
 * store's outbox. The store lives in the same process, so tests also set up state in it and look
 * at it directly, beside what the API answers. The last group feeds the answers to the app's own
 * model readers.
 */
import { getAddressDecoder } from '@solana/kit';

import { PartialUser } from '../../src/core/network/api/models/db/partial_user';
import { Rewards } from '../../src/core/network/api/models/db/rewards';
import { SubscriptionPlan } from '../../src/core/network/api/models/db/subscription_plan';
import { User } from '../../src/core/network/api/models/db/user';
import { UserRegister } from '../../src/core/network/api/models/db/user_register';
import { demoAccount } from './demo';
import type { Account } from './store';
import { type Answer, callApi, demoBackend } from './test_client';

/**
 * A function, not the double itself: it is called inside hooks, helpers and tests, never while the
 * `it.each` tables are being built.
 */
const backend = demoBackend();
let demo: Account;

// Looked up again for each test. `demo` is the store's own account record, so a test can check
// `demo.user` after a request to see whether the store has changed.
beforeEach(() => {
  demo = backend().store.findByEmail(demoAccount.email)!;
});

/**
 * Returns refusals like any other answer, so a test that expects a 400 or 401 uses this one and
 * checks the status itself.
 */
function call(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  return callApi(backend().url, method, path, body, token);
}

/** Calls and requires a 200, for the steps a test builds on. */
async function okCall(method: string, path: string, body?: unknown, token?: string) {
  // The error quotes method, path, status and body, so a broken preparatory step shows up where it
  // happens and not as a puzzling assertion later on.
  const answer = await call(method, path, body, token);
  if (answer.status !== 200) {
    throw new Error(`${method} ${path} answered ${answer.status}: ${answer.text}`);
  }
  // The cast is not checked at run time. It suits routes that answer an object; where the answer
  // is an array or a bare `true`, the tests use `call`.
  return answer.json as Record<string, unknown>;
}

// The sign-up payload as the app writes it: 13 keys, contacts null.
function registerPayload(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last, so they win over the defaults. Contacts start as null because
  // the flows add them afterwards through `/auth/register/add-contact`.
  return {
    email: null,
    phone: null,
    firstName: 'Louise',
    lastName: 'Bernard',
    address: '1 Place Bellecour',
    zipCode: '69002',
    city: 'Lyon',
    country: 'France',
    acceptedCondition: true,
    acceptedMarketing: false,
    denomination: null,
    siret: null,
    affiliatedBy: null,
    ...overrides,
  };
}

/**
 * Registers an account without contacts and returns its id, which the later contact and code
 * requests need. A refused sign-up throws in `okCall`.
 */
async function register(overrides: Record<string, unknown> = {}): Promise<number> {
  return (await okCall('POST', '/auth/register', registerPayload(overrides))).id as number;
}

/**
 * The newest message only, so it has to be read right after the request that sends it, before
 * another send hides it. On an empty outbox the result is undefined despite the `!`, and reading a
 * field of it throws.
 */
function lastSent() {
  const { outbox } = backend().store;
  return outbox[outbox.length - 1]!;
}

/** A code of the same length that is surely not `code`. */
function otherCode(code: string): number {
  // The modulo keeps the result within six digits: 123456 gives 123457, and 999999 wraps round to
  // 0 instead of becoming 1000000.
  return (Number(code) + 1) % 1000000;
}

/**
 * Takes a token straight from the store, so tests of signed-in routes do not depend on the sign-in
 * routes working.
 */
function signedIn(account: Account): string {
  return backend().store.issueToken(account);
}

describe('sign-up and sign-in by one-time code', () => {
  it('takes a new account from sign-up to a code sign-in whose token /user/me accepts', async () => {
    const registered = await okCall('POST', '/auth/register', registerPayload());
    expect(registered).toMatchObject({ email: '', phone: '', userType: 'individual' });
    const id = registered.id as number;

    const phone = '+33698765432';
    // This route answers a bare JSON `true` rather than an object, so the body itself is compared.
    expect((await call('POST', '/auth/register/add-contact', { id, phone })).json).toBe(true);
    expect(await okCall('POST', '/auth/otp-send', { userId: id, type: 'sms' })).toEqual({
      message: expect.any(String),
      status: 200,
    });
    expect(lastSent()).toMatchObject({ channel: 'sms', to: phone, userId: id });
    // The outbox holds the code as text, while the app sends a number. `Number` drops any leading
    // zero, a case that has its own test below.
    await okCall('POST', '/auth/otp-verify', { userId: id, code: Number(lastSent().code) });

    const email = 'louise.bernard@example.com';
    expect((await call('POST', '/auth/register/add-contact', { id, email })).json).toBe(true);
    await okCall('POST', '/auth/otp-send', { userId: id, type: 'email' });
    expect(lastSent()).toMatchObject({ channel: 'email', to: email });
    await okCall('POST', '/auth/otp-verify', { userId: id, code: Number(lastSent().code) });

    // Sign-in asks for its code by phone number, where the contact check above used the user id.
    // The code then goes to `/auth/otp-login`, which answers a token along with the user.
    await okCall('POST', '/auth/otp-send-sms', { phone, hash: '' });
    const login = await okCall('POST', '/auth/otp-login', {
      phone,
      code: Number(lastSent().code),
    });
    // The token from the code sign-in is used here, so this step proves both that it is accepted
    // and that the two checked contacts have left the account confirmed.
    const me = await okCall('GET', '/user/me', undefined, login.jwt as string);
    expect(me).toMatchObject({
      id,
      email,
      phone,
      smsVerified: true,
      emailVerified: true,
      confirmed: true,
    });
    expect(login.user).toEqual(me);

    // The same account can be entered by its other contact: the e-mail code has to lead to the
    // same id as the SMS code did.
    await okCall('POST', '/auth/otp-send-email', { email });
    const byEmail = await okCall('POST', '/auth/otp-login', {
      email,
      code: Number(lastSent().code),
    });
    expect(byEmail.user).toMatchObject({ id });
  });

  it.each([
    ['an individual', {}, 'individual'],
    ['a company', { denomination: 'Atelier Bernard', siret: '73282932000074' }, 'professional'],
  ])('registers %s with the matching account type', async (_name, overrides, userType) => {
    const registered = await okCall('POST', '/auth/register', registerPayload(overrides));
    // The overrides are expected back in the answer too: company name and number must be stored,
    // not merely used to choose the type.
    expect(registered).toMatchObject({ userType, ...overrides });
  });

  it('accepts a code once, only the newest one, and only for the contact it was sent to', async () => {
    const id = await register();
    await okCall('POST', '/auth/register/add-contact', { id, phone: '+33611111111' });
    await okCall('POST', '/auth/otp-send', { userId: id, type: 'sms' });
    const first = lastSent().code;
    await okCall('POST', '/auth/otp-send', { userId: id, type: 'sms' });
    const second = lastSent().code;
    // The unary plus turns the code into a number, the form in which the app sends it.
    const verify = (code: string) => call('POST', '/auth/otp-verify', { userId: id, code: +code });

    // Two sends may happen to draw the same code. The first would then be valid, and trying it
    // would use it up before the next line, so the check is skipped in that case.
    if (first !== second) expect((await verify(first)).status).toBe(400);
    expect((await verify(second)).status).toBe(200);
    // The same code that has just been accepted is now refused: a successful check uses it up.
    expect(await verify(second)).toMatchObject({ status: 400, json: { message: 'bad otp code' } });

    // A code sent to the number since replaced proves nothing about the new one.
    await okCall('POST', '/auth/otp-send', { userId: id, type: 'sms' });
    const stale = lastSent().code;
    await okCall('POST', '/auth/register/add-contact', { id, phone: '+33622222222' });
    expect((await verify(stale)).status).toBe(400);
    // The successful check earlier in this test was for the old number. Replacing the number must
    // clear that result, otherwise the new one would count as verified without any code.
    expect(backend().store.account(id)?.user.smsVerified).toBe(false);
  });

  it.each([
    ['as the number the app sends', 12345],
    ['as the six digits typed', '012345'],
  ])('accepts a code with a leading zero %s', async (_name, code) => {
    // The code is fixed through the store, since one drawn by a request would seldom start with
    // zero. As a number, 012345 arrives as 12345, five digits long, and must still match the six
    // that were sent.
    backend().store.sendCode('sms', demoAccount.phone, demo.user.id, { code: '012345' });
    expect((await call('POST', '/auth/otp-verify', { userId: demo.user.id, code })).status).toBe(
      200,
    );
  });

  it('sends a password-reset e-mail whatever the case of the address, and the reset works once', async () => {
    // The address goes out in capitals, while the message must be addressed to the account's
    // e-mail as it is stored.
    await okCall('POST', '/auth/forgot-password', { email: demoAccount.email.toUpperCase() });
    const sent = lastSent();
    expect(sent).toMatchObject({
      channel: 'email',
      to: demoAccount.email,
      purpose: 'password-reset',
    });

    // The reset is made on the store directly, with the code from the e-mail. It returns the very
    // account that was changed, hence `toBe`, and undefined once the code has been used.
    expect(backend().store.resetPassword(sent.code, 'Fresh-password-1')).toBe(demo);
    expect(backend().store.resetPassword(sent.code, 'Another-one-2')).toBeUndefined();
    const login = (password: string) =>
      call('POST', '/auth/login', { email: demoAccount.email, password });
    // Checks both sides of the change. The old password must stop working, and the accepted one is
    // the first reset's, so the refused second reset has changed nothing.
    expect((await login(demoAccount.password)).status).toBe(400);
    expect((await login('Fresh-password-1')).status).toBe(200);
  });

  it('gives a newly registered account no password to sign in with', async () => {
    const id = await register();
    await okCall('POST', '/auth/register/add-contact', { id, email: 'nopass@example.com' });
    const login = await call('POST', '/auth/login', { email: 'nopass@example.com', password: '' });
    // The text is the one a wrong password gets, so the answer does not tell that the account
    // exists without a password.
    expect(login.json).toEqual({ message: 'wrong user or password' });
  });
});

describe('the messages the app recognises', () => {
  // What a row of the table below may need: an account that is not yet confirmed, a token for the
  // demo account, and one unused code for each purpose.
  interface Scene {
    newId: number;
    demoToken: string;
    codes: { verify: string; phoneLogin: string; emailLogin: string; deletion: string };
  }

  // Prepares the state for one row. Each code is read before the next is sent, because `lastSent`
  // sees only the newest message.
  async function scene(): Promise<Scene> {
    const newId = await register();
    await okCall('POST', '/auth/register/add-contact', { id: newId, phone: '+33633333333' });
    await okCall('POST', '/auth/otp-send', { userId: newId, type: 'sms' });
    const verify = lastSent().code;
    await okCall('POST', '/auth/otp-send-sms', { phone: demoAccount.phone, hash: '' });
    const phoneLogin = lastSent().code;
    await okCall('POST', '/auth/otp-send-email', { email: demoAccount.email });
    const emailLogin = lastSent().code;
    // The deletion code comes from the same route as a contact check, for an account that already
    // exists. The sign-in code sent just before it stays in the scene, so a row can try it where
    // only this one is valid.
    await okCall('POST', '/auth/otp-send', { userId: demo.user.id, type: 'email' });
    const deletion = lastSent().code;
    return {
      newId,
      demoToken: signedIn(demo),
      codes: { verify, phoneLogin, emailLogin, deletion },
    };
  }

  // Each row holds a function rather than a ready request: the table is built when the tests are
  // declared, before there is a demo account, an id or a code. The function gets the finished
  // scene when its test runs.
  it.each<[string, string, (s: Scene) => { body: unknown; token?: string }]>([
    ['user not found', '/auth/otp-send-sms', () => ({ body: { phone: '+33700000000', hash: '' } })],
    ['user not found', '/auth/otp-send-email', () => ({ body: { email: 'nobody@example.com' } })],
    ['user not found', '/auth/forgot-password', () => ({ body: { email: 'nobody@example.com' } })],
    [
      'bad otp code',
      '/auth/otp-verify',
      (s) => ({ body: { userId: s.newId, code: otherCode(s.codes.verify) } }),
    ],
    [
      'bad otp code',
      '/auth/otp-login',
      (s) => ({ body: { phone: demoAccount.phone, code: otherCode(s.codes.phoneLogin) } }),
    ],
    [
      'bad otp code',
      '/auth/otp-login',
      (s) => ({ body: { email: demoAccount.email, code: otherCode(s.codes.emailLogin) } }),
    ],
    [
      'bad otp code',
      '/delete-user',
      (s) => ({ body: { otp: String(otherCode(s.codes.deletion)) }, token: s.demoToken }),
    ],
    [
      'bad otp code',
      '/delete-user',
      // A sign-in code is not a deletion code.
      (s) => ({ body: { otp: s.codes.emailLogin }, token: s.demoToken }),
    ],
    [
      'user do not exist',
      '/auth/register/add-contact',
      () => ({ body: { id: 999, email: 'x@example.com' } }),
    ],
    [
      'email already taken',
      '/auth/register/add-contact',
      (s) => ({ body: { id: s.newId, email: 'Demo@Tarvex.test' } }),
    ],
    [
      'user do not exist',
      '/auth/register/add-contact',
      () => ({ body: { id: 999, phone: '+33644444444' } }),
    ],
    [
      'phone already taken',
      '/auth/register/add-contact',
      (s) => ({ body: { id: s.newId, phone: demoAccount.phone } }),
    ],
    [
      'affiliate code do not exist',
      '/auth/register',
      () => ({ body: registerPayload({ affiliatedBy: 'NOPE42' }) }),
    ],
  ])('answers "%s" from %s', async (message, path, request) => {
    // The whole scene is built even for rows that ignore it. In the rows with a wrong code, a real
    // one for the same purpose is therefore waiting, and the refusal comes from the value and not
    // from the lack of a code.
    const { body, token } = request(await scene());
    expect(await call('POST', path, body, token)).toMatchObject({ status: 400, json: { message } });
  });

  it.each([
    ['a sign-up without first name', '/auth/register', registerPayload({ firstName: '' })],
    [
      'a sign-up without the conditions',
      '/auth/register',
      registerPayload({ acceptedCondition: false }),
    ],
    [
      'a contact for a confirmed account',
      '/auth/register/add-contact',
      { id: 1, email: 'new@example.com' },
    ],
    ['a malformed e-mail', '/auth/register/add-contact', { id: 2, email: 'not-an-email' }],
    ['a code on an unknown channel', '/auth/otp-send', { userId: 1, type: 'SMS' }],
  ])('refuses %s with a message of its own', async (_name, path, body) => {
    // The rows name their ids literally, so this sign-up comes first to provide a second account.
    // Without it, the malformed e-mail could be refused merely because nobody has id 2.
    await register();
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(400);
    // Only the shape is fixed here: exactly one key, `message`, holding some text. The wording of
    // these refusals may change without breaking the test.
    expect(answer.json).toEqual({ message: expect.any(String) });
  });
});

describe('the signed-in account', () => {
  it('applies the fields a user may change and ignores the others', async () => {
    const token = signedIn(demo);
    const before = demo.user.updatedAt;
    // Waits a few milliseconds so that the update gets a later timestamp. Within the same
    // millisecond `updatedAt` could come out equal, and the check below would fail by chance.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const updated = await okCall(
      'PUT',
      '/user',
      {
        firstName: 'Camille-Anne',
        city: 'Lyon',
        hasSendTx: true,
        id: 77,
        email: 'thief@example.com',
        wallets: [{ id: 1 }],
        password: 'x',
      },
      token,
    );
    // The request also carried an id, an e-mail and a wallet list. These keep their old values,
    // and the request as a whole still succeeds: such fields are passed over, not refused.
    expect(updated).toMatchObject({
      id: demo.user.id,
      firstName: 'Camille-Anne',
      city: 'Lyon',
      hasSendTx: true,
      email: demoAccount.email,
      wallets: [],
    });
    expect(updated.updatedAt).not.toBe(before);
    // Reading the account again must give the same record, so the answer to the update shows what
    // was stored and does not just echo the request.
    expect(await okCall('GET', '/user/me', undefined, token)).toEqual(updated);
  });

  it('refuses a patch with a value of the wrong kind and changes nothing', async () => {
    const token = signedIn(demo);
    // The first name alone would be acceptable. It must not be stored either, so the whole patch
    // has to be checked before any field is written.
    const answer = await call('PUT', '/user', { firstName: 'Zoé', hasSendTx: 'yes' }, token);
    expect(answer).toMatchObject({ status: 400, json: { message: expect.any(String) } });
    expect(demo.user).toMatchObject({ firstName: demoAccount.firstName, hasSendTx: false });
  });

  it('changes the password only when the current one is given', async () => {
    const token = signedIn(demo);
    const change = (password: string, newPassword: string) =>
      call('POST', '/user/change-password', { password, newPassword }, token);

    // The first attempt fails on the current password, the second on the new one, which has only
    // five characters. The third still uses the original password, so neither refusal has changed
    // it.
    expect((await change('not-it', 'Brand-new-pw')).status).toBe(400);
    expect((await change(demoAccount.password, 'short')).status).toBe(400);
    expect(await change(demoAccount.password, 'Brand-new-pw')).toMatchObject({
      status: 200,
      json: { message: expect.any(String), status: 200 },
    });
    const login = await call('POST', '/auth/login', {
      email: demoAccount.email,
      password: 'Brand-new-pw',
    });
    expect(login.status).toBe(200);
  });

  it('hands out the card-onramp token as plain text', async () => {
    // Uses `call` and reads `text`, because the body is the token itself and not a JSON object.
    const answer = await call('GET', '/auth/cdp-jwt', undefined, signedIn(demo));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/plain/);
    // Three parts of URL-safe base64 characters joined by dots, the compact form of a JWT. Only
    // the form is checked, not the signature.
    expect(answer.text).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
  });
});

describe('profile photos', () => {
  // Two short byte strings, accepted below as a JPEG and a PNG. The table of refusals reuses them
  // with a wrong label or without the prefix.
  const jpeg = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const dataUrl = (type: string, bytes: Buffer) =>
    `data:${type};base64,${bytes.toString('base64')}`;

  it('keeps the upload and serves it below the base URL without "/api"', async () => {
    const token = signedIn(demo);
    // The name is `me.jpg` for both uploads, yet the PNG ends up with a `.png` URL: the extension
    // follows the type of the image and not the name sent with it.
    const upload = (file: string) =>
      okCall('POST', '/user/upload-picture', { file, name: 'me.jpg' }, token);

    const first = await upload(dataUrl('image/jpeg', jpeg));
    const photoUrl = first.photoUrl as string;
    expect(photoUrl).toMatch(/^\/uploads\/.+\.jpg$/);
    expect((await okCall('GET', '/user/me', undefined, token)).photoUrl).toBe(photoUrl);

    // Fetched from the root of the server and without a token, since the picture's URL is not an
    // API route. The same path below `/api` must give a 404.
    const served = await fetch(`${backend().url}${photoUrl}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    expect((await fetch(`${backend().url}/api${photoUrl}`)).status).toBe(404);

    // A new photo replaces the old one.
    const second = await upload(dataUrl('image/png', png));
    expect(second.photoUrl).toMatch(/\.png$/);
    // The first URL stops working after the second upload, so a photo URL kept from an earlier
    // answer can go stale.
    expect((await fetch(`${backend().url}${photoUrl}`)).status).toBe(404);
    expect(
      (await fetch(`${backend().url}${second.photoUrl as string}`)).headers.get('content-type'),
    ).toBe('image/png');
  });

  it.each([
    ['no file', undefined],
    ['plain base64 without the data URL prefix', jpeg.toString('base64')],
    ['a data URL of text', dataUrl('text/plain', Buffer.from('hello'))],
    ['PNG bytes labelled as JPEG', dataUrl('image/jpeg', png)],
    ['broken base64', 'data:image/jpeg;base64,@@@@'],
  ])('refuses %s', async (_name, file) => {
    const answer = await call(
      'POST',
      '/user/upload-picture',
      { file, name: 'x.jpg' },
      signedIn(demo),
    );
    expect(answer).toMatchObject({ status: 400, json: { message: expect.any(String) } });
    // Checked in the store, because a refusal that had already saved the picture would look the
    // same from its answer.
    expect(demo.user.photoUrl).toBeNull();
  });
});

describe('affiliation and rewards', () => {
  it('counts the accounts registered with a code and rewards the inviting account', async () => {
    const code = demo.user.affiliationCode.code;
    // The demo account may hold rewards already. Their count is kept so that the check below looks
    // only at those added after this point.
    const rewardsBefore = demo.rewards.length;
    await register({ affiliatedBy: code });
    // The code is accepted in lower case too. With the sign-up after it, which carries no code,
    // three accounts are created but only two count as invited.
    const invited = await register({ affiliatedBy: code.toLowerCase() });
    await register();

    const token = signedIn(demo);
    expect(await okCall('GET', '/user/affiliation-info', undefined, token)).toEqual({
      code,
      usersAffiliateds: 2,
    });
    const rewards = (await call('GET', '/user/rewards', undefined, token)).json as unknown[];
    // Relies on new rewards being added at the end of the list. There must be exactly two, one for
    // each invited account, both still unpaid.
    expect(rewards.slice(rewardsBefore)).toEqual([
      expect.objectContaining({ type: 'affiliation', isPaid: false }),
      expect.objectContaining({ type: 'affiliation', isPaid: false }),
    ]);

    // A deleted account no longer counts.
    backend().store.deleteAccount(backend().store.account(invited)!);
    // The count goes from 2 to 1, so it follows the accounts that still exist and is not a running
    // total of sign-ups.
    expect(await okCall('GET', '/user/affiliation-info', undefined, token)).toMatchObject({
      usersAffiliateds: 1,
    });
  });
});

describe('account deletion', () => {
  it('deletes the account with the code sent by /auth/otp-send, and its tokens with it', async () => {
    const token = signedIn(demo);
    await okCall('POST', '/auth/otp-send', { userId: demo.user.id, type: 'sms' });
    const code = lastSent().code;

    expect((await call('POST', '/delete-user', { otp: code }, token)).status).toBe(200);
    // The token was valid until the deletion, hence a 401 now. The checks after it cover the other
    // ways in: the password is refused like a wrong one, and the phone number is unknown.
    expect((await call('GET', '/user/me', undefined, token)).status).toBe(401);
    expect(
      await call('POST', '/auth/login', {
        email: demoAccount.email,
        password: demoAccount.password,
      }),
    ).toMatchObject({ status: 400, json: { message: 'wrong user or password' } });
    expect(
      (await call('POST', '/auth/otp-send-sms', { phone: demoAccount.phone, hash: '' })).json,
    ).toEqual({ message: 'user not found' });
  });
});

describe('the shapes the app reads', () => {
  it('answers every account record in the form of the app’s readers', async () => {
    const registered = await okCall('POST', '/auth/register', registerPayload());
    expect(() => UserRegister.fromJson(registered)).not.toThrow();
    // Pins the number of fields, so one added to or dropped from the sign-up answer is noticed
    // even if the reader would accept it.
    expect(Object.keys(registered)).toHaveLength(26);

    const token = signedIn(demo);
    // Any 32 bytes can be written as a Solana address, so a constant fill gives a well-formed key
    // without generating a key pair.
    const publicKey = getAddressDecoder().decode(new Uint8Array(32).fill(7));
    // The elements are awaited from top to bottom, and the order matters: the wallet has to be
    // added before it can be renamed, made the default and deleted. Each of these routes answers
    // the whole user.
    const users: unknown[] = [
      (
        await okCall('POST', '/auth/login', {
          email: demoAccount.email,
          password: demoAccount.password,
        })
      ).user,
      await okCall('GET', '/user/me', undefined, token),
      await okCall('PUT', '/user', { hasSwapToTvx: true }, token),
      await okCall('POST', '/wallets', { publicKey }, token),
      await okCall('PUT', '/wallets/change-name', { publicKey, name: 'Épargne' }, token),
      await okCall('PUT', '/wallets/set-default', { publicKey }, token),
      await okCall('PUT', '/wallets/delete', { publicKey }, token),
    ];
    // Sent before the code sign-in is built, because `lastSent()` below has to find this message.
    await okCall('POST', '/auth/otp-send-email', { email: demoAccount.email });
    users.push(
      (
        await okCall('POST', '/auth/otp-login', {
          email: demoAccount.email,
          code: Number(lastSent().code),
        })
      ).user,
    );
    for (const user of users) expect(() => User.fromJson(user)).not.toThrow();

    const photo = await okCall(
      'POST',
      '/user/upload-picture',
      { file: 'data:image/jpeg;base64,/9j/4AAQ', name: 'me.jpg' },
      token,
    );
    // The upload answers a record that is read by `PartialUser` and not by `User`, so it is kept
    // out of the list above.
    expect(PartialUser.fromJson(photo).photoUrl).toBe(photo.photoUrl);

    const rewards = (await call('GET', '/user/rewards', undefined, token)).json as unknown[];
    // Without this line an empty list would pass, as the loop after it would have nothing to
    // check.
    expect(rewards.length).toBeGreaterThan(0);
    for (const reward of rewards) expect(() => Rewards.fromJson(reward)).not.toThrow();

    const plans = (await call('GET', '/user/subscriptions-plan', undefined, token))
      .json as unknown[];
    // Parses each plan and checks the order as well: the plan for 3 wallets comes before the one
    // for 10.
    expect(plans.map((plan) => SubscriptionPlan.fromJson(plan).maxWallets)).toEqual([3, 10]);
  });
});
