// The new wallet's recovery phrase, drawn once for the page's life from the platform's secure
// random source (the phone's JS engine has no getRandomValues of its own).
import { useState } from 'react';

import { secureRandomBytes } from '../../platform/secure_random';
import { useSolanaWalletCore } from '../../shared/hooks/use_solana_wallet_core';
import { PHRASE_ENTROPY_BITS } from './wallet_creation_model';

/** A new 12-word phrase of the English list, written by the Solana core's word list. */
export function generatePhrase(words: { phraseOfEntropy(entropy: Uint8Array): string }): string {
  return words.phraseOfEntropy(secureRandomBytes(PHRASE_ENTROPY_BITS / 8));
}

/** The phrase the page shows and hands to its check. */
export function useGenerateMnemonicViewModel(): { phrase: string } {
  const core = useSolanaWalletCore();
  const [phrase] = useState(() => generatePhrase(core));
  return { phrase };
}
