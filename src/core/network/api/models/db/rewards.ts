import { boolean, integer, optional, recordClass, required, text } from '../schema';

export const rewardsSchema = {
  id: required(integer),
  type: required(text),
  amount: required(integer),
  isPaid: required(boolean),
  transactionId: optional(text),
} as const;

/** One reward entry, such as "affiliation" or "challenge-1". */
export class Rewards extends recordClass('Rewards', rewardsSchema) {}
