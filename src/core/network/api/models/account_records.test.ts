/*
 * Exercises how the account records read backend JSON, write it back and merge. Most user cases
 * start from one valid body, alter it in one place, and expect either a record with particular
 * values or a `TypeError` that refuses the whole body. Absent values show up in two forms:
 * `undefined` on a record and null in what `toJson` writes. Key order is compared through
 * `Object.keys` or serialized text, because `toEqual` ignores the order of object keys. The
 * smaller records are read and written the same way in the later groups.
 */
import { registrationPayload } from '../../../../../jest/account_fixtures';
import * as fc from 'fast-check';

import { assertProperty, expectRecordOrTypeError } from '../../../../../jest/generated_input';
import { PartialUser } from './db/partial_user';
import { Rewards } from './db/rewards';
import { SubscriptionPlan } from './db/subscription_plan';
import { User } from './db/user';
import { UserRegister } from './db/user_register';
import { Wallet } from './db/wallet';
import type { Json, JsonObject } from './schema';

/**
 * The order is part of the check, since the writing test compares `Object.keys` of a written user
 * with this list. The generated test also picks the field to change from it, so a key missing here
 * would not be tried there.
 */
const userKeys = [
  'acceptedCondition',
  'acceptedMarketing',
  'address',
  'blocked',
  'updatedAt',
  'city',
  'confirmed',
  'country',
  'createdAt',
  'email',
  'emailVerified',
  'firstName',
  'hasAirdrop',
  'hasWallet',
  'id',
  'lastName',
  'password',
  'phone',
  'publishedAt',
  'smsVerified',
  'photoUrl',
  'siret',
  'subscriptions',
  'otp',
  'denomination',
  'userType',
  'username',
  'affiliationCode',
  'wallets',
  'zipCode',
  'isFraud',
  'coinbaseId',
  'hasSendTx',
  'hasSwapToTvx',
  'hasRequestPayment',
];

/**
 * Builds a new object per call, so a case may edit its plan, as the one with the incomplete
 * information block does, without touching another case.
 */
function planJson(): JsonObject {
  return {
    id: 2,
    name: 'Premium',
    maxWallets: 10,
    price: 9.99,
    color: 'F5B841',
    information: [{ children: [{ text: 'Up to 10 wallets', type: 'text' }], type: 'paragraph' }],
    percentFee: 0.5,
  };
}

/**
 * A body with 24 of the 35 user keys. The other 11 (password, photoUrl, siret, otp, denomination,
 * username, isFraud, coinbaseId and the three progress flags) are left out on purpose of the
 * absence cases, so adding one here would change what those cases test. The null `endDate` and the
 * numeric wallet `user` also serve as test values.
 */
function userJson(): JsonObject {
  return {
    acceptedCondition: true,
    acceptedMarketing: false,
    address: '1 rue de la Paix',
    blocked: false,
    updatedAt: '2026-01-02T10:00:00.000Z',
    city: 'Paris',
    confirmed: true,
    country: 'France',
    createdAt: '2026-01-01T10:00:00.000Z',
    email: 'ada@example.com',
    emailVerified: true,
    firstName: 'Ada',
    hasAirdrop: false,
    hasWallet: true,
    id: 42,
    lastName: 'Lovelace',
    phone: '+33600000001',
    publishedAt: '2026-01-01T10:00:00.000Z',
    smsVerified: true,
    subscriptions: [
      { active: true, endDate: null, startDate: '2026-01-01', subscriptionPlan: planJson() },
    ],
    userType: 'individual',
    affiliationCode: { code: 'TVX00042', id: 7 },
    wallets: [
      {
        id: 1,
        publicKey: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
        name: 'Main',
        isDefaultWallet: true,
        user: 42,
      },
    ],
    zipCode: '75002',
  };
}

/**
 * Applies the edit to a fresh body and ignores what the callback returns, so one-line edits such
 * as `j.id = 42.9` or `delete j.otp` can be written as plain arrow functions.
 */
function withChange(change: (json: JsonObject) => void): JsonObject {
  const json = userJson();
  change(json);
  return json;
}

