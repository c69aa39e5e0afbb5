/*
 * Holds the key derivation to reference vectors: phrases to seeds, seeds to keys and chain codes
 * at each listed path, and then the whole way from a phrase to a Solana address. The last cases
 * check that malformed paths are refused.
 */
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58, hex } from '@scure/base';

import { bip39Seed, slip10Ed25519 } from './key_derivation';
import bip39Vectors from './test_vectors/bip39_english_trezor.json';
import slip10Vectors from './test_vectors/slip10_ed25519.json';

describe('BIP-39 seeds', () => {
  it.each(bip39Vectors.english.map(([entropy, phrase, seed]) => [entropy, phrase, seed]))(
    'match the reference vector of entropy %s',
    async (_entropy, phrase, seed) => {
      expect(hex.encode(await bip39Seed(phrase as string, bip39Vectors.passphrase))).toBe(seed);
    },
  );

  it('derive the same seed without WebCrypto, in JS', async () => {
    const [, phrase, seed] = bip39Vectors.english[0] as string[];
    // Null, unlike undefined, does not trigger the default parameter, so WebCrypto is skipped and
    // the JS PBKDF2 runs.
    expect(hex.encode(await bip39Seed(phrase as string, 'TREZOR', null))).toBe(seed);
  });
});

describe('SLIP-0010 Ed25519', () => {
  const chains = slip10Vectors.vectors.flatMap(({ seed, chains: steps }) =>
    steps.map(([path, chainCode, privateKey, publicKey]) => [
      seed,
      path,
      chainCode,
      privateKey,
      publicKey,
    ]),
  );

  it.each(chains)('derives seed %s at %s', (seed, path, chainCode, privateKey, publicKey) => {
    const derived = slip10Ed25519(hex.decode(seed as string), path as string);
    expect(hex.encode(derived.chainCode)).toBe(chainCode);
    expect(hex.encode(derived.key)).toBe(privateKey);
    // The vectors write a public key as 33 bytes with a leading zero byte, while the curve library
    // returns 32, so the prefix is added here.
    expect(`00${hex.encode(ed25519.getPublicKey(derived.key))}`).toBe(publicKey);
  });

  it.each(slip10Vectors.solana.map(({ mnemonic, path, address }) => [mnemonic, path, address]))(
    'gives "%s" at %s the address %s',
    async (mnemonic, path, address) => {
      const { key } = slip10Ed25519(await bip39Seed(mnemonic as string), path as string);
      expect(base58.encode(ed25519.getPublicKey(key))).toBe(address);
    },
  );

  // In turn: an index without its hardened mark, a path that does not start at "m", and
  // 2147483648, which is 2^31 and one past the largest index that can be hardened.
  it.each(["m/44'/501/0'", "44'/501'", "m/2147483648'"])('refuses the path %s', (path) => {
    expect(() => slip10Ed25519(new Uint8Array(64), path)).toThrow();
  });
});
