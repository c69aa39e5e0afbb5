/*
 * Checks ApiWallet against a backend double. The first group fixes the answers, to compare each
 * request and to see how the result or a failure is read. The second lets the double keep real
 * wallet records and follows one account through a chain of changes, where each step depends on
 * the state left by the one before.
 */
import { GeneralError } from '../../general_error';
import { ApiWallet } from './api_wallet';
import { startBackendForTests } from '../../../../jest/backend_for_tests';

const peers = startBackendForTests();
const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';

describe('ApiWallet', () => {
  // The columns are the name, the call, and the expected method, path and exact body. Removing a
  // wallet is a PUT with the key in the body, not an HTTP DELETE.
  it.each<[string, (jwt: string) => Promise<unknown>, string, string, string]>([
    [
      'create',
      (jwt) => ApiWallet.create({ jwt, publicKey: address }),
      'POST',
      '/wallets',
      `{"publicKey":"${address}"}`,
    ],
    [
      'delete',
      (jwt) => ApiWallet.delete({ jwt, publicKey: address }),
      'PUT',
      '/wallets/delete',
      `{"publicKey":"${address}"}`,
    ],
    [
      'setDefault',
      (jwt) => ApiWallet.setDefault({ jwt, publicKey: address }),
      'PUT',
      '/wallets/set-default',
      `{"publicKey":"${address}"}`,
    ],
    [
      'changeName',
      (jwt) => ApiWallet.changeName({ jwt, name: 'Savings', publicKey: address }),
      'PUT',
      '/wallets/change-name',
      `{"publicKey":"${address}","name":"Savings"}`,
    ],
  ])(
    '%s sends its request and gives the user of the answer',
    async (_name, call, method, path, body) => {
      const { token } = peers.signIn();
      // The fixed answer is a different account's user. The id in the result can then only come
      // from the answer's body, not from the account that made the call.
      const other = peers.signIn();
      const answered = peers.backend.store.account(other.id)?.user;
      peers.answer(path, 200, answered);

      const result = (await call(token)) as { user: { id: number } };

      expect(peers.lastRequest()).toEqual({ method, path, body, authorization: `Bearer ${token}` });
      expect(result.user.id).toBe(other.id);
    },
  );

  it('fails on a status other than 200 and on an answer that is not a user', async () => {
    const { token } = peers.signIn();
    peers.answer('/wallets', 201, {});
    await expect(ApiWallet.create({ jwt: token, publicKey: address })).rejects.toThrow(
      new GeneralError('Should never Happend'),
    );
    // Replaces the answer fixed above for the same path. The status is now accepted, so the
    // failure comes from reading a list where a user is expected.
    peers.answer('/wallets', 200, []);
    await expect(ApiWallet.create({ jwt: token, publicKey: address })).rejects.toThrow(TypeError);
  });
});

describe('against the double', () => {
  it('registers, renames, makes default and removes wallets, answering the updated user', async () => {
    const { token } = peers.signIn();
    const second = 'F31XLJCrsEKGtPSvEGqWQJR9iQvBvzYk2j6E2QhyKK2C';
    await ApiWallet.create({ jwt: token, publicKey: address });
    // The first wallet registered becomes the default, and a second one leaves that unchanged.
    const { user: withTwo } = await ApiWallet.create({ jwt: token, publicKey: second });
    expect(withTwo.wallets.map((wallet) => [wallet.publicKey, wallet.isDefaultWallet])).toEqual([
      [address, true],
      [second, false],
    ]);
    const { user: renamed } = await ApiWallet.changeName({
      jwt: token,
      name: 'Savings',
      publicKey: second,
    });
    // Wallets are listed in the order they were registered, so index 1 is the second one.
    expect(renamed.wallets[1]?.name).toBe('Savings');
    const { user: switched } = await ApiWallet.setDefault({ jwt: token, publicKey: second });
    expect(switched.wallets.find((wallet) => wallet.isDefaultWallet)?.publicKey).toBe(second);
    // The wallet removed is the current default, so the remaining one has to take that role over
    // again.
    const { user: left } = await ApiWallet.delete({ jwt: token, publicKey: second });
    expect(left.wallets.map((wallet) => [wallet.publicKey, wallet.isDefaultWallet])).toEqual([
      [address, true],
    ]);
  });
});
