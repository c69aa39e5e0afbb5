/*
 * Keeps the list of wallets on the signed-in user's account: adding, deleting, choosing the
 * default and renaming. Adding goes through the store after its own checks, while the other three
 * share one helper that finds the wallet, applies a change and touches the account. A successful
 * call answers with the whole user, so the app gets the new list in the same reply. The handlers
 * edit the account's own array and entries in place.
 */
import { isAddress } from '@solana/kit';

import { type Reply, type Route, type SignedInContext, failure, ok, textField } from '../route';
import type { WalletJson } from '../store';

/** Runs `change` on the registry entry named by the body's "publicKey", then answers the user. */
function withWallet(
  { store, account, body }: SignedInContext,
  change: (wallet: WalletJson, wallets: WalletJson[]) => Reply | undefined,
): Reply {
  const publicKey = textField(body, 'publicKey');
  if (publicKey === undefined) return failure(400, 'publicKey is required');
  const { wallets } = account.user;
  const wallet = wallets.find((candidate) => candidate.publicKey === publicKey);
  if (!wallet) return failure(400, 'wallet not found');
  const refused = change(wallet, wallets);
  if (refused) return refused;
  store.touch(account);
  return ok(account.user);
}

export const walletRoutes: Route[] = [
  {
    method: 'POST',
    path: '/wallets',
    auth: true,
    handle: ({ store, account, body }) => {
      const publicKey = textField(body, 'publicKey');
      // Base58 that decodes to exactly 32 bytes.
      if (publicKey === undefined || !isAddress(publicKey)) {
        return failure(400, 'invalid public key');
      }
      const { wallets } = account.user;
      // Comes before the limit check, so sending a known wallet again on a full plan reports the
      // duplicate and not the limit.
      if (wallets.some((wallet) => wallet.publicKey === publicKey)) {
        return failure(400, 'wallet already registered');
      }
      const { maxWallets } = store.planOf(account);
      // Compared before adding: with a limit of 3, the third wallet is accepted at length 2 and
      // the fourth is refused at length 3.
      if (wallets.length >= maxWallets) {
        return failure(400, `wallet limit reached: the plan allows ${maxWallets}`);
      }
      store.addWallet(account, publicKey);
      return ok(account.user);
    },
  },
  {
    method: 'PUT',
    path: '/wallets/delete',
    auth: true,
    handle: (context) =>
      withWallet(context, (wallet, wallets) => {
        // The wallet was found in this same array, so `indexOf` cannot give -1, which would make
        // `splice` remove the last entry.
        wallets.splice(wallets.indexOf(wallet), 1);
        const [first] = wallets;
        // The default mark passes to the first wallet left. Deleting A from A (default), B, C
        // makes B the default; deleting B leaves A as it is. After the last wallet goes there is
        // no heir, and `hasWallet` becomes false.
        if (wallet.isDefaultWallet && first) first.isDefaultWallet = true;
        context.account.user.hasWallet = wallets.length > 0;
        return undefined;
      }),
  },
  {
    method: 'PUT',
    path: '/wallets/set-default',
    auth: true,
    handle: (context) =>
      withWallet(context, (wallet, wallets) => {
        // Sets the flag on every entry, not just the chosen one, so exactly one default remains
        // whatever was marked before.
        for (const candidate of wallets) candidate.isDefaultWallet = candidate === wallet;
        return undefined;
      }),
  },
  {
    method: 'PUT',
    path: '/wallets/change-name',
    auth: true,
    handle: (context) =>
      withWallet(context, (wallet) => {
        // Trimmed before the check, so a name of spaces alone is refused and the stored name has
        // no spaces around it.
        const name = textField(context.body, 'name')?.trim();
        if (!name) return failure(400, 'name is required');
        wallet.name = name;
        return undefined;
      }),
  },
];
