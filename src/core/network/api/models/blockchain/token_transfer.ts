import { defaulted, numberFromText, recordClass, text, integerLiteral } from '../schema';

export const tokenTransferSchema = {
  signature: defaulted(text, ''),
  slot: defaulted(integerLiteral, 0),
  blockTime: defaulted(integerLiteral, 0),
  // ISO 8601.
  time: defaulted(text, ''),
  // "SWAP", "TVX_FEE", "TVX_REWARD" or a plain transfer.
  type: defaulted(text, ''),
  // "in" for an incoming transfer; anything else is outgoing.
  flow: defaulted(text, ''),
  amount: defaulted(numberFromText(0), 0),
  // US dollars.
  value: defaulted(numberFromText(0), 0),
  tokenName: defaulted(text, ''),
  tokenAddress: defaulted(text, ''),
  tokenIcon: defaulted(text, ''),
  tokenSymbol: defaulted(text, ''),
  tokenDecimals: defaulted(integerLiteral, 0),
  tokenPrice: defaulted(numberFromText(0), 0),
} as const;

/** One entry of a wallet's transfer history. */
export class TokenTransfer extends recordClass('TokenTransfer', tokenTransferSchema) {}
