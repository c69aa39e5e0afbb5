// The checks of an address text, which need only the base58 decoder: screens and settings use
// them without fetching the Solana core.
import { base58 } from '@scure/base';

import { GeneralError } from '../../general_error';

/** A base58 (Bitcoin alphabet) text of an address's length, matched whole. */
export const SOLANA_ADDRESS_PATTERN = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

/** The 32-byte public key of an address text. */
export function getPublicKeyFromAddress(text: string): Uint8Array {
  const invalid = `Invalid public key address: ${text}`;
  if (text === '' || !SOLANA_ADDRESS_PATTERN.test(text)) throw new GeneralError(invalid);
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(text);
  } catch (error) {
    throw new GeneralError(invalid, { cause: error });
  }
  if (bytes.length !== 32) throw new GeneralError(invalid);
  return bytes;
}

export function isValidSolanaAddress(text: string): boolean {
  try {
    getPublicKeyFromAddress(text);
    return true;
  } catch {
    return false;
  }
}
