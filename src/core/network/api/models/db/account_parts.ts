// The nested records of an account, which have no class of their own.
import {
  anyJson,
  boolean,
  integerFromNumber,
  nested,
  optional,
  readAndDropped,
  required,
  text,
} from '../schema';
import { SubscriptionPlan } from './subscription_plan';

/** The first fields of an account, in the order both `User` and `UserRegister` write them. */
export const accountLeadingFields = {
  acceptedCondition: required(boolean),
  acceptedMarketing: required(boolean),
  address: required(text),
  blocked: required(boolean),
  updatedAt: required(text),
  city: required(text),
  confirmed: required(boolean),
  country: required(text),
  createdAt: required(text),
  email: required(text),
  emailVerified: required(boolean),
  firstName: required(text),
  hasAirdrop: required(boolean),
  hasWallet: required(boolean),
  id: required(integerFromNumber),
  lastName: required(text),
  // Checked, then dropped: the app never holds or sends the account's password.
  password: readAndDropped(text),
  phone: required(text),
  publishedAt: required(text),
} as const;

/** The user's own invitation code. */
export const affiliationCode = nested('affiliation code', {
  code: required(text),
  id: required(integerFromNumber),
});

export const oneTimeCode = nested('one-time code', {
  code: required(text),
  expirationDate: required(text),
  id: required(integerFromNumber),
  type: required(text),
  user: optional(anyJson),
});

/** The user's current plan is the plan of the first entry whose `active` is true. */
export const subscriptionEntry = nested('subscription entry', {
  active: required(boolean),
  endDate: optional(text),
  startDate: required(text),
  subscriptionPlan: required(SubscriptionPlan.kind()),
});
