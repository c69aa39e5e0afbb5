/*
 * Defines the full account record and how a partial answer is merged into it. The schema joins the
 * leading fields shared with the sign-up record to the user's own, and decides which keys a body
 * must have and the order they are written in. Merging builds a new `User` and leaves both inputs
 * as they were.
 */
import { boolean, list, optional, recordClass, required, text } from '../schema';
import {
  accountLeadingFields,
  affiliationCode,
  oneTimeCode,
  subscriptionEntry,
} from './account_parts';
import type { PartialUser } from './partial_user';
import { Wallet } from './wallet';

/**
 * The spread comes first because the order of entries is the order of the written keys: 19 shared
 * ones, then 16 more. An optional field may be missing or null, while a missing required one
 * refuses the whole user.
 */
export const userSchema = {
  ...accountLeadingFields,
  smsVerified: required(boolean),
  photoUrl: optional(text),
  siret: optional(text),
  subscriptions: required(list(subscriptionEntry)),
  otp: optional(oneTimeCode),
  denomination: optional(text),
  userType: required(text),
  username: optional(text),
  affiliationCode: required(affiliationCode),
  wallets: required(list(Wallet.kind())),
  zipCode: required(text),
  isFraud: optional(boolean),
  coinbaseId: optional(text),
  hasSendTx: optional(boolean),
  hasSwapToTvx: optional(boolean),
  hasRequestPayment: optional(boolean),
} as const;

/** The signed-in account. */
export class User extends recordClass('User', userSchema) {
  /**
   * Merges a partial answer (the photo upload's) into a new user. The onramp identity, the
   * progress flags and the fraud flag are always this user's own.
   */
  copyWithPartial(partial: PartialUser): User {
    // `??` falls back only on null or `undefined`, so false, an empty text and an empty list from
    // the partial do replace the user's value; `||` would lose them. Nested values are taken
    // whole: a partial with one wallet replaces a list of three. Fields are listed one by one, so
    // a field added to the schema needs its own line here to survive a merge. `password` has no
    // line because neither record holds it.
    return new User({
      acceptedCondition: partial.acceptedCondition ?? this.acceptedCondition,
      acceptedMarketing: partial.acceptedMarketing ?? this.acceptedMarketing,
      address: partial.address ?? this.address,
      blocked: partial.blocked ?? this.blocked,
      updatedAt: partial.updatedAt ?? this.updatedAt,
      city: partial.city ?? this.city,
      confirmed: partial.confirmed ?? this.confirmed,
      country: partial.country ?? this.country,
      createdAt: partial.createdAt ?? this.createdAt,
      email: partial.email ?? this.email,
      emailVerified: partial.emailVerified ?? this.emailVerified,
      firstName: partial.firstName ?? this.firstName,
      hasAirdrop: partial.hasAirdrop ?? this.hasAirdrop,
      hasWallet: partial.hasWallet ?? this.hasWallet,
      id: partial.id ?? this.id,
      lastName: partial.lastName ?? this.lastName,
      phone: partial.phone ?? this.phone,
      publishedAt: partial.publishedAt ?? this.publishedAt,
      smsVerified: partial.smsVerified ?? this.smsVerified,
      photoUrl: partial.photoUrl ?? this.photoUrl,
      siret: partial.siret ?? this.siret,
      subscriptions: partial.subscriptions ?? this.subscriptions,
      otp: partial.otp ?? this.otp,
      denomination: partial.denomination ?? this.denomination,
      userType: partial.userType ?? this.userType,
      username: partial.username ?? this.username,
      affiliationCode: partial.affiliationCode ?? this.affiliationCode,
      wallets: partial.wallets ?? this.wallets,
      zipCode: partial.zipCode ?? this.zipCode,
      isFraud: this.isFraud,
      coinbaseId: this.coinbaseId,
      hasSendTx: this.hasSendTx,
      hasSwapToTvx: this.hasSwapToTvx,
      hasRequestPayment: this.hasRequestPayment,
    });
  }
}
