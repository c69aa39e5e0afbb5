import { decimal, defaulted, list, recordClass } from '../schema';
import { TokenDetail } from './token_detail';

export const walletDetailsSchema = {
  // US dollars.
  totalValue: defaulted(decimal, 0),
  // Percent.
  totalChange: defaulted(decimal, 0),
  tokens: defaulted(list(TokenDetail.kind()), []),
} as const;

/** The holdings of one wallet. */
export class WalletDetails extends recordClass('WalletDetails', walletDetailsSchema) {}
