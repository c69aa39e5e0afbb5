// Adding a wallet to the signed-in account, the one step behind its creation from a new phrase
// and its import: registered unless the user holds it, its secrets stored, then the toast and
// the wallet home. Only the toast and the navigation wait on the page: once the backend has
// registered the address, its secrets are stored whether or not the page is still shown.
import { base58 } from '@scure/base';

import { ApiUser } from '../../core/network/api/api_user';
import { ApiWallet } from '../../core/network/api/api_wallet';
import type { User } from '../../core/network/api/models/db/user';
import type { Wallet } from '../../core/network/api/models/db/wallet';
import type { Ed25519KeyPair } from '../../core/network/web3api/keys';
import { isValidSolanaAddress } from '../../core/network/web3api/address';
import type { SolanaWalletCore } from '../../core/network/web3api/solana_wallet_core';
import { getIt } from '../../core/services/injection/get_it';
import { SolanaWalletCoreToken } from '../../core/services/injection/service_tokens';
import type { PageEffects } from '../../shared/hooks/use_page_action';
import { cryptoProvider } from '../../shared/provider/crypto_provider';
import { userProvider } from '../../shared/provider/user_provider';
import {
  INVALID_ADDRESS,
  INVALID_MNEMONIC,
  INVALID_PRIVATE_KEY,
  ImportFailure,
  NO_ADDRESS,
  SecretsNotStoredFailure,
  SecretsOfAnotherAccountFailure,
  WALLET_NOT_RETURNED,
  type WalletToAdd,
  addWalletFailureKey,
  importErrorMessage,
  secretFailure,
} from './add_wallet_model';
import { type ImportRequest, normaliseMnemonic } from './import_wallet_model';

/** The key pair `derive` gives; any failure comes out under a text that cannot quote `secret`. */
async function keyPairOf(
  derive: (core: SolanaWalletCore) => Promise<Ed25519KeyPair>,
  secret: string,
  fixedText: string,
): Promise<Ed25519KeyPair> {
  // Loaded before: a core that could not be fetched is no fault of the secret.
  const core = await getIt.getAsync(SolanaWalletCoreToken);
  try {
    return await derive(core);
  } catch (error) {
    throw secretFailure(error, secret, fixedText);
  }
}

/** The wallet of a recovery phrase (derivation path m/44'/501'/0'/0'), given in its normal form. */
export async function keysOfMnemonic(mnemonic: string): Promise<WalletToAdd> {
  const keyPair = await keyPairOf(
    (core) => core.getKeypairFromMnemonic(mnemonic),
    mnemonic,
    INVALID_MNEMONIC,
  );
  const privateKey = base58.encode(await keyPair.extractPrivateKeyBytes());
  return { address: keyPair.address, mnemonic, privateKey };
}

/** The wallet an import request brings: its phrase, its private key as typed, or its address. */
export async function keysOfImport(request: ImportRequest): Promise<WalletToAdd> {
  let keys: WalletToAdd | undefined;
  if (request.mnemonic !== undefined) {
    keys = await keysOfMnemonic(normaliseMnemonic(request.mnemonic));
  } else if (request.privateKey !== undefined) {
    const typed = request.privateKey;
    const keyPair = await keyPairOf(
      async (core) => core.getKeypairFromPrivateKey(typed),
      typed,
      INVALID_PRIVATE_KEY,
    );
    keys = { address: keyPair.address, privateKey: typed };
  } else if (request.publicKey !== undefined) {
    keys = { address: request.publicKey };
  }
  if (keys === undefined) throw new ImportFailure(NO_ADDRESS);
  if (!isValidSolanaAddress(keys.address)) {
    throw new ImportFailure(INVALID_ADDRESS);
  }
  return keys;
}

export interface AddWalletOptions {
  /** The signed-in user's access token. */
  jwt: string;
  /** Makes the wallet the selected one (an import does; a creation leaves the selection). */
  select: boolean;
  /** Opens the wallet home; runs only while the page is shown. */
  openWalletHome(): void;
}

function heldWallet(user: User | undefined, address: string): Wallet | undefined {
  return user?.wallets.find((wallet) => wallet.publicKey === address);
}

/** Publishes a user the backend gave for this token, unless the account has changed meanwhile. */
function publishUser(jwt: string, user: User): void {
  const notifier = userProvider.read();
  if (notifier.state.jwt === jwt) notifier.updateUser(user);
}

/** The user as the backend has it now, published; the wallet list on the phone may be stale. */
async function reloadedUser(jwt: string): Promise<User> {
  const { user } = await ApiUser.get({ jwt });
  publishUser(jwt, user);
  return user;
}

/**
 * The user's entry for the address. It is registered only when the backend's own list lacks it:
 * a registration whose answer was lost is found on the reload, so trying again finishes it.
 */
async function accountWallet(jwt: string, address: string): Promise<Wallet> {
  const known = heldWallet(userProvider.read().state.user, address);
  if (known) return known;
  const before = heldWallet(await reloadedUser(jwt), address);
  if (before) return before;
  let registered: User;
  try {
    registered = (await ApiWallet.create({ jwt, publicKey: address })).user;
  } catch (error) {
    const after = await reloadedUser(jwt).then(
      (user) => heldWallet(user, address),
      () => undefined,
    );
    if (after) return after;
    throw error;
  }
  publishUser(jwt, registered);
  const created = heldWallet(registered, address);
  if (!created) throw new ImportFailure(WALLET_NOT_RETURNED);
  return created;
}

/**
 * Adds the wallet of the keys `derive` gives and tells the page how it went. A failure is
 * toasted, then passed on; the wallets' reload may fail on its own (the wallet state keeps that
 * failure) without failing this.
 */
export async function addWalletToAccount(
  derive: () => Promise<WalletToAdd>,
  { jwt, select, openWalletHome }: AddWalletOptions,
  page: PageEffects,
): Promise<void> {
  try {
    const { address, mnemonic, privateKey } = await derive();
    const crypto = cryptoProvider.read();
    // Refused before the backend hears of it: the account would hold an address it cannot use.
    if (await crypto.secretsOfAnotherAccount(address, { mnemonic, privateKey })) {
      throw new SecretsOfAnotherAccountFailure();
    }
    const wallet = await accountWallet(jwt, address);
    const added = await crypto.addWallet({ wallet, jwt, mnemonic, privateKey });
    if (added.ownedByAnother) throw new SecretsOfAnotherAccountFailure();
    if (!added.stored) throw new SecretsNotStoredFailure();
    if (select) userProvider.read().setSelectedWallet(address);
  } catch (error) {
    const key = addWalletFailureKey(error);
    page.toastError(key === undefined ? importErrorMessage(error) : page.t(key));
    throw error;
  }
  page.toast(page.t('messages.importSuccess'));
  page.navigate(openWalletHome);
}
