// Wallet keys: key pairs from a phrase or a stored private-key text; the address checks, which a
// screen may use on its own, are those of ./address.
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58, base64, base64url } from '@scure/base';
import { entropyToMnemonic, validateMnemonic } from '@scure/bip39';
import { wordlist as english } from '@scure/bip39/wordlists/english.js';
import { type SignatureBytes, type TransactionPartialSigner, address } from '@solana/kit';

import { GeneralError } from '../../general_error';
import { SOLANA_DERIVATION_PATH, bip39Seed, slip10Ed25519 } from './key_derivation';

export { SOLANA_ADDRESS_PATTERN, getPublicKeyFromAddress, isValidSolanaAddress } from './address';

/** A wallet's Ed25519 key pair. */
export class Ed25519KeyPair {
  readonly publicKey: Uint8Array;
  /** The wallet's address: the base58 text of the public key. */
  readonly address: string;
  readonly #privateKey: Uint8Array;

  constructor(privateKey: Uint8Array) {
    if (privateKey.length !== 32) throw new GeneralError('Invalid private key!');
    this.#privateKey = Uint8Array.from(privateKey);
    this.publicKey = ed25519.getPublicKey(this.#privateKey);
    this.address = base58.encode(this.publicKey);
  }

  sign(message: Uint8Array): Uint8Array {
    return ed25519.sign(message, this.#privateKey);
  }

  /** The 32 private-key bytes (a wallet made from a phrase stores their base58 text). */
  async extractPrivateKeyBytes(): Promise<Uint8Array> {
    return Uint8Array.from(this.#privateKey);
  }

  /** A transaction signer over this pair; nothing leaves the phone. */
  signer(): TransactionPartialSigner {
    const signerAddress = address(this.address);
    return {
      address: signerAddress,
      signTransactions: async (transactions) =>
        transactions.map((transaction) => ({
          [signerAddress]: this.sign(Uint8Array.from(transaction.messageBytes)) as SignatureBytes,
        })),
    };
  }
}

function isIntegerList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => Number.isInteger(item));
}

/** The key pair of a recovery phrase; its words and checksum are not checked. */
export async function keypairFromMnemonic(mnemonic: string): Promise<Ed25519KeyPair> {
  try {
    const seed = await bip39Seed(mnemonic);
    return new Ed25519KeyPair(slip10Ed25519(seed, SOLANA_DERIVATION_PATH).key);
  } catch (error) {
    throw new GeneralError('Invalid mnemonic phrase!', { cause: error });
  }
}

/** The bytes of a private-key text: a JSON list of integers, else base58, else Base64. */
export function decodePrivateKey(privateKey: string): number[] {
  // Neither the reasons nor a cause may quote the text: it is a secret, and both the JSON
  // parser's and the base decoders' own errors quote their input.
  if (privateKey.startsWith('[') && privateKey.endsWith(']')) {
    let value: unknown;
    try {
      value = JSON.parse(privateKey);
    } catch {
      throw new GeneralError('Unable to decode private key: not valid JSON');
    }
    if (!isIntegerList(value)) {
      throw new GeneralError('Unable to decode private key: not a list of integers');
    }
    return value;
  }
  const trimmed = privateKey.trim();
  for (const decode of [
    () => base58.decode(trimmed),
    () => base64.decode(privateKey),
    () => base64url.decode(privateKey),
  ]) {
    try {
      return Array.from(decode());
    } catch {
      // Try the next form.
    }
  }
  throw new GeneralError('Unable to decode private key');
}

/** The key pair of a stored private-key text; of 64 bytes or more, the first 32 are the key. */
export function keypairFromPrivateKey(privateKey: string): Ed25519KeyPair {
  const bytes = decodePrivateKey(privateKey);
  const key = bytes.length >= 64 ? bytes.slice(0, 32) : bytes;
  if (key.length !== 32) throw new GeneralError('Invalid private key!');
  // Values of a JSON list keep their low eight bits.
  return new Ed25519KeyPair(Uint8Array.from(key, (value) => value & 0xff));
}

/** Whether every word of the phrase is of the English list and its checksum holds. */
export function isWordListPhrase(phrase: string): boolean {
  return validateMnemonic(phrase, english);
}

/** The phrase of the English list that writes these bytes of entropy. */
export function phraseOfEntropy(entropy: Uint8Array): string {
  return entropyToMnemonic(entropy, english);
}

/** The Ed25519 public key of a 32-byte private key. */
export function publicKeyOfSeed(seed: Uint8Array): Uint8Array {
  return new Ed25519KeyPair(seed).publicKey;
}
