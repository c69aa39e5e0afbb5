// BIP-39 seeds and SLIP-0010 Ed25519 derivation. The phrase's words and checksum are not
// checked: any text gives a seed, and the same text always the same key.
import { hmac } from '@noble/hashes/hmac.js';
import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

const encoder = new TextEncoder();
const HARDENED = 0x80000000;

/** The derivation path of the wallet's key: m/44'/501'/0'/0'. */
export const SOLANA_DERIVATION_PATH = "m/44'/501'/0'/0'";

/** PBKDF2-HMAC-SHA512 through WebCrypto where the platform has it (far faster), else in JS. */
async function pbkdf2Sha512(
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  subtle: SubtleCrypto | null | undefined,
) {
  if (subtle?.deriveBits) {
    try {
      const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, [
        'deriveBits',
      ]);
      const bits = await subtle.deriveBits(
        { name: 'PBKDF2', hash: 'SHA-512', salt: salt as BufferSource, iterations },
        key,
        512,
      );
      return new Uint8Array(bits);
    } catch {
      // A partial WebCrypto (some JS engines of phones): fall back to the JS implementation.
    }
  }
  return pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: 64 });
}

/**
 * The 64-byte BIP-39 seed of a phrase, taken exactly as written. `subtle` null forces the JS
 * implementation that phones without WebCrypto use.
 */
export function bip39Seed(
  phrase: string,
  passphrase = '',
  subtle: SubtleCrypto | null | undefined = globalThis.crypto?.subtle,
): Promise<Uint8Array> {
  return pbkdf2Sha512(
    encoder.encode(phrase),
    encoder.encode(`mnemonic${passphrase}`),
    2048,
    subtle,
  );
}

export interface DerivedKey {
  key: Uint8Array;
  chainCode: Uint8Array;
}

function parsePath(path: string): number[] {
  const parts = path.split('/');
  if (parts[0] !== 'm') throw new Error(`not a derivation path: ${path}`);
  return parts.slice(1).map((part) => {
    const match = /^(\d+)'$/.exec(part);
    // Ed25519 under SLIP-0010 has hardened children only.
    if (!match || Number(match[1]) >= HARDENED) throw new Error(`not a hardened index: ${part}`);
    return Number(match[1]) + HARDENED;
  });
}

/** SLIP-0010 Ed25519: the private key and chain code at a path of hardened indices. */
export function slip10Ed25519(seed: Uint8Array, path: string): DerivedKey {
  let digest = hmac(sha512, encoder.encode('ed25519 seed'), seed);
  for (const index of parsePath(path)) {
    const data = new Uint8Array(37);
    data.set(digest.subarray(0, 32), 1);
    new DataView(data.buffer).setUint32(33, index, false);
    digest = hmac(sha512, digest.subarray(32), data);
  }
  return { key: digest.slice(0, 32), chainCode: digest.slice(32) };
}
