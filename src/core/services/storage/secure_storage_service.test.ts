/*
 * Runs SecureStorageService against the fake secure store, whose entries, call log and failures
 * the tests read or set directly. Each test takes a service from serviceFailing, acts through the
 * public methods as account A or B, then compares the results with the raw entries. Together they
 * pin how a secret depends on the owner entry beside it. The fake is one shared object, and the
 * first test compares its whole contents, so that test needs it empty at the start.
 */
import { platformFakes } from '../../../../jest/platform_fakes';
import { SecureStorageService } from './secure_storage_service';

/** The service over the fake secure store, failing as told. */
function serviceFailing(failing: (typeof platformFakes)['secureStore']['failing'] = {}) {
  // The default of {} also clears failures that an earlier call or test had set on the shared
  // fake.
  platformFakes.secureStore.failing = failing;
  // The spread copies the fake's properties as they are now, so a later change of failures must be
  // assigned to platformFakes.secureStore itself, not to the returned object.
  return { service: new SecureStorageService(), ...platformFakes.secureStore };
}

const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const other = 'F31XLJCrsEKGtPSvEGqWQJR9iQvBvzYk2j6E2QhyKK2C';

/**
 * Ids are numbers here but text in the store: the service compares the owner entry with
 * String(owner), '7' for A.
 */
const A = 7;
const B = 8;

