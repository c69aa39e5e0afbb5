// Wallet keys and addresses: key pairs from a phrase or a stored private-key text, and the
// address checks, free of the service so a screen can check an address on its own.
import { ed25519 } from '@noble/curves/ed25519.js';
import { base58, base64, base64url } from '@scure/base';
import { type SignatureBytes, type TransactionPartialSigner, address } from '@solana/kit';

import { GeneralError } from '../../general_error';
import { SOLANA_DERIVATION_PATH, bip39Seed, slip10Ed25519 } from './key_derivation';

/** A base58 (Bitcoin alphabet) text of an address's length, matched whole. */
export const SOLANA_ADDRESS_PATTERN = /^[1-9A-HJ-NP-Za-km-z]{32,44}$/;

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

/** The 32-byte public key of an address text. */
export function getPublicKeyFromAddress(text: string): Uint8Array {
  const invalid = `Invalid public key address: ${text}`;
  if (text === '' || !SOLANA_ADDRESS_PATTERN.test(text)) throw new GeneralError(invalid);
  let bytes: Uint8Array;
  try {
    bytes = base58.decode(text);
  } catch (error) {
    throw new GeneralError(invalid, { cause: error });
  }
  if (bytes.length !== 32) throw new GeneralError(invalid);
  return bytes;
}

export function isValidSolanaAddress(text: string): boolean {
  try {
    getPublicKeyFromAddress(text);
    return true;
  } catch {
    return false;
  }
}
