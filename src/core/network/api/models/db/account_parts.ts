// The nested records of an account, which have no class of their own.
import { anyJson, boolean, integer, nested, optional, required, text } from '../schema';
import { SubscriptionPlan } from './subscription_plan';

/** The user's own invitation code. */
export const affiliationCode = nested('affiliation code', {
  code: required(text),
  id: required(integer),
});

export const oneTimeCode = nested('one-time code', {
  code: required(text),
  expirationDate: required(text),
  id: required(integer),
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
