import { decimal, defaulted, list, recordClass, integerLiteral } from '../schema';

export const tokenHistoryItemSchema = {
  // Seconds since 1970-01-01 UTC.
  unixTime: defaulted(integerLiteral, 0),
  // US dollars.
  value: defaulted(decimal, 0),
} as const;

/** One price point. */
export class TokenHistoryItem extends recordClass('TokenHistoryItem', tokenHistoryItemSchema) {}

export const tokenHistorySchema = {
  // Percent over the period.
  changePercent: defaulted(decimal, 0),
  items: defaulted(list(TokenHistoryItem.kind()), []),
} as const;

/** A token's price over a period. */
export class TokenHistory extends recordClass('TokenHistory', tokenHistorySchema) {}
