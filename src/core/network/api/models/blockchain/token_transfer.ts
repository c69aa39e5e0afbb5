import { defaulted, realFromText, recordClass, text, whole } from '../schema';

export const tokenTransferSchema = {
  signature: defaulted(text, ''),
  slot: defaulted(whole, 0),
  blockTime: defaulted(whole, 0),
  // ISO 8601.
  time: defaulted(text, ''),
  // "SWAP", "TVX_FEE", "TVX_REWARD" or a plain transfer.
  type: defaulted(text, ''),
  // "in" for an incoming transfer; anything else is outgoing.
  flow: defaulted(text, ''),
  amount: defaulted(realFromText(0), 0),
  // US dollars.
  value: defaulted(realFromText(0), 0),
  tokenName: defaulted(text, ''),
  tokenAddress: defaulted(text, ''),
  tokenIcon: defaulted(text, ''),
  tokenSymbol: defaulted(text, ''),
  tokenDecimals: defaulted(whole, 0),
  tokenPrice: defaulted(realFromText(0), 0),
} as const;

/** One entry of a wallet's transfer history. */
export class TokenTransfer extends recordClass('TokenTransfer', tokenTransferSchema) {}
