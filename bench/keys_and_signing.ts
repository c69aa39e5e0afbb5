// Key derivation against the platform's native PBKDF2 with the same parameters, and the build
// and signature of a SOL transfer against one bare Ed25519 signature.
import { pbkdf2Sync } from 'node:crypto';

import { ed25519 } from '@noble/curves/ed25519.js';
import { address } from '@solana/kit';

import {
  SOLANA_DERIVATION_PATH,
  bip39Seed,
  slip10Ed25519,
} from '../src/core/network/web3api/key_derivation';
import { Ed25519KeyPair, SolanaWalletCore } from '../src/core/network/web3api/solana_wallet_core';
import type { Figure } from './figure';
import { medianMs } from './timing';

const phrase = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

function ms(value: number): string {
  return value < 1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`;
}

export async function keyDerivation(): Promise<Figure[]> {
  const core = SolanaWalletCore.instance;
  const native = await medianMs(() => pbkdf2Sync(phrase, 'mnemonic', 2048, 64, 'sha512'));
  const withWebCrypto = await medianMs(() => core.getKeypairFromMnemonic(phrase));
  // The same steps as the core's, with the JS PBKDF2 that phones without WebCrypto use.
  const inJs = await medianMs(
    async () =>
      new Ed25519KeyPair(
        slip10Ed25519(await bip39Seed(phrase, '', null), SOLANA_DERIVATION_PATH).key,
      ),
    { rounds: 5, perRound: 5 },
  );
  return [
    {
      name: 'phrase to key pair (WebCrypto PBKDF2) / native PBKDF2',
      ratio: withWebCrypto / native,
      detail: `${ms(withWebCrypto)} / ${ms(native)}`,
    },
    {
      name: 'phrase to key pair (JS PBKDF2 fall-back) / native PBKDF2',
      ratio: inJs / native,
      detail: `${ms(inJs)} / ${ms(native)}`,
    },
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

  const bare = await medianMs(() => ed25519.sign(message, secret), { perRound: 200 });
  const built = await medianMs(
    () => {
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
    },
    { perRound: 100 },
  );
  return {
    name: 'build and sign a SOL transfer / one Ed25519 signature',
    ratio: built / bare,
    detail: `${ms(built)} / ${ms(bare)}`,
  };
}