describe('User.fromJson', () => {
  it.each<[string, (json: JsonObject) => void, (user: User) => void]>([
    ['drops the fraction of an integer', (j) => (j.id = 42.9), (u) => expect(u.id).toBe(42)],
    [
      'reads a missing one-time code as absent',
      (j) => delete j.otp,
      (u) => expect(u.otp).toBeUndefined(),
    ],
    [
      'reads a null one-time code as absent',
      (j) => (j.otp = null),
      (u) => expect(u.otp).toBeUndefined(),
    ],
    [
      'reads a one-time code with its opaque user',
      (j) =>
        (j.otp = { code: '123456', expirationDate: 'soon', id: 3, type: 'sms', user: { id: 42 } }),
      (u) =>
        expect(u.otp).toEqual({
          code: '123456',
          expirationDate: 'soon',
          id: 3,
          type: 'sms',
          user: { id: 42 },
        }),
    ],
    [
      'reads the optional flags and onramp identity as absent',
      () => undefined,
      (u) => {
        // The unchanged body has none of these five keys. A flag that was not sent stays
        // `undefined`, which keeps it distinct from one sent as false.
        expect([u.isFraud, u.coinbaseId, u.hasSendTx, u.hasSwapToTvx, u.hasRequestPayment]).toEqual(
          [undefined, undefined, undefined, undefined, undefined],
        );
      },
    ],
    [
      'reads empty subscription and wallet lists',
      (j) => {
        // An empty list meets the requirement for a list; a missing one does not, as the `missing
        // wallets` case below shows.
        j.subscriptions = [];
        j.wallets = [];
      },
      (u) => {
        expect(u.subscriptions).toEqual([]);
        expect(u.wallets).toEqual([]);
      },
    ],
    [
      'reads a subscription without an end date, its plan as a SubscriptionPlan',
      () => undefined,
      (u) => {
        // The body sends `endDate: null`, so this covers null read as absent inside a nested
        // record too.
        expect(u.subscriptions[0]?.endDate).toBeUndefined();
        expect(u.subscriptions[0]?.subscriptionPlan).toBeInstanceOf(SubscriptionPlan);
        expect(u.subscriptions[0]?.subscriptionPlan.percentFee).toBe(0.5);
      },
    ],
    [
      'reads wallets as Wallet records in order',
      () => undefined,
      (u) => {
        expect(u.wallets[0]).toBeInstanceOf(Wallet);
        expect(u.wallets[0]?.publicKey).toBe('HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk');
      },
    ],
    [
      'ignores keys it does not know',
      (j) => (j.favouriteColour = 'green'),
      (u) => expect(u.id).toBe(42),
    ],
    [
      'checks the password and then drops it',
      (j) => (j.password = 'hunter2-hash'),
      (u) => {
        // Looks through the values the record holds, so the text would be found under whichever
        // property name kept it.
        expect(Object.values(u)).not.toContain('hunter2-hash');
        // The key is still written, as null, which keeps the count of 35 keys whether or not a
        // password was read.
        expect(u.toJson().password).toBeNull();
      },
    ],
  ])('%s', (_name, change, check) => {
    check(User.fromJson(withChange(change)));
  });

  it.each<[string, (json: JsonObject) => void]>([
    ['an id given as a string', (j) => (j.id = '42')],
    ['a missing affiliation code', (j) => delete j.affiliationCode],
    ['a missing phone', (j) => delete j.phone],
    ['a null phone', (j) => (j.phone = null)],
    ['missing wallets', (j) => delete j.wallets],
    ['a boolean given as 0', (j) => (j.blocked = 0)],
    ['a boolean given as a string', (j) => (j.confirmed = 'true')],
    [
      'a wallet that is not an object',
      (j) => (j.wallets = ['HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk']),
    ],
    ['a null wallet in the list', (j) => (j.wallets = [null])],
    ['wallets given as an object', (j) => (j.wallets = {})],
    [
      'a subscription without its plan',
      (j) => (j.subscriptions = [{ active: true, startDate: 'x' }]),
    ],
    [
      'a one-time code without its code',
      (j) => (j.otp = { expirationDate: 'soon', id: 3, type: 'sms' }),
    ],
    ['a password that is not text', (j) => (j.password = 1234)],
    [
      'a plan whose information block lacks a text',
      (j) => {
        const plan = planJson();
        // The fault sits four levels down, in subscription, plan, block and text run. The
        // `TypeError` has to come up through all of them instead of leaving a partly read plan.
        plan.information = [{ children: [{ type: 'text' }], type: 'paragraph' }];
        j.subscriptions = [{ active: true, startDate: 'x', subscriptionPlan: plan }];
      },
    ],
  ])('fails the whole user on %s', (_name, change) => {
    // One bad field refuses the whole body: no default is put in its place, and 0 or 'true' is not
    // converted to a boolean.
    expect(() => User.fromJson(withChange(change))).toThrow(TypeError);
  });

  // Null and an empty array both give 'object' for `typeof`, so a reader relying on that test
  // alone would let them through.
  it.each([null, [], 'user', 42])('fails on a body that is not an object: %p', (json) => {
    expect(() => User.fromJson(json)).toThrow(TypeError);
  });

  it('writes all 35 keys in order, absent ones as null, and reads its own output back', () => {
    const user = User.fromJson(userJson());
    const json = user.toJson();
    // Comparing arrays makes the order count. The 11 keys missing from the input must appear here
    // as well.
    expect(Object.keys(json)).toEqual(userKeys);
    expect(json.otp).toBeNull();
    // Covers the opaque `user: 42` inside the wallet, which has to come back as it was read.
    expect(json.wallets).toEqual(userJson().wallets);
    // Reading this output works because null is accepted for the optional fields and for the
    // dropped password. A required field written as null would fail here.
    expect(User.fromJson(json).toJson()).toEqual(json);
  });

  it('is immutable', () => {
    const user = User.fromJson(userJson());
    // `Object.assign` throws when it cannot set a property, so a frozen record gives a `TypeError`
    // here.
    expect(() => Object.assign(user, { id: 1 })).toThrow(TypeError);
    // The cast only gets past the readonly type. The list itself must be frozen at run time, as
    // freezing the record alone would still let `push` change it.
    expect(() => (user.wallets as Wallet[]).push(user.wallets[0] as Wallet)).toThrow(TypeError);
  });
});

