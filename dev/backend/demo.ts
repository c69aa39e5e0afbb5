// The demo account that `npm start` seeds, so a newcomer can sign in at once.
import { generateKeyPairSigner } from '@solana/kit';

import { WRAPPED_SOL_MINT } from '../../src/core/constants/token_mints';
import type { Chain } from './chain/chain';
import {
  fundWallet,
  payPlatformFee,
  receiveSol,
  registerDefaultWallet,
  sendSol,
  swapThroughDesk,
  walletKeyOf,
} from './demo_wallet';
import type { AccountStore, SentCode } from './store';

export const demoAccount = {
  email: 'demo@tarvex.test',
  // Not a secret: an account of the local double only.
  password: 'Demo-wallet-2026',
  phone: '+33612345678',
  firstName: 'Camille',
  lastName: 'Martin',
  address: '8 Rue de Rivoli',
  zipCode: '75004',
  city: 'Paris',
  country: 'France',
};

export function seedDemo(store: AccountStore): void {
  if (store.findByEmail(demoAccount.email)) return;
  const account = store.createAccount(demoAccount);
  // One reward already paid out, one still pending, so the gains screen has both kinds.
  store.addReward(account, {
    type: 'affiliation',
    amount: 10,
    isPaid: true,
    transactionId:
      '3CSjZstHzB3dA3Mwg5enqvJ3QNyi4cxbE1QFNwZ6RpDBYjRYnQtn5zgJynrKytTivGt96yMwyYAkqUXFLmahnDSe',
  });
  store.addReward(account, { type: 'challenge-1', amount: 5 });
}

/** What `npm start` prints of a message the double "sends": the code, or the reset link. */
export function sentMessageLine({ channel, to, code, purpose, link }: SentCode): string {
  return purpose === 'password-reset' && link
    ? `Password reset link for ${to}: ${link}`
    : `One-time code by ${channel} to ${to}: ${code}`;
}

/** A well-known test phrase (never for real funds) whose wallet the demo funds on the local chain. */
export const demoWalletPhrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
export const demoWalletAddress = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
export const demoWalletName = 'Mon wallet';

/** Each chain's demo history is made once, however often the demo is seeded. */
const seededChains = new WeakMap<Chain, Promise<void>>();

/**
 * Registers the demo wallet as the demo account's default wallet (when the store is given and
 * holds the account), and, once per chain, funds it with SOL, USDC and the platform token and
 * gives it a history of each kind, oldest first: SOL received, the paid reward paid into it for
 * real, SOL sent with its platform fee, and a swap of SOL for the platform token with the
 * platform's swap fee.
 */
export async function seedDemoWallet(chain: Chain, store?: AccountStore): Promise<void> {
  const account = store?.findByEmail(demoAccount.email);
  if (store && account) registerDefaultWallet(store, account, demoWalletAddress, demoWalletName);
  let seeding = seededChains.get(chain);
  if (!seeding) {
    seeding = seedDemoHistory(chain, store);
    seededChains.set(chain, seeding);
  }
  await seeding;
}

async function seedDemoHistory(chain: Chain, store: AccountStore | undefined): Promise<void> {
  const keyPair = await walletKeyOf(demoWalletPhrase);
  if (keyPair.address !== demoWalletAddress) {
    throw new Error('the demo phrase does not derive the demo wallet');
  }
  await fundWallet(chain, demoWalletAddress, { SOL: 5, USDC: 250, TVX: 10_000 });

  await receiveSol(chain, demoWalletAddress, 1_250_000_000n);
  const paid = store?.findByEmail(demoAccount.email)?.rewards.find((reward) => reward.isPaid);
  if (paid) {
    const decimals = chain.listing(chain.settings.platformTokenMint)?.decimals ?? 0;
    paid.transactionId = await chain.payReward(
      demoWalletAddress,
      BigInt(paid.amount) * 10n ** BigInt(decimals),
    );
  }
  const friend = await generateKeyPairSigner();
  await sendSol(chain, keyPair, friend.address, 200_000_000n, { feeLamports: 2_000_000n });
  await swapThroughDesk(
    chain,
    keyPair,
    WRAPPED_SOL_MINT,
    chain.settings.platformTokenMint,
    500_000_000n,
  );
  await payPlatformFee(chain, keyPair, 1_500_000n);
}
