// A transaction's page on the public block explorer, opened from a transfer row or after a send.
import { base58 } from '@scure/base';

import { config } from '../../core/config';
import { openUrl } from './open_url';

const SIGNATURE_BYTES = 64;
// The base58 text of 64 bytes is at most 88 characters; a longer text is refused before decoding,
// whose cost grows with the square of the length.
const MAX_SIGNATURE_TEXT = 88;

/** Whether the text is the base58 form of a transaction signature. */
export function isTransactionSignature(signature: string): boolean {
  if (signature.length === 0 || signature.length > MAX_SIGNATURE_TEXT) return false;
  try {
    return base58.decode(signature).length === SIGNATURE_BYTES;
  } catch {
    return false;
  }
}

/** The explorer page of a transaction. */
export function explorerTransactionUrl(signature: string): string {
  return `${config().explorerBaseUrl}/tx/${encodeURIComponent(signature)}`;
}

/**
 * Opens the transaction's explorer page as every link opens (`openUrl`). Anything but a signature
 * is not opened at all, so a backend answer cannot steer the browser to another page of the
 * explorer.
 */
export async function openExplorerTransaction(signature: string): Promise<void> {
  if (!isTransactionSignature(signature)) return;
  await openUrl(explorerTransactionUrl(signature));
}