describe('User.fromJson on generated input', () => {
  // A real answer with one field changed to any value, so reading goes past the first field.
  const changedUser = fc
    .tuple(
      fc.constantFrom(...userKeys, 'unknownKey'),
      fc.oneof(fc.jsonValue({ maxDepth: 3 }), fc.constantFrom('12', '1.5', '', 'x')),
    )
    .map(([key, value]) => ({ ...userJson(), [key]: value as Json }));

  it('gives a user or a TypeError, from either parser, and a read user reads back the same', () => {
    assertProperty(
      fc.property(changedUser, (json) => {
        // Accepts two outcomes for a changed body, a user or a `TypeError`. Another kind of error
        // would mean that some value got past the type checks and broke the reader later.
        expectRecordOrTypeError((form) => User.fromJson(form), json);
      }),
    );
  });
});

describe('User.copyWithPartial', () => {
  // A function, so that each call reads a new user and a test can compare the user before and
  // after a merge.
  const base = () =>
    User.fromJson(
      withChange((j) => {
        // Both flags are set to true so that a merge which lost them, or took a false from the
        // partial, would be noticed.
        j.hasSendTx = true;
        j.isFraud = true;
      }),
    );

  it('changes only the fields the partial carries', () => {
    const user = base();
    const merged = user.copyWithPartial(new PartialUser({ photoUrl: '/uploads/ada.jpg' }));
    // Spreading the old output and overriding one key states that the other 34 are unchanged.
    expect(merged.toJson()).toEqual({ ...user.toJson(), photoUrl: '/uploads/ada.jpg' });
    // The merge returns another user; the one it was called on keeps its absent photo.
    expect(user.photoUrl).toBeUndefined();
  });

  it('keeps the progress flags, the onramp identity and the fraud flag of the user', () => {
    const merged = base().copyWithPartial(
      new PartialUser({
        hasSendTx: false,
        coinbaseId: 'cb-1',
        hasRequestPayment: true,
        firstName: 'Grace',
      }),
    );
    // The partial says false and the user says true, so true shows that the partial was not
    // consulted.
    expect(merged.hasSendTx).toBe(true);
    // The user has no `coinbaseId`, and the partial's 'cb-1' does not fill the gap: absence is
    // kept like a value.
    expect(merged.coinbaseId).toBeUndefined();
    expect(merged.hasRequestPayment).toBeUndefined();
    expect(merged.isFraud).toBe(true);
    expect(merged.firstName).toBe('Grace');
  });

  it('takes lists whole', () => {
    const merged = base().copyWithPartial(new PartialUser({ wallets: [] }));
    // An empty list counts as a value, so the one wallet of the base user is replaced, not joined
    // with the new list.
    expect(merged.wallets).toEqual([]);
  });
});

