/*
 * Sends the signed-in account's requests and turns the answers into typed results. Each method
 * passes the caller's token to `Api.fetchOk` and goes on only once that resolves, so a failed
 * request rejects before any reading starts. The readers then check the answer's shape and throw
 * instead of returning half-read data. Nothing is kept between calls. `readUserResult` is exported
 * because the wallet requests answer with the same user form.
 */
import { Api } from './api';
import { PartialUser } from './models/db/partial_user';
import { Rewards } from './models/db/rewards';
import { SubscriptionPlan } from './models/db/subscription_plan';
import { User } from './models/db/user';
import {
  type JsonObject,
  readObjectList,
  readRecord,
  requireObject,
  required,
  text,
  integerLiteral,
} from './models/schema';

export interface UserResult {
  user: User;
}

/**
 * The user is partial because a photo answer may hold no more than `photoUrl`.
 */
export interface PhotoResult {
  user: PartialUser;
}

export interface PasswordResult {
  message: string;
  status: number;
}

export interface RewardsResult {
  rewards: Rewards[];
}

export interface AffiliationResult {
  code: string;
  usersAffiliateds: number;
}

/**
 * `integerLiteral` judges a number by how it was written, so 200 passes and 200.0 is refused. Both
 * schemas therefore need `jsonKeepingNumbers()`, as ordinary JSON parsing turns the two into the
 * same number.
 */
const passwordResultSchema = { message: required(text), status: required(integerLiteral) } as const;
const affiliationSchema = {
  usersAffiliateds: required(integerLiteral),
  code: required(text),
} as const;

/** Reads an answer in the `User` form into a user result. */
export function readUserResult(json: unknown): UserResult {
  // An answer that is not an object, such as `[]`, ends in a TypeError.
  return { user: User.fromJson(requireObject(json, 'user answer')) };
}

/** The signed-in account's endpoints. */
export class ApiUser {
  static async get({ jwt }: { jwt: string }): Promise<UserResult> {
    return readUserResult((await Api.fetchOk({ method: 'GET', path: '/user/me', jwt })).json());
  }

  /** Sends only the patch's present fields. */
  static async update({ jwt, patch }: { jwt: string; patch: PartialUser }): Promise<UserResult> {
    // Unset fields come out of `toJson` as null and are dropped. The test is for null and not for
    // falsy values, so `{ firstName: '', id: 0 }` sends both fields, while an empty patch sends
    // `{}`. It also means that this method cannot clear a field by sending null.
    const body: JsonObject = Object.fromEntries(
      Object.entries(patch.toJson()).filter(([, value]) => value !== null),
    );
    return readUserResult((await Api.fetchOk({ method: 'PUT', path: '/user', body, jwt })).json());
  }

  /** `file` is the photo as a data URL ("data:image/jpeg;base64,..."). */
  static async uploadPicture({
    file,
    jwt,
    name,
  }: {
    file: string;
    jwt: string;
    name: string;
  }): Promise<PhotoResult> {
    const response = await Api.fetchOk({
      method: 'POST',
      path: '/user/upload-picture',
      body: { file, name },
      jwt,
    });
    return { user: PartialUser.fromJson(requireObject(response.json(), 'photo answer')) };
  }

  static async changePassword({
    jwt,
    newPassword,
    password,
  }: {
    jwt: string;
    newPassword: string;
    password: string;
  }): Promise<PasswordResult> {
    const response = await Api.fetchOk({
      method: 'POST',
      path: '/user/change-password',
      body: { password, newPassword },
      jwt,
    });
    // Both fields are required: an answer with a message but no status throws a TypeError.
    return readRecord(passwordResultSchema, response.jsonKeepingNumbers(), 'password answer');
  }

  static async getRewardsInfo({ jwt }: { jwt: string }): Promise<RewardsResult> {
    const response = await Api.fetchOk({ method: 'GET', path: '/user/rewards', jwt });
    // The backend sends a bare list, which is wrapped here in its original order. A body that is
    // not a list, or a single item that is not an object, makes the whole call fail.
    return {
      rewards: readObjectList(response.json(), 'rewards', (item) => Rewards.fromJson(item)),
    };
  }

  static async getAffiliationInfo({ jwt }: { jwt: string }): Promise<AffiliationResult> {
    const response = await Api.fetchOk({ method: 'GET', path: '/user/affiliation-info', jwt });
    const { code, usersAffiliateds } = readRecord(
      affiliationSchema,
      response.jsonKeepingNumbers(),
      'affiliation answer',
    );
    return { code, usersAffiliateds };
  }

  static async getSubcriptionsPlan({ jwt }: { jwt: string }): Promise<SubscriptionPlan[]> {
    const response = await Api.fetchOk({ method: 'GET', path: '/user/subscriptions-plan', jwt });
    return readObjectList(response.json(), 'plans', (item) => SubscriptionPlan.fromJson(item));
  }

  /** Deletes the account; `otp` is the code the user typed. The answer's body is not read. */
  static async delete({ jwt, otp }: { jwt: string; otp: string }): Promise<true> {
    // Reaching the next line is the only sign of success. A failure is a rejection, so callers
    // never receive `false`.
    await Api.fetchOk({ method: 'POST', path: '/delete-user', body: { otp }, jwt });
    return true;
  }
}
