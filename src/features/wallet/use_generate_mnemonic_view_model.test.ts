/*
 * Draws phrases from the real Solana core and checks each against the BIP-39 library's own word
 * list and checksum, independently of the code that wrote it.
 */
import { validateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';

import { generatePhrase } from './use_generate_mnemonic_view_model';
import { SolanaWalletCore } from '../../core/network/web3api/solana_wallet_core';

describe('generatePhrase', () => {
  it('draws 12 words of the English list with a valid checksum, a new one each time', () => {
    const phrases = new Set<string>();
    for (let run = 0; run < 5; run += 1) {
      const phrase = generatePhrase(SolanaWalletCore.instance);
      expect(phrase).toMatch(/^[a-z]+( [a-z]+){11}$/);
      expect(phrase.split(' ').every((word) => english.includes(word))).toBe(true);
      expect(validateMnemonic(phrase, english)).toBe(true);
      phrases.add(phrase);
    }
    // The set drops duplicates, so five entries mean that no phrase came twice.
    expect(phrases.size).toBe(5);
  });
});
