// The demo account that `npm start` seeds, so a newcomer can sign in at once.
import { WRAPPED_SOL_MINT } from '../../src/core/constants/token_mints';
import type { Chain } from './chain/chain';
import type { AccountStore } from './store';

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

/** A well-known test phrase (never for real funds) whose wallet the demo funds on the local chain. */
export const demoWalletPhrase =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
export const demoWalletAddress = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

/**
 * Funds the demo wallet with SOL, USDC and the platform token, and pays the demo account's
 * paid reward into it for real, so the history shows a reward.
 */
export async function seedDemoWallet(chain: Chain, store?: AccountStore): Promise<void> {
  await chain.credit(demoWalletAddress, WRAPPED_SOL_MINT, 5_000_000_000n);
  await chain.credit(
    demoWalletAddress,
    'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
    250_000_000n,
  );
  await chain.credit(demoWalletAddress, chain.settings.platformTokenMint, 10_000_000_000n);
  const paid = store?.findByEmail(demoAccount.email)?.rewards.find((reward) => reward.isPaid);
  if (paid) {
    const decimals = chain.listing(chain.settings.platformTokenMint)?.decimals ?? 0;
    paid.transactionId = await chain.payReward(
      demoWalletAddress,
      BigInt(paid.amount) * 10n ** BigInt(decimals),
    );
  }
}
