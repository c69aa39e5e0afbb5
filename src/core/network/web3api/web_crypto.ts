// Solana's address derivation hashes with `crypto.subtle.digest('SHA-256')`, which the phone's
// JS engine lacks; a small stand-in over @noble/hashes fills that one gap.
import { sha256 } from '@noble/hashes/sha2.js';

type Digest = (algorithm: AlgorithmIdentifier, data: BufferSource) => Promise<ArrayBuffer>;

function bytesOf(data: BufferSource): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

const sha256Digest: Digest = async (algorithm, data) => {
  const name = typeof algorithm === 'string' ? algorithm : algorithm.name;
  if (name.toUpperCase() !== 'SHA-256') throw new Error(`digest ${name} is not available`);
  const hash = sha256(bytesOf(data));
  return hash.buffer.slice(hash.byteOffset, hash.byteOffset + hash.byteLength) as ArrayBuffer;
};

/** Makes sure `crypto.subtle.digest` can hash SHA-256; leaves a native one alone. */
export function ensureSha256Digest(): void {
  const root = globalThis as { crypto?: { subtle?: { digest?: Digest } } };
  root.crypto ??= {};
  root.crypto.subtle ??= {};
  root.crypto.subtle.digest ??= sha256Digest;
}
