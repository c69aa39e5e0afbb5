// The rules of the wallet import that need no screen: the three tabs, the checks of their
// fields and the phrase's normal form. The word list and the key maths are the Solana core's,
// handed in by the screen.
import { SOLANA_ADDRESS_PATTERN } from '../../core/network/web3api/address';

/** What the checks need of the Solana core. */
export interface ImportKeyChecks {
  isWordListPhrase(phrase: string): boolean;
  decodePrivateKey(text: string): number[];
  publicKeyOfSeed(seed: Uint8Array): Uint8Array;
}

/** What one import brings; each tab fills exactly one of the three. */
export interface ImportRequest {
  mnemonic?: string;
  privateKey?: string;
  publicKey?: string;
}

export type ImportTabName = 'mnemonic' | 'privateKey' | 'publicKey';

/** The tabs in their order on screen; the phrase tab is shown first. */
export const IMPORT_TABS: readonly ImportTabName[] = ['mnemonic', 'privateKey', 'publicKey'];

/** The translation key of each tab's header. */
export const IMPORT_TAB_TITLES: Readonly<Record<ImportTabName, string>> = {
  mnemonic: 'importWallet.mnemonicTab.title',
  privateKey: 'importWallet.privateKeyTab.title',
  publicKey: 'importWallet.publicKeyTab.title',
};

/** The number of words a recovery phrase may have. */
export const MNEMONIC_WORD_COUNTS: readonly number[] = [12, 24];

/** Each returns the translation key of the field's error, or nothing when the text passes. */
export type ImportFieldValidator = (text: string) => string | undefined;

export function validateMnemonic(text: string, keys: ImportKeyChecks): string | undefined {
  // Checked in the form that is derived from and stored.
  const normal = normaliseMnemonic(text);
  if (normal === '') return 'importWallet.mnemonicTab.mnemonicRequired';
  if (!MNEMONIC_WORD_COUNTS.includes(normal.split(' ').length)) {
    return 'importWallet.mnemonicTab.mnemonicInvalidWords';
  }
  // The core derives a key from any text, so a mistyped word would import some other, empty
  // wallet. Nothing is lower-cased or transliterated: a look-alike letter is a wrong word.
  if (!keys.isWordListPhrase(normal)) return 'importWallet.mnemonicTab.mnemonicInvalid';
  return undefined;
}

/**
 * The longest private-key text that is decoded. Every accepted form of a key is far shorter, and
 * the base58 decoder takes time that grows with the square of a pasted text's length.
 */
export const PRIVATE_KEY_MAX_LENGTH = 1024;

const isByte = (value: number) => Number.isInteger(value) && value >= 0 && value <= 255;

/**
 * A 64-byte key is a seed followed by its public key. The core reads the seed alone, so a
 * character off in it would import some other wallet; the public half tells, and 64 numbers
 * that are not all bytes are no such pair. A text that does not decode, or decodes to another
 * length, is left to the core to judge.
 */
export function keyHalvesDisagree(text: string, keys: ImportKeyChecks): boolean {
  let bytes: number[];
  try {
    bytes = keys.decodePrivateKey(text);
  } catch {
    return false;
  }
  if (bytes.length !== 64) return false;
  if (!bytes.every(isByte)) return true;
  const publicKey = keys.publicKeyOfSeed(Uint8Array.from(bytes.slice(0, 32)));
  return publicKey.some((byte, index) => byte !== bytes[32 + index]);
}

export function validatePrivateKey(text: string, keys: ImportKeyChecks): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'importWallet.privateKeyTab.privateKeyRequired';
  if (trimmed.length > PRIVATE_KEY_MAX_LENGTH || keyHalvesDisagree(trimmed, keys)) {
    return 'importWallet.privateKeyTab.privateKeyInvalid';
  }
  return undefined;
}

export const validatePublicKey: ImportFieldValidator = (text) => {
  const trimmed = text.trim();
  if (trimmed === '') return 'importWallet.publicKeyTab.publicKeyRequired';
  if (!SOLANA_ADDRESS_PATTERN.test(trimmed)) {
    return 'importWallet.publicKeyTab.publicKeyInvalidFormat';
  }
  return undefined;
};

/** The check of each tab's field. */
export function importValidators(
  keys: ImportKeyChecks,
): Readonly<Record<ImportTabName, ImportFieldValidator>> {
  return {
    mnemonic: (text) => validateMnemonic(text, keys),
    privateKey: (text) => validatePrivateKey(text, keys),
    publicKey: validatePublicKey,
  };
}

/** Invisible format characters (zero-width spaces and joiners, BOM, soft hyphen, bidi marks). */
const FORMAT_CHARACTERS = /\p{Cf}/gu;

/**
 * The one form of a phrase that is derived from and stored: compatibility-decomposed, without
 * invisible format characters, its words separated by single spaces. The seed is computed on the
 * exact bytes, so the same words typed with other spacing, composed accents or a pasted
 * zero-width character must come out the same.
 */
export function normaliseMnemonic(text: string): string {
  return text
    .normalize('NFKD')
    .replace(FORMAT_CHARACTERS, '')
    .split(/\s+/)
    .filter((word) => word !== '')
    .join(' ');
}

/** The request a tab sends for its field's text: the trimmed text in the tab's slot. */
export function importRequestOf(tab: ImportTabName, text: string): ImportRequest {
  return { [tab]: text.trim() };
}
