// The send flow's beneficiary step: which typed address may receive the transfer.
import { isValidSolanaAddress } from '../../../core/network/web3api/address';

/** The field's action, which stands in French in every language. */
export const PASTE = 'coller';
export const CLEAR = 'effacer';

export type BeneficiaryCheck =
  { readonly kind: 'accept'; address: string } | { readonly kind: 'refuse'; key: string };

/** The field's text without the white space around it, as it is checked and stored. */
export const typedAddress = (text: string): string => text.trim();

/** Whether next may be tapped: the trimmed text is not empty. */
export const canGoOn = (text: string): boolean => typedAddress(text) !== '';

/**
 * A valid Solana address other than the sending wallet's own (compared as exact texts) is
 * accepted; a malformed one and the wallet's own are refused alike.
 */
export function checkBeneficiary(text: string, ownAddress: string): BeneficiaryCheck {
  const address = typedAddress(text);
  return isValidSolanaAddress(address) && address !== ownAddress
    ? { kind: 'accept', address }
    : { kind: 'refuse', key: 'errors.publicKeyInvalidFormat' };
}
