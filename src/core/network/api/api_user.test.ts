/*
 * Checks ApiUser against a backend double in three ways. The first tables compare the request that
 * the double recorded and the error for an unexpected status. The next group fixes the answer of a
 * path with `peers.answer` to see how bodies are read or refused. The last group leaves the double
 * to its own behaviour, so one call's effect shows in the next. Each test signs in for itself and
 * passes the token on, since ApiUser keeps none.
 */
import { GeneralError } from '../../general_error';
import { ApiUser } from './api_user';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { PartialUser } from './models/db/partial_user';
import { Rewards } from './models/db/rewards';
import { SubscriptionPlan } from './models/db/subscription_plan';

const peers = startBackendForTests();

describe('ApiUser requests', () => {
  // The columns are the test's name, the call, and the expected method, path and exact body text.
  // Because the body is text, key order counts: `changePassword` must send `password` before
  // `newPassword` whatever the order of its arguments. The `update` rows show that only unset
  // fields are dropped, while false, 0 and empty texts are sent.
  it.each<[string, (jwt: string) => Promise<unknown>, string, string, string]>([
    ['get', (jwt) => ApiUser.get({ jwt }), 'GET', '/user/me', ''],
    [
      'update',
      (jwt) => ApiUser.update({ jwt, patch: new PartialUser({ hasSendTx: true }) }),
      'PUT',
      '/user',
      '{"hasSendTx":true}',
    ],
    [
      'update with nothing set',
      (jwt) => ApiUser.update({ jwt, patch: new PartialUser({}) }),
      'PUT',
      '/user',
      '{}',
    ],
    [
      'update keeps false, 0 and empty texts',
      (jwt) =>
        ApiUser.update({ jwt, patch: new PartialUser({ firstName: '', hasSendTx: false, id: 0 }) }),
      'PUT',
      '/user',
      '{"firstName":"","id":0,"hasSendTx":false}',
    ],
    [
      'uploadPicture',
      (jwt) => ApiUser.uploadPicture({ file: 'data:image/jpeg;base64,AA==', jwt, name: 'me.jpg' }),
      'POST',
      '/user/upload-picture',
      '{"file":"data:image/jpeg;base64,AA==","name":"me.jpg"}',
    ],
    [
      'changePassword',
      (jwt) => ApiUser.changePassword({ jwt, newPassword: 'new', password: 'old' }),
      'POST',
      '/user/change-password',
      '{"password":"old","newPassword":"new"}',
    ],
    ['getRewardsInfo', (jwt) => ApiUser.getRewardsInfo({ jwt }), 'GET', '/user/rewards', ''],
    [
      'getAffiliationInfo',
      (jwt) => ApiUser.getAffiliationInfo({ jwt }),
      'GET',
      '/user/affiliation-info',
      '',
    ],
    [
      'getSubcriptionsPlan',
      (jwt) => ApiUser.getSubcriptionsPlan({ jwt }),
      'GET',
      '/user/subscriptions-plan',
      '',
    ],
    [
      'delete',
      (jwt) => ApiUser.delete({ jwt, otp: '123456' }),
      'POST',
      '/delete-user',
      '{"otp":"123456"}',
    ],
  ])('%s sends its request with the bearer token', async (_name, call, method, path, body) => {
    const { token } = peers.signIn();
    // Values such as the password "old" are made up, so the double may refuse the call. That does
    // not matter here, since only the recorded request is compared.
    await call(token).catch(() => undefined);
    expect(peers.lastRequest()).toEqual({ method, path, body, authorization: `Bearer ${token}` });
  });

  // 201 counts as success in HTTP, yet these calls must reject it. The `delete` row matters
  // because that method reads no body, so the status is its only check.
  it.each<[string, (jwt: string) => Promise<unknown>, string]>([
    ['get', (jwt) => ApiUser.get({ jwt }), '/user/me'],
    ['update', (jwt) => ApiUser.update({ jwt, patch: new PartialUser({}) }), '/user'],
    ['getRewardsInfo', (jwt) => ApiUser.getRewardsInfo({ jwt }), '/user/rewards'],
    ['delete', (jwt) => ApiUser.delete({ jwt, otp: '1' }), '/delete-user'],
  ])('%s answered 201 raises "Should never Happend"', async (_name, call, path) => {
    peers.answer(path, 201, {});
    // Given an error object, `toThrow` compares the message, so this text has to match exactly.
    await expect(call(peers.signIn().token)).rejects.toThrow(
      new GeneralError('Should never Happend'),
    );
  });
});

