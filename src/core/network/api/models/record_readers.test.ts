/*
 * Checks that the record classes survive hostile-shaped JSON: values nested 20,000 arrays deep and
 * generated objects with missing or mistyped fields. Fixed cases come first, reading a wallet and
 * a transfer directly and a user through the test backend. Then one suite runs for each class in
 * the `records` table, driven by that class's own schema. Inputs come both from JSON.parse and
 * from parseJsonKeepingNumbers, since readers accept either form.
 */
import * as fc from 'fast-check';

import {
  assertProperty,
  expectRecordOrTypeError,
  thrownBy,
} from '../../../../../jest/generated_input';
import { Api } from '../api';
import { ApiUser } from '../api_user';
import { startBackendForTests } from '../../../../../jest/backend_for_tests';
import { TokenDetail } from './blockchain/token_detail';
import { TokenHistory, TokenHistoryItem } from './blockchain/token_history';
import { TokenExtensions, TokenMetadata } from './blockchain/token_metadata';
import { TokenTransfer } from './blockchain/token_transfer';
import { WalletDetails } from './blockchain/wallet_details';
import { PartialUser } from './db/partial_user';
import { Rewards } from './db/rewards';
import { SubscriptionPlan } from './db/subscription_plan';
import { User } from './db/user';
import { UserRegister } from './db/user_register';
import { Wallet } from './db/wallet';
import { JupiterExecuteResponse, JupiterSwapEvent } from './jupiter/jupiter_execute_response';
import {
  JupiterOrderResponse,
  JupiterPlatformFee,
  JupiterRoutePlan,
  JupiterSwapInfo,
} from './jupiter/jupiter_order_response';
import { JupiterToken } from './jupiter/jupiter_token';
import { parseJsonKeepingNumbers } from './json_literal';
import type { RecordClass, RecordInstance, Schema } from './schema';

const peers = startBackendForTests();

const DEPTH = 20_000;
/**
 * Each array holds only the next one and the innermost is empty, so the text stays valid JSON.
 * With a depth of 2 it would be `[[]]`.
 */
const deepText = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
const deepArray: unknown = JSON.parse(deepText);

/**
 * Follows first elements in a loop, because recursion could itself overflow on these values.
 * `[[]]` counts 2: the outer array, the inner one, then undefined ends the walk.
 */
function arrayDepth(value: unknown): number {
  let depth = 0;
  for (let item = value; Array.isArray(item); item = item[0]) depth += 1;
  return depth;
}

const wallet = {
  id: 1,
  publicKey: 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
  name: 'Main',
  isDefaultWallet: true,
};

describe('record readers on values nested deeper than the call stack', () => {
  it('keep a wallet’s opaque "user" as read, from either parser', () => {
    // The second form splices the deep text in for the placeholder 0, so JSON.stringify never
    // walks the deep value. `user` must stay the last key, since the replacement looks for `0}`.
    for (const json of [
      { ...wallet, user: deepArray },
      parseJsonKeepingNumbers(JSON.stringify({ ...wallet, user: 0 }).replace('0}', `${deepText}}`)),
    ]) {
      expect(arrayDepth(Wallet.fromJson(json).user)).toBe(DEPTH);
    }
  });

  it('read a transfer whose "amount" is no number as 0', () => {
    expect(TokenTransfer.fromJson({ amount: deepArray }).amount).toBe(0);
  });

  it('let GET /user/me read an answer whose wallet holds one', async () => {
    const { token } = peers.signIn();
    const answer = (await Api.fetchApi({ method: 'GET', path: '/user/me', jwt: token })).json();
    // `wallets` comes after the spread so that it overrides any list already in the signed-in
    // user's answer.
    const withWallet = JSON.stringify({ ...(answer as object), wallets: [{ ...wallet, user: 0 }] });
    peers.answer('/user/me', 200, withWallet.replace('"user":0', `"user":${deepText}`));
    const { user } = await ApiUser.get({ jwt: token });
    expect(arrayDepth(user.wallets?.[0]?.user)).toBe(DEPTH);
  });
});

type AnyRecordClass = RecordClass<Schema> & {
  fromJson(json: unknown): RecordInstance;
};

/**
 * The keys become the suite titles. A record class is covered by the generated tests only once it
 * is listed here.
 */
const records = Object.entries({
  User,
  PartialUser,
  UserRegister,
  Wallet,
  Rewards,
  SubscriptionPlan,
  TokenTransfer,
  TokenHistory,
  TokenHistoryItem,
  TokenDetail,
  TokenMetadata,
  TokenExtensions,
  WalletDetails,
  JupiterToken,
  JupiterSwapEvent,
  JupiterExecuteResponse,
  JupiterSwapInfo,
  JupiterRoutePlan,
  JupiterPlatformFee,
  JupiterOrderResponse,
} as unknown as Record<string, AnyRecordClass>);

/** Values of every shape a field may meet. */
const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 2, arbitrary: fc.constantFrom('', '0', '1.5', '-2e3', 'abc', '12px', ' 7 ') },
  { weight: 2, arbitrary: fc.integer() },
);

/** An object with some of the record's keys, each holding any value. */
function recordLike(schema: Schema): fc.Arbitrary<unknown> {
  const keys = Object.keys(schema);
  // With no required keys, fields may also be absent, which exercises fallbacks and missing-value
  // errors.
  return fc.record(Object.fromEntries(keys.map((key) => [key, fieldValue])), { requiredKeys: [] });
}

describe.each(records)('%s read from generated input', (_name, Record) => {
  // A required field that is checked but not kept is written back as null, so such a record
  // does not read back; every other one must.
  const readsBack = !Object.values(Record.schema).some((field) => field.required && !field.kept);

  it('reads the deep value in any one field as a value or a TypeError, from either parser', () => {
    const deepLiteral = parseJsonKeepingNumbers(deepText);
    for (const [key, field] of Object.entries(Record.schema)) {
      for (const deep of [deepArray, deepLiteral]) {
        // Calls the field's kind directly, so a missing required neighbour cannot fail first and
        // hide the result. A stack overflow raises a RangeError and fails the check below.
        const error = thrownBy(() => field.kind.read(deep, key));
        if (error !== undefined) expect(error).toBeInstanceOf(TypeError);
      }
    }
  });

  it('is a record or a TypeError, from either parser, and a read record reads back the same', () => {
    // Arbitrary JSON rarely carries the schema's keys, so the second generator supplies them and
    // reaches the field readers.
    const input = fc.oneof(fc.jsonValue({ maxDepth: 2 }), recordLike(Record.schema));
    assertProperty(
      fc.property(input, (json) => {
        // JupiterRoutePlan shows why `readsBack` can be false: `swapInfo` is written as null, and
        // reading that null raises a TypeError.
        expectRecordOrTypeError((form) => Record.fromJson(form), json, readsBack);
      }),
      500,
    );
  });
});
