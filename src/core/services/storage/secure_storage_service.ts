// The access token and the wallets' secrets, in the phone's secure store. Never raises: a failed
// read gives nothing, a failed write or delete gives false. A secret is read and erased only for
// the account that stored it: several accounts may sign in on one phone, one after another.
import { type SecureStore, secureStore } from '../../../platform/secure_store';

import {
  ACCESS_TOKEN_KEY,
  WALLET_MNEMONIC_OWNER_PREFIX,
  WALLET_MNEMONIC_PREFIX,
  WALLET_PRIVATE_KEY_OWNER_PREFIX,
  WALLET_PRIVATE_KEY_PREFIX,
} from './secure_keys';

export { ACCESS_TOKEN_KEY, WALLET_MNEMONIC_PREFIX, WALLET_PRIVATE_KEY_PREFIX };

/** The backend's id of an account, which owns the secrets it stored on this phone. */
export type AccountId = number;

export type WalletSecretKind = 'mnemonic' | 'privateKey';

/** What storing a secret did; `ownedByAnother`: another account's secret lies there, untouched. */
export type SecretWrite = 'stored' | 'failed' | 'ownedByAnother';

function entriesOf(address: string, kind: WalletSecretKind) {
  return kind === 'mnemonic'
    ? {
        secret: WALLET_MNEMONIC_PREFIX + address,
        ownerEntry: WALLET_MNEMONIC_OWNER_PREFIX + address,
      }
    : {
        secret: WALLET_PRIVATE_KEY_PREFIX + address,
        ownerEntry: WALLET_PRIVATE_KEY_OWNER_PREFIX + address,
      };
}

export class SecureStorageService {
  constructor(private readonly store: SecureStore = secureStore) {}

  private async read(key: string): Promise<string | undefined> {
    try {
      return (await this.store.getItem(key)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private async write(key: string, value: string): Promise<boolean> {
    try {
      await this.store.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  }

  private async remove(key: string): Promise<boolean> {
    try {
      await this.store.deleteItem(key);
      return true;
    } catch {
      return false;
    }
  }

  setAccessToken(token: string): Promise<boolean> {
    return this.write(ACCESS_TOKEN_KEY, token);
  }

  getAccessToken(): Promise<string | undefined> {
    return this.read(ACCESS_TOKEN_KEY);
  }

  removeAccessToken(): Promise<boolean> {
    return this.remove(ACCESS_TOKEN_KEY);
  }

  /** The wallet's secret of this kind, when the account `owner` stored it; others' are not read. */
  async getWalletSecret(
    address: string,
    kind: WalletSecretKind,
    owner: AccountId,
  ): Promise<string | undefined> {
    const { secret, ownerEntry } = entriesOf(address, kind);
    if ((await this.read(ownerEntry)) !== String(owner)) return undefined;
    return this.read(secret);
  }

  /**
   * Stores the secret for the account `owner`. A secret another account stored under the
   * address is never overwritten; one without an owner (nobody's) may be.
   */
  async setWalletSecret(
    address: string,
    kind: WalletSecretKind,
    value: string,
    owner: AccountId,
  ): Promise<SecretWrite> {
    if (await this.heldByAnother(address, kind, owner)) return 'ownedByAnother';
    const { secret, ownerEntry } = entriesOf(address, kind);
    // The owner first: a secret is never stored without one.
    if (!(await this.write(ownerEntry, String(owner)))) return 'failed';
    return (await this.write(secret, value)) ? 'stored' : 'failed';
  }

  /** Whether a secret of this kind lies under the address, stored by another account. */
  async heldByAnother(address: string, kind: WalletSecretKind, owner: AccountId): Promise<boolean> {
    const { secret, ownerEntry } = entriesOf(address, kind);
    const storedBy = await this.read(ownerEntry);
    if (storedBy === undefined || storedBy === String(owner)) return false;
    return (await this.read(secret)) !== undefined;
  }

  getWalletMnemonic(address: string, owner: AccountId): Promise<string | undefined> {
    return this.getWalletSecret(address, 'mnemonic', owner);
  }

  setWalletMnemonic(address: string, mnemonic: string, owner: AccountId): Promise<SecretWrite> {
    return this.setWalletSecret(address, 'mnemonic', mnemonic, owner);
  }

  getWalletPrivateKey(address: string, owner: AccountId): Promise<string | undefined> {
    return this.getWalletSecret(address, 'privateKey', owner);
  }

  setWalletPrivateKey(address: string, privateKey: string, owner: AccountId): Promise<SecretWrite> {
    return this.setWalletSecret(address, 'privateKey', privateKey, owner);
  }

  /** Erases one secret of the owner's, then its owner entry; others' and nobody's stay. */
  private async eraseSecret(
    address: string,
    kind: WalletSecretKind,
    owner: AccountId,
  ): Promise<boolean> {
    const { secret, ownerEntry } = entriesOf(address, kind);
    const storedBy = await this.read(ownerEntry);
    if (storedBy !== String(owner)) return true;
    // The owner entry goes only once its secret is gone, so a secret left behind stays guarded.
    return (await this.remove(secret)) && this.remove(ownerEntry);
  }

  /**
   * Erases the owner's phrase, then its private key, of the wallet. Both are attempted even when
   * the first fails, so a key is never left behind silently; false when either failed.
   */
  async removeWalletAddress(address: string, owner: AccountId): Promise<boolean> {
    const mnemonicRemoved = await this.eraseSecret(address, 'mnemonic', owner);
    const privateKeyRemoved = await this.eraseSecret(address, 'privateKey', owner);
    return mnemonicRemoved && privateKeyRemoved;
  }
}
