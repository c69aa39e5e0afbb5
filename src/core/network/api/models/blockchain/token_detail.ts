import { decimal, defaulted, recordClass, text, integerLiteral } from '../schema';

export const tokenDetailSchema = {
  token_address: defaulted(text, ''),
  amount: defaulted(integerLiteral, 0),
  // Token units.
  balance: defaulted(decimal, 0),
  // US dollars per token.
  token_price: defaulted(decimal, 0),
  token_decimals: defaulted(integerLiteral, 0),
  token_name: defaulted(text, ''),
  token_symbol: defaulted(text, ''),
  // The empty text when the token has no logo.
  token_icon: defaulted(text, ''),
  // US dollars.
  value: defaulted(decimal, 0),
  priceChange: defaulted(decimal, 0),
  walletPercent: defaulted(decimal, 0),
  walletPercentChange: defaulted(decimal, 0),
} as const;

/** One held token of a wallet, priced by the backend. */
export class TokenDetail extends recordClass('TokenDetail', tokenDetailSchema) {}
