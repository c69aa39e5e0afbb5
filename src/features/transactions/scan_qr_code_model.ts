// What the scanner makes of a code's text: a payment request to pay, a bare address to send to,
// or a message, and which held token pays a request.
import type { TokenDetail } from '../../core/network/api/models/blockchain/token_detail';
import type { PaymentRequest } from '../../core/services/payment_request';
import { readDecimalText } from '../../shared/models/decimal_text';

/** The scanner's messages, French as the app has always shown them. */
export const ScanMessages = {
  badRequest: 'Mauvaise requete de paiement',
  badRequestAddress: 'Mauvaise address dans la requete',
  unavailableToken: 'Token demandé non disposible ou solde insuffisant',
  failedTransaction: 'Erreur dans la création de la tansaction',
  badAddress: 'Mauvaise address entrée',
} as const;

export type ScanMessage = (typeof ScanMessages)[keyof typeof ScanMessages];

/** What the scanned text asks for. */
export type ScanStep =
  | { kind: 'message'; message: ScanMessage }
  | { kind: 'pay'; request: PaymentRequest; amount: number }
  | { kind: 'recipient'; address: string };

export interface ScannedReading {
  /** Whether the text is a payment request at all. */
  isRequest: boolean;
  /** The request read from it; undefined when one of its values is not a text. */
  request: PaymentRequest | undefined;
}

export function scanStep(
  text: string,
  { isRequest, request }: ScannedReading,
  isValidAddress: (text: string) => boolean,
): ScanStep {
  if (!isRequest) {
    return isValidAddress(text)
      ? { kind: 'recipient', address: text }
      : { kind: 'message', message: ScanMessages.badAddress };
  }
  if (!request) return { kind: 'message', message: ScanMessages.badRequest };
  if (!isValidAddress(request.address)) {
    return { kind: 'message', message: ScanMessages.badRequestAddress };
  }
  const amount = readDecimalText(request.amount);
  if (amount === undefined) return { kind: 'message', message: ScanMessages.failedTransaction };
  // Nothing to pay, or a negative sum: no payee asks for that.
  if (!(amount > 0)) return { kind: 'message', message: ScanMessages.badRequest };
  return { kind: 'pay', request, amount };
}

/**
 * The held token that pays the request: the first of the mint, when its balance covers the
 * amount; undefined otherwise.
 */
export function payingToken(
  tokens: readonly TokenDetail[],
  mint: string,
  amount: number,
): TokenDetail | undefined {
  const token = tokens.find((held) => held.token_address === mint);
  return token && amount <= token.balance ? token : undefined;
}