describe('SecureStorageService', () => {
  it('keeps the token and each wallet’s secrets under their own entries, each with its owner', async () => {
    const { service, values } = serviceFailing();
    expect(await service.getAccessToken()).toBeUndefined();
    await service.setAccessToken('token-1');
    await service.setWalletMnemonic(address, 'first phrase', A);
    // The owner entry already reads '7', so heldByAnother is false and the same account may
    // replace its own phrase.
    expect(await service.setWalletMnemonic(address, 'second phrase', A)).toBe('stored');
    await service.setWalletPrivateKey(other, 'key-text', A);
    // Comparing the whole store shows that nothing else was written; the token has no owner entry.
    expect(Object.fromEntries(values)).toEqual({
      access_token: 'token-1',
      [`wallet_mnemonic_owner_${address}`]: '7',
      [`wallet_mnemonic_${address}`]: 'second phrase',
      [`wallet_private_key_owner_${other}`]: '7',
      [`wallet_private_key_${other}`]: 'key-text',
    });
    expect(await service.getWalletMnemonic(other, A)).toBeUndefined();
    expect(await service.getWalletPrivateKey(other, A)).toBe('key-text');

    expect(await service.removeWalletAddress(address, A)).toBe(true);
    // Without a matching owner entry there is nothing of A's to erase, which counts as success.
    expect(await service.removeWalletAddress('never-stored', A)).toBe(true);
    expect(await service.getWalletMnemonic(address, A)).toBeUndefined();
    expect(values.has(`wallet_mnemonic_owner_${address}`)).toBe(false);
    expect(await service.getWalletPrivateKey(other, A)).toBe('key-text');
    expect(await service.removeAccessToken()).toBe(true);
    expect(await service.getAccessToken()).toBeUndefined();
  });

  it('lets another account neither read, overwrite nor erase a secret', async () => {
    const { service, values } = serviceFailing();
    await service.setWalletMnemonic(address, 'phrase of A', A);
    await service.setWalletPrivateKey(address, 'key of A', A);
    // A copy, because values is the live map and would otherwise be compared with itself.
    const before = Object.fromEntries(values);

    expect(await service.getWalletMnemonic(address, B)).toBeUndefined();
    expect(await service.getWalletPrivateKey(address, B)).toBeUndefined();
    expect(await service.heldByAnother(address, 'privateKey', B)).toBe(true);
    expect(await service.heldByAnother(address, 'privateKey', A)).toBe(false);
    expect(await service.setWalletPrivateKey(address, 'key of B', B)).toBe('ownedByAnother');
    // True means that nothing of B's is left, not that the address is empty: A's entries are
    // skipped without a delete.
    expect(await service.removeWalletAddress(address, B)).toBe(true);

    expect(Object.fromEntries(values)).toEqual(before);
    expect(await service.getWalletMnemonic(address, A)).toBe('phrase of A');
  });

  it('reads a secret without an owner for nobody, and lets an import take it over', async () => {
    const { service, values } = serviceFailing();
    // Put straight into the store, since the service writes an owner entry before any secret.
    values.set(`wallet_mnemonic_${address}`, 'old phrase');

    expect(await service.getWalletMnemonic(address, A)).toBeUndefined();
    expect(await service.heldByAnother(address, 'mnemonic', A)).toBe(false);
    expect(await service.removeWalletAddress(address, A)).toBe(true);
    expect(values.get(`wallet_mnemonic_${address}`)).toBe('old phrase');

    expect(await service.setWalletMnemonic(address, 'new phrase', A)).toBe('stored');
    expect(await service.getWalletMnemonic(address, A)).toBe('new phrase');
  });

  it('may store where another account’s owner entry outlived its secret', async () => {
    const { service, values } = serviceFailing();
    // Such an entry remains when the secret was deleted but deleting its owner entry failed.
    // heldByAnother also looks for the secret, finds none and lets B store.
    values.set(`wallet_private_key_owner_${address}`, String(A));
    expect(await service.setWalletPrivateKey(address, 'key of B', B)).toBe('stored');
    expect(await service.getWalletPrivateKey(address, B)).toBe('key of B');
  });

  // removeWalletAddress is not in this table: when reads fail no owner matches, so it would return
  // true without trying a delete.
  it.each<[string, (service: SecureStorageService) => Promise<unknown>, unknown]>([
    ['getAccessToken', (s) => s.getAccessToken(), undefined],
    ['getWalletMnemonic', (s) => s.getWalletMnemonic(address, A), undefined],
    ['getWalletPrivateKey', (s) => s.getWalletPrivateKey(address, A), undefined],
    ['setAccessToken', (s) => s.setAccessToken('t'), false],
    ['setWalletMnemonic', (s) => s.setWalletMnemonic(address, 'p', A), 'failed'],
    ['setWalletPrivateKey', (s) => s.setWalletPrivateKey(address, 'k', A), 'failed'],
    ['removeAccessToken', (s) => s.removeAccessToken(), false],
  ])('never raises: %s on a failing store gives its fallback', async (_name, call, expected) => {
    const { service } = serviceFailing({ read: true, write: true, remove: () => true });
    await expect(call(service)).resolves.toBe(expected);
  });

  it('reports a failing erase of the owner’s secrets as false', async () => {
    const { service } = serviceFailing();
    await service.setWalletMnemonic(address, 'phrase', A);
    // Set only after the phrase is stored; reads still work, so the owner matches and the delete
    // is really attempted.
    platformFakes.secureStore.failing = { remove: () => true };
    expect(await service.removeWalletAddress(address, A)).toBe(false);
  });

  it('still erases the private key when erasing the phrase fails, and keeps the phrase guarded', async () => {
    const { service, values, calls } = serviceFailing({
      remove: (key) => key === `wallet_mnemonic_${address}`,
    });
    await service.setWalletMnemonic(address, 'phrase', A);
    await service.setWalletPrivateKey(address, 'key', A);

    expect(await service.removeWalletAddress(address, A)).toBe(false);

    // The phrase's owner entry is missing from the deletes, because eraseSecret stops once
    // deleting the secret fails.
    expect(calls.filter((call) => call.startsWith('delete'))).toEqual([
      `delete wallet_mnemonic_${address}`,
      `delete wallet_private_key_${address}`,
      `delete wallet_private_key_owner_${address}`,
    ]);
    expect(values.has(`wallet_private_key_${address}`)).toBe(false);
    // The owner entry still reads '7', so B stays refused while A can read the phrase and erase it
    // later.
    expect(await service.getWalletMnemonic(address, B)).toBeUndefined();
    expect(await service.getWalletMnemonic(address, A)).toBe('phrase');
  });
});
