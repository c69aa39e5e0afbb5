// What adding a wallet may show of a failure: one prefix for the creation and the import, fixed
// texts of their own, and the rule that a failure's text never quotes the secret it was about.
import { GeneralError, errorText } from '../../core/general_error';

/** The keys and the address of a wallet about to be added. */
export interface WalletToAdd {
  address: string;
  /** Stored only when given: a wallet followed by its address alone is read-only. */
  mnemonic?: string;
  privateKey?: string;
}

/** What every failure's toast starts with, for a creation as for an import. */
export const IMPORT_ERROR_PREFIX = "Erreur d'import: ";

/** A failure of adding a wallet with a fixed text, shown as it stands. */
export class ImportFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImportFailure';
  }

  override toString(): string {
    return this.message;
  }
}

/** The wallet was registered, but the phone could not keep its secrets. */
export class SecretsNotStoredFailure extends Error {
  constructor() {
    super('secrets not stored');
    this.name = 'SecretsNotStoredFailure';
  }
}

/** Another account on this phone stored secrets under the address: they are not overwritten. */
export class SecretsOfAnotherAccountFailure extends Error {
  constructor() {
    super('secrets of another account');
    this.name = 'SecretsOfAnotherAccountFailure';
  }
}

export const NO_ADDRESS = 'Should never happen';
export const INVALID_ADDRESS = 'Adresse invalide';
export const INVALID_PRIVATE_KEY = 'Clé privée invalide';
export const INVALID_MNEMONIC = 'Phrase invalide';
export const WALLET_NOT_RETURNED = 'Wallet introuvable';

/**
 * The failure to report for an unreadable secret. The core's own failures carry fixed texts;
 * anything else may come from a decoder that quotes its input, so it gives way to a fixed text.
 */
export function secretFailure(error: unknown, secret: string, fixedText: string): ImportFailure {
  if (error instanceof GeneralError) {
    const text = errorText(error);
    if (secret === '' || !text.includes(secret)) return new ImportFailure(text);
  }
  return new ImportFailure(fixedText);
}

/** The toast of a failure that is not about the secrets' storage. */
export function importErrorMessage(error: unknown): string {
  return IMPORT_ERROR_PREFIX + errorText(error);
}

/** The translation key of a failure's toast, or nothing when its text is shown as it stands. */
export function addWalletFailureKey(
  error: unknown,
): 'errors.secretsNotStored' | 'errors.secretsOfAnotherAccount' | undefined {
  if (error instanceof SecretsNotStoredFailure) return 'errors.secretsNotStored';
  if (error instanceof SecretsOfAnotherAccountFailure) return 'errors.secretsOfAnotherAccount';
  return undefined;
}
