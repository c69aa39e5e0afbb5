// Key derivation in its two steps: the BIP-39 seed against the platform's native PBKDF2 with the
// same parameters, and the key pair from the seed against one bare Ed25519 public key. Then the
// build and signature of a SOL transfer against one bare Ed25519 signature.
import { pbkdf2Sync } from 'node:crypto';

import { ed25519 } from '@noble/curves/ed25519.js';
import { address } from '@solana/kit';

import {
  SOLANA_DERIVATION_PATH,
  bip39Seed,
  slip10Ed25519,
} from '../src/core/network/web3api/key_derivation';
import { Ed25519KeyPair } from '../src/core/network/web3api/keys';
import { SolanaWalletCore } from '../src/core/network/web3api/solana_wallet_core';
import { type Figure, pairedFigure } from './figure';
import { alternate, timed } from './timing';

const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PAIRS = 15;

const nativeSeed = () => pbkdf2Sync(phrase, 'mnemonic', 2048, 64, 'sha512');

export async function keyDerivation(): Promise<Figure[]> {
  // A reference with other parameters would make the ratio meaningless: check they agree.
  const seed = await bip39Seed(phrase);
  if (!nativeSeed().equals(seed)) throw new Error('the seed differs from native PBKDF2');

  const withWebCrypto = await alternate(
    timed(() => bip39Seed(phrase), 10),
    timed(nativeSeed, 10),
    { pairs: PAIRS },
  );
  // The JS PBKDF2 that phones without WebCrypto use.
  const inJs = await alternate(
    timed(() => bip39Seed(phrase, '', null), 2),
    timed(nativeSeed, 10),
    { pairs: PAIRS },
  );
  const secret = new Uint8Array(32).fill(7);
  const keyPair = await alternate(
    timed(() => new Ed25519KeyPair(slip10Ed25519(seed, SOLANA_DERIVATION_PATH).key), 200),
    timed(() => ed25519.getPublicKey(secret), 200),
    { pairs: PAIRS },
  );
  return [
    pairedFigure('phrase to seed (WebCrypto PBKDF2) / native PBKDF2', withWebCrypto),
    pairedFigure('phrase to seed (JS PBKDF2 fall-back) / native PBKDF2', inJs),
    pairedFigure(
      'seed to key pair / one Ed25519 public key',
      keyPair,
      `SLIP-0010 ${SOLANA_DERIVATION_PATH} and the public key, against the public key alone`,
    ),
  ];
}

export async function transferSigning(): Promise<Figure> {
  const core = SolanaWalletCore.instance;
  const keyPair = new Ed25519KeyPair(new Uint8Array(32).fill(7));
  const secret = new Uint8Array(32).fill(7);
  const recipient = address('HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk');
  const latest = {
    blockhash: 'CmpNeggWJ4JaWJeJ8YKN1Zypmk7uvQq3PECGUCAEMbky',
    lastValidBlockHeight: 150,
  };
  const message = new Uint8Array(250).fill(1);

  const built = timed(() => {
    const signer = keyPair.signer();
    return core.signTransaction(
      core.solTransferInstructions({
        signer,
        recipient,
        lamports: 1_000_000n,
        feeLamports: 5_000n,
        priorityFee: 1000,
      }),
      signer,
      latest,
    );
  }, 50);
  const bare = timed(() => ed25519.sign(message, secret), 200);
  return pairedFigure(
    'build and sign a SOL transfer / one Ed25519 signature',
    await alternate(built, bare, { pairs: PAIRS }),
  );
}
