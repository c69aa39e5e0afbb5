import { decimal, defaulted, recordClass, text, whole } from '../schema';

export const jupiterTokenSchema = {
  id: defaulted(text, ''),
  symbol: defaulted(text, ''),
  name: defaulted(text, ''),
  decimals: defaulted(whole, 0),
  icon: defaulted(text, ''),
  // US dollars per token.
  usdPrice: defaulted(decimal, 0),
} as const;

/** One hit of the token search. */
export class JupiterToken extends recordClass('JupiterToken', jupiterTokenSchema) {}