describe('ApiUser answers', () => {
  it('gives the user of the answer', async () => {
    const { id, token } = peers.signIn();
    const { user } = await ApiUser.get({ jwt: token });
    // The request names no account, so a matching id shows that the bearer token selected it.
    expect(user.id).toBe(id);
  });

  it('reads deletion as true without reading the body', async () => {
    peers.answer('/delete-user', 200, '');
    await expect(ApiUser.delete({ jwt: peers.signIn().token, otp: '1' })).resolves.toBe(true);
  });

  // The third column is either the expected result or `TypeError` itself as a marker for a
  // rejection. Bodies are written as raw text because a JavaScript value of 200.0 would be
  // serialised as 200, and the fractional row would then test nothing.
  it.each<[string, string, unknown]>([
    [
      'a password answer',
      '{"message":"changed","status":200}',
      { message: 'changed', status: 200 },
    ],
    ['a password answer without status', '{"message":"changed"}', TypeError],
    [
      'a password answer with a fractional status',
      '{"message":"changed","status":200.0}',
      TypeError,
    ],
  ])('reads %s', async (_name, body, expected) => {
    peers.answer('/user/change-password', 200, body, 'application/json');
    const call = ApiUser.changePassword({
      jwt: peers.signIn().token,
      newPassword: 'n',
      password: 'p',
    });
    if (expected === TypeError) await expect(call).rejects.toThrow(TypeError);
    else await expect(call).resolves.toEqual(expected);
  });

  it('reads lists of rewards and plans in order, each item strictly', async () => {
    const jwt = peers.signIn().token;
    // The ids run 2, 1 so that any sorting would show up. Only the second item has a
    // `transactionId`, so the first also shows that a reward is readable without one.
    peers.answer('/user/rewards', 200, [
      { id: 2, type: 'challenge-1', amount: 50, isPaid: false },
      { id: 1, type: 'affiliation', amount: 100, isPaid: true, transactionId: 'sig' },
    ]);
    const { rewards } = await ApiUser.getRewardsInfo({ jwt });
    expect(rewards.map((reward) => [reward.id, reward.type])).toEqual([
      [2, 'challenge-1'],
      [1, 'affiliation'],
    ]);
    expect(rewards[0]).toBeInstanceOf(Rewards);
    // One bad item fails the whole list; it is not skipped.
    peers.answer('/user/rewards', 200, [1]);
    await expect(ApiUser.getRewardsInfo({ jwt })).rejects.toThrow(TypeError);
    // The backend answers a bare list. The `rewards` key belongs to the client's result, so an
    // answer already wrapped that way is refused.
    peers.answer('/user/rewards', 200, { rewards: [] });
    await expect(ApiUser.getRewardsInfo({ jwt })).rejects.toThrow(TypeError);

    // Drops the fixed answers, so the plans below come from the double's own data.
    peers.backend.switches.clear();
    const plans = await ApiUser.getSubcriptionsPlan({ jwt });
    expect(plans.every((plan) => plan instanceof SubscriptionPlan)).toBe(true);
    // `every` is also true for an empty list; this line rules that out and needs at least one plan
    // with a fee above zero.
    expect(plans.some((plan) => plan.percentFee > 0)).toBe(true);
  });

  it('reads the affiliation answer and the photo answer', async () => {
    const jwt = peers.signIn().token;
    peers.answer('/user/affiliation-info', 200, { code: 'TVX00001', usersAffiliateds: 3 });
    await expect(ApiUser.getAffiliationInfo({ jwt })).resolves.toEqual({
      code: 'TVX00001',
      usersAffiliateds: 3,
    });
    // The answer holds nothing but the photo's path, which is why it is read as a `PartialUser`
    // and not as a full user.
    peers.answer('/user/upload-picture', 200, { photoUrl: '/uploads/me.jpg' });
    const { user } = await ApiUser.uploadPicture({
      file: 'data:image/jpeg;base64,AA==',
      jwt,
      name: 'me.jpg',
    });
    expect(user).toBeInstanceOf(PartialUser);
    expect(user.photoUrl).toBe('/uploads/me.jpg');
  });
});

describe('against the double', () => {
  it('updates the profile, uploads a photo the double then serves, and changes the password', async () => {
    const { token, password } = peers.signIn();
    const { user } = await ApiUser.update({
      jwt: token,
      patch: new PartialUser({ city: 'Lyon', hasSendTx: true }),
    });
    expect([user.city, user.hasSendTx]).toEqual(['Lyon', true]);

    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
    const photo = await ApiUser.uploadPicture({
      file: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
      jwt: token,
      name: 'me.jpg',
    });
    // `photoUrl` is a path on the backend, so the backend's own address goes in front of it.
    const served = await fetch(`${peers.backend.url}${photo.user.photoUrl}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Comparing the bytes covers the whole way: base64 in the data URL, decoding by the double,
    // storage and serving.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);

    // The wrong password is tried first. The next call still succeeds with the original one, so
    // the refusal cannot have changed it.
    await expect(
      ApiUser.changePassword({ jwt: token, newPassword: 'n3w-password', password: 'wrong' }),
    ).rejects.toMatchObject({
      error: { code: 400 },
    });
    await expect(
      ApiUser.changePassword({ jwt: token, newPassword: 'n3w-password', password }),
    ).resolves.toMatchObject({
      status: 200,
    });
  });

  it('deletes the account with the code sent for it, after which its token no longer works', async () => {
    const { id, phone, token } = peers.signIn();
    // The code is created directly in the double's store, in place of the request that would
    // normally trigger it, and then read back as the user would read it from the message.
    await peers.backend.store.sendCode('sms', phone, id);
    const code = peers.backend.store.lastCodeTo(phone) ?? '';
    await expect(ApiUser.delete({ jwt: token, otp: code })).resolves.toBe(true);
    // The same token read nothing wrong before the deletion, so the 401 comes from the account
    // being gone.
    await expect(ApiUser.get({ jwt: token })).rejects.toMatchObject({ error: { code: 401 } });
  });
});
