// The new wallet's recovery phrase, drawn once for the page's life from the platform's secure
// random source (the phone's JS engine has no getRandomValues of its own).
import { useState } from 'react';

import { secureRandomBytes } from '../../platform/secure_random';
import { PHRASE_ENTROPY_BITS, phraseOfEntropy } from './wallet_creation_model';

/** A new 12-word phrase of the English list. */
export function generatePhrase(): string {
  return phraseOfEntropy(secureRandomBytes(PHRASE_ENTROPY_BITS / 8));
}

/** The phrase the page shows and hands to its check. */
export function useGenerateMnemonicViewModel(): { phrase: string } {
  const [phrase] = useState(generatePhrase);
  return { phrase };
}
