import { platformFakes } from '../../../../jest/platform_fakes';
import { SecureStorageService } from './secure_storage_service';

/** The service over the fake secure store, failing as told. */
function serviceFailing(failing: (typeof platformFakes)['secureStore']['failing'] = {}) {
  platformFakes.secureStore.failing = failing;
  return { service: new SecureStorageService(), ...platformFakes.secureStore };
}

const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
const other = 'F31XLJCrsEKGtPSvEGqWQJR9iQvBvzYk2j6E2QhyKK2C';

describe('SecureStorageService', () => {
  it('keeps the token and each wallet’s secrets under their own entries', async () => {
    const { service, values } = serviceFailing();
    expect(await service.getAccessToken()).toBeUndefined();
    await service.setAccessToken('token-1');
    await service.setWalletMnemonic(address, 'first phrase');
    await service.setWalletMnemonic(address, 'second phrase');
    await service.setWalletPrivateKey(other, 'key-text');
    expect([...values.entries()]).toEqual([
      ['access_token', 'token-1'],
      [`wallet_mnemonic_${address}`, 'second phrase'],
      [`wallet_private_key_${other}`, 'key-text'],
    ]);
    expect(await service.getWalletMnemonic(other)).toBeUndefined();
    expect(await service.getWalletPrivateKey(other)).toBe('key-text');

    expect(await service.removeWalletAddress(address)).toBe(true);
    expect(await service.removeWalletAddress('never-stored')).toBe(true);
    expect(await service.getWalletMnemonic(address)).toBeUndefined();
    expect(await service.getWalletPrivateKey(other)).toBe('key-text');
    expect(await service.removeAccessToken()).toBe(true);
    expect(await service.getAccessToken()).toBeUndefined();
  });

  it.each<[string, (service: SecureStorageService) => Promise<unknown>, unknown]>([
    ['getAccessToken', (s) => s.getAccessToken(), undefined],
    ['getWalletMnemonic', (s) => s.getWalletMnemonic(address), undefined],
    ['getWalletPrivateKey', (s) => s.getWalletPrivateKey(address), undefined],
    ['setAccessToken', (s) => s.setAccessToken('t'), false],
    ['setWalletMnemonic', (s) => s.setWalletMnemonic(address, 'p'), false],
    ['setWalletPrivateKey', (s) => s.setWalletPrivateKey(address, 'k'), false],
    ['removeAccessToken', (s) => s.removeAccessToken(), false],
    ['removeWalletAddress', (s) => s.removeWalletAddress(address), false],
  ])('never raises: a failing %s gives %p', async (_name, call, expected) => {
    const { service } = serviceFailing({ read: true, write: true, remove: () => true });
    await expect(call(service)).resolves.toBe(expected);
  });

  it('still deletes the private key when deleting the phrase fails, and reports false', async () => {
    const { service, values, calls } = serviceFailing({
      remove: (key) => key.startsWith('wallet_mnemonic_'),
    });
    await service.setWalletMnemonic(address, 'phrase');
    await service.setWalletPrivateKey(address, 'key');

    expect(await service.removeWalletAddress(address)).toBe(false);

    expect(calls.slice(-2)).toEqual([
      `delete wallet_mnemonic_${address}`,
      `delete wallet_private_key_${address}`,
    ]);
    expect(values.has(`wallet_private_key_${address}`)).toBe(false);
  });
});
