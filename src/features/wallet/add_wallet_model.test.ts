/*
 * Checks the texts a failed wallet import may show, by passing errors through secretFailure and
 * then importErrorMessage. A core error that leaves the secret out keeps its own text, while an
 * error that quotes it, or comes from elsewhere, gives way to the fixed one. Storage failures go
 * by a translation key instead.
 */
import { GeneralError } from '../../core/general_error';
import {
  INVALID_PRIVATE_KEY,
  ImportFailure,
  SecretsNotStoredFailure,
  addWalletFailureKey,
  importErrorMessage,
  secretFailure,
} from './add_wallet_model';

describe('the failure texts of adding a wallet', () => {
  const secret = '4vJ9JU1bJJE96FWSJKvHsmmFADCg4gpZQff4P3bkLKi';

  it('shows a fixed failure as it stands, after the prefix', () => {
    expect(importErrorMessage(new ImportFailure('Adresse invalide'))).toBe(
      "Erreur d'import: Adresse invalide",
    );
  });

  it('keeps the core’s own fixed failure of a secret', () => {
    const failure = secretFailure(
      new GeneralError('Unable to decode private key'),
      secret,
      INVALID_PRIVATE_KEY,
    );
    expect(importErrorMessage(failure)).toBe(
      "Erreur d'import: Exception: Unable to decode private key",
    );
  });

  it.each<[string, unknown]>([
    ['a library error quoting the key', new SyntaxError(`Unexpected token in ${secret}`)],
    ['a core error that quotes the key', new GeneralError(`bad key ${secret}`)],
    ['a thrown text', secret],
  ])('puts a fixed text in place of %s', (_name, error) => {
    const message = importErrorMessage(secretFailure(error, secret, INVALID_PRIVATE_KEY));
    expect(message).toBe("Erreur d'import: Clé privée invalide");
    // The first eight characters are enough to catch a text that quotes just part of the key,
    // which a search for the whole secret would miss.
    expect(message).not.toContain(secret.slice(0, 8));
  });

  it('names the storage failure by its key, and no other', () => {
    expect(addWalletFailureKey(new SecretsNotStoredFailure())).toBe('errors.secretsNotStored');
    expect(addWalletFailureKey(new ImportFailure('Adresse invalide'))).toBeUndefined();
  });
});
