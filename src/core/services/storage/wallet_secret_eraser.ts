// Erasing a deleted wallet's secrets from the phone. An erase the secure store refuses is
// remembered and tried again at each start until it succeeds, so no secret outlives its wallet.
import type { PendingErase, PrefsService } from './prefs_service';
import type { AccountId, SecureStorageService } from './secure_storage_service';

const samePending = (a: PendingErase, b: PendingErase) =>
  a.address === b.address && a.owner === b.owner;

export class WalletSecretEraser {
  constructor(
    private readonly secure: SecureStorageService,
    private readonly prefs: PrefsService,
  ) {}

  /** Erases the owner's secrets of the address; false (and remembered) when the store refused. */
  async erase(address: string, owner: AccountId): Promise<boolean> {
    const erased = await this.secure.removeWalletAddress(address, owner);
    const pending = { address, owner };
    const others = this.prefs.getPendingSecretErases().filter((p) => !samePending(p, pending));
    await this.prefs.setPendingSecretErases(erased ? others : [...others, pending]);
    return erased;
  }

  /** The owner stores secrets of the address again: an older erase must not take them. */
  async cancel(address: string, owner: AccountId): Promise<void> {
    const pending = this.prefs.getPendingSecretErases();
    const kept = pending.filter((p) => !samePending(p, { address, owner }));
    if (kept.length !== pending.length) await this.prefs.setPendingSecretErases(kept);
  }

  /** Tries every remembered erase once more; those the store still refuses stay remembered. */
  async retryPending(): Promise<void> {
    const pending = this.prefs.getPendingSecretErases();
    if (pending.length === 0) return;
    const left: PendingErase[] = [];
    for (const erase of pending) {
      if (!(await this.secure.removeWalletAddress(erase.address, erase.owner))) left.push(erase);
    }
    await this.prefs.setPendingSecretErases(left);
  }
}
