import { boolean, integerFromNumber, optional, recordClass, required, text } from '../schema';

export const rewardsSchema = {
  id: required(integerFromNumber),
  type: required(text),
  amount: required(integerFromNumber),
  isPaid: required(boolean),
  transactionId: optional(text),
} as const;

/** One reward entry, such as "affiliation" or "challenge-1". */
export class Rewards extends recordClass('Rewards', rewardsSchema) {}
