// The access token and the wallets' secrets, in the phone's secure store. Never raises: a failed
// read gives nothing, a failed write or delete gives false.
import { type SecureStore, secureStore } from '../../../platform/secure_store';

import { ACCESS_TOKEN_KEY, WALLET_MNEMONIC_PREFIX, WALLET_PRIVATE_KEY_PREFIX } from './secure_keys';

export { ACCESS_TOKEN_KEY, WALLET_MNEMONIC_PREFIX, WALLET_PRIVATE_KEY_PREFIX };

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

  setWalletMnemonic(address: string, mnemonic: string): Promise<boolean> {
    return this.write(WALLET_MNEMONIC_PREFIX + address, mnemonic);
  }

  getWalletMnemonic(address: string): Promise<string | undefined> {
    return this.read(WALLET_MNEMONIC_PREFIX + address);
  }

  setWalletPrivateKey(address: string, privateKey: string): Promise<boolean> {
    return this.write(WALLET_PRIVATE_KEY_PREFIX + address, privateKey);
  }

  getWalletPrivateKey(address: string): Promise<string | undefined> {
    return this.read(WALLET_PRIVATE_KEY_PREFIX + address);
  }

  /**
   * Deletes the wallet's phrase, then its private key. Both deletions are attempted even when
   * the first fails, so a key is never left behind silently; false when either failed.
   */
  async removeWalletAddress(address: string): Promise<boolean> {
    const mnemonicRemoved = await this.remove(WALLET_MNEMONIC_PREFIX + address);
    const privateKeyRemoved = await this.remove(WALLET_PRIVATE_KEY_PREFIX + address);
    return mnemonicRemoved && privateKeyRemoved;
  }
}
