import { decimal, defaulted, recordClass, text, integerLiteral } from '../schema';

export const jupiterTokenSchema = {
  id: defaulted(text, ''),
  symbol: defaulted(text, ''),
  name: defaulted(text, ''),
  decimals: defaulted(integerLiteral, 0),
  icon: defaulted(text, ''),
  // US dollars per token.
  usdPrice: defaulted(decimal, 0),
} as const;

/** One hit of the token search. */
export class JupiterToken extends recordClass('JupiterToken', jupiterTokenSchema) {}
