import {
  decimal,
  integerFromNumber,
  list,
  nested,
  optional,
  recordClass,
  required,
  text,
} from '../schema';

const textRun = nested('text run', { text: required(text), type: required(text) });

const informationBlock = nested('information block', {
  children: required(list(textRun)),
  type: required(text),
});

export const subscriptionPlanSchema = {
  id: required(integerFromNumber),
  name: required(text),
  maxWallets: required(integerFromNumber),
  price: required(decimal),
  // Six hexadecimal digits RRGGBB, with or without a leading "#".
  color: required(text),
  information: optional(list(informationBlock)),
  // The platform fee of transfers and swaps, as a percentage of the amount.
  percentFee: required(decimal),
} as const;

/** A subscription offer with its wallet limit and fee percentage. */
export class SubscriptionPlan extends recordClass('SubscriptionPlan', subscriptionPlanSchema) {}
