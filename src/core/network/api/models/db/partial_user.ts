/*
 * Reads and writes a user of which any part may be missing. The fields are checked by the same
 * nested readers that `User` uses, and an absent one stays `undefined`, which
 * `User.copyWithPartial` takes as a sign to keep its own value.
 */
import {
  boolean,
  integerFromNumber,
  list,
  optional,
  readAndDropped,
  recordClass,
  text,
} from '../schema';
import { affiliationCode, oneTimeCode, subscriptionEntry } from './account_parts';
import { Wallet } from './wallet';

/**
 * The order here is the order in which `toJson` writes the 34 keys. Null reads as absent, so a
 * partial cannot clear a field of a user through a merge. `isFraud` has no entry, so a body that
 * carries it does not pass it on.
 */
export const partialUserSchema = {
  acceptedCondition: optional(boolean),
  acceptedMarketing: optional(boolean),
  address: optional(text),
  affiliationCode: optional(affiliationCode),
  blocked: optional(boolean),
  city: optional(text),
  confirmed: optional(boolean),
  country: optional(text),
  createdAt: optional(text),
  denomination: optional(text),
  email: optional(text),
  emailVerified: optional(boolean),
  firstName: optional(text),
  hasAirdrop: optional(boolean),
  hasWallet: optional(boolean),
  id: optional(integerFromNumber),
  lastName: optional(text),
  otp: optional(oneTimeCode),
  // Checked, then dropped: the app never holds or sends the account's password.
  password: readAndDropped(text),
  phone: optional(text),
  photoUrl: optional(text),
  publishedAt: optional(text),
  siret: optional(text),
  smsVerified: optional(boolean),
  subscriptions: optional(list(subscriptionEntry)),
  updatedAt: optional(text),
  userType: optional(text),
  username: optional(text),
  wallets: optional(list(Wallet.kind())),
  zipCode: optional(text),
  coinbaseId: optional(text),
  hasSendTx: optional(boolean),
  hasSwapToTvx: optional(boolean),
  hasRequestPayment: optional(boolean),
} as const;

/** Any subset of a user's fields: an account patch, or the photo upload's answer. */
export class PartialUser extends recordClass('PartialUser', partialUserSchema) {}