describe('PartialUser', () => {
  // The 34 keys are those of a user without `isFraud`, and they follow an order of their own, so
  // `userKeys` cannot be reused here.
  it('reads an empty object with every field absent and writes 34 null keys', () => {
    const json = PartialUser.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual([
      'acceptedCondition',
      'acceptedMarketing',
      'address',
      'affiliationCode',
      'blocked',
      'city',
      'confirmed',
      'country',
      'createdAt',
      'denomination',
      'email',
      'emailVerified',
      'firstName',
      'hasAirdrop',
      'hasWallet',
      'id',
      'lastName',
      'otp',
      'password',
      'phone',
      'photoUrl',
      'publishedAt',
      'siret',
      'smsVerified',
      'subscriptions',
      'updatedAt',
      'userType',
      'username',
      'wallets',
      'zipCode',
      'coinbaseId',
      'hasSendTx',
      'hasSwapToTvx',
      'hasRequestPayment',
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads nested values as strictly as User does', () => {
    // `affiliationCode` may be absent as a whole, but once it is sent its `id` is required.
    expect(() => PartialUser.fromJson({ affiliationCode: { code: 'X' } })).toThrow(TypeError);
    expect(PartialUser.fromJson({ photoUrl: '/p.jpg' }).photoUrl).toBe('/p.jpg');
  });
});

describe('UserRegister', () => {
  it('reads the sign-up answer and writes its 26 keys in their own order', () => {
    // This body also holds `subscriptions` and `wallets`, which the sign-up record has no fields
    // for; the read succeeds regardless.
    const json = userJson();
    const register = UserRegister.fromJson(json);
    expect(register.id).toBe(42);
    // Index 18 is the nineteenth key, `publishedAt`, the last of the leading fields shared with
    // `User`. Starting there checks where the shared part meets the seven keys that follow, and 19
    // + 7 gives the 26 below.
    expect(Object.keys(register.toJson()).slice(18)).toEqual([
      'publishedAt',
      'userType',
      'smsVerified',
      'affiliationCode',
      'siret',
      'zipCode',
      'denomination',
      'photoUrl',
    ]);
    expect(Object.keys(register.toJson())).toHaveLength(26);
  });

  it('fails without "email" as a text', () => {
    expect(() => UserRegister.fromJson({ ...userJson(), email: null })).toThrow(TypeError);
  });
});

describe('the other records', () => {
  it('reads a plan with whole numbers where decimals are kept, and without information', () => {
    // In JavaScript `3.0` and `3` are the same number, so `maxWallets` arrives as 3. `price: 10`
    // shows that a decimal field does not insist on a fraction.
    const plan = SubscriptionPlan.fromJson({
      ...planJson(),
      price: 10,
      maxWallets: 3.0,
      information: undefined,
    });
    expect(plan.price).toBe(10);
    expect(plan.maxWallets).toBe(3);
    expect(plan.information).toBeUndefined();
    // `information` keeps its place among the written keys even though it was absent on reading.
    expect(Object.keys(plan.toJson())).toEqual([
      'id',
      'name',
      'maxWallets',
      'price',
      'color',
      'information',
      'percentFee',
    ]);
  });

  it('writes Wallet and Rewards in their key order, with the opaque user as read', () => {
    // The input keys are deliberately out of order, so the expected text can come only from the
    // schema's order.
    const wallet = Wallet.fromJson({
      user: null,
      name: 'Main',
      isDefaultWallet: false,
      publicKey: 'abc',
      id: 3,
    });
    expect(JSON.stringify(wallet.toJson())).toBe(
      '{"id":3,"publicKey":"abc","name":"Main","isDefaultWallet":false,"user":null}',
    );
    // `amount` is an integer field, so 5.7 is cut to 5; rounding would have given 6.
    const reward = Rewards.fromJson({
      transactionId: null,
      isPaid: true,
      amount: 5.7,
      type: 'affiliation',
      id: 1,
    });
    expect(JSON.stringify(reward.toJson())).toBe(
      '{"id":1,"type":"affiliation","amount":5,"isPaid":true,"transactionId":null}',
    );
  });

  it('writes the sign-up request with e-mail and phone as null', () => {
    // The payload is compared as text, which fixes the key order and shows that the absent values
    // are sent as null instead of being left out.
    const payload = registrationPayload({ affiliatedBy: 'TVX00001' });
    expect(JSON.stringify(payload.toJson())).toBe(
      '{"email":null,"phone":null,"firstName":"Ada","lastName":"Lovelace","address":"1 rue de la Paix",' +
        '"zipCode":"75002","city":"Paris","country":"France","acceptedCondition":true,' +
        '"acceptedMarketing":false,"denomination":null,"siret":null,"affiliatedBy":"TVX00001"}',
    );
  });
});
