/*
 * Drives the wallet state through its public calls and the user state, with a backend double
 * answering the requests. A sign-in changes the user state, the notifier reacts by loading the
 * wallets, and the helpers below wait for that load before a test looks at the result. The backend
 * double is shared by the whole suite, so tests that count requests note the log's length first
 * and look at what came after it. The last two groups need no backend: they check the list
 * comparison and the factories of the narrowed states on values built by hand.
 */
import { ArgumentError } from '../../core/general_error';
import { ApiUser } from '../../core/network/api/api_user';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import type { User } from '../../core/network/api/models/db/user';
import { Wallet } from '../../core/network/api/models/db/wallet';
import {
  CryptoState,
  CryptoWithSignerSelectedState,
  CryptoWithWalletState,
  EnrichedWallet,
  WalletCapability,
} from '../models/crypto_state';
import { cryptoProvider, walletsHaveChanged } from './crypto_provider';
import { freshAppState, shownScreen } from '../../../jest/app_state_for_tests';
import { type WalletSecrets, signIn, storeSecrets } from '../../../jest/open_route';
import { settle, until } from '../../../jest/settle';
import { userProvider } from './user_provider';

const peers = startBackendForTests();
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/**
 * Order matters: an account with n wallets gets the first n of these, and the tests expect the
 * first one to be selected after sign-in.
 */
const addresses = [
  'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
  '4aoP4gWkJTWh5HWFRX1uYxgJ9sqQyrSzPFccqWtuxFCx',
  'DAfCk7FGmjQmzQpaJL2BAQV84qsbmJsxhiaCfbQaJgbk',
];

/** An account of the double with wallets, and the user as the backend gives it. */
async function accountWithWallets(count: number): Promise<{ token: string; user: User }> {
  // Wallets go straight into the double's store, then the user is fetched, so that the returned
  // user already lists them. The app's user state is untouched: the caller signs in with
  // `setAuthenticated`.
  const { id, token } = peers.signIn();
  const account = peers.backend.store.account(id)!;
  for (const address of addresses.slice(0, count)) peers.backend.store.addWallet(account, address);
  return { token, user: (await ApiUser.get({ jwt: token })).user };
}

/** The wallet state once its wallets are loaded. */
async function settled(): Promise<CryptoState> {
  // Both conditions are needed: an empty state that is not loading would otherwise pass as a
  // finished load. It therefore suits only accounts that have wallets. A reload already begun is
  // waited for, since `loadWallets` raises `isLoading` before its first await.
  const crypto = cryptoProvider.read();
  await until(() => !crypto.state.isLoading && crypto.state.wallets.length > 0);
  return crypto.state;
}

/** Fresh app state with these secrets stored, and an account of the double with wallets signed in. */
async function signedIn(count: number, secrets: Record<string, WalletSecrets> = {}) {
  // The returned `state` is a snapshot taken after sign-in. The notifier replaces its state on a
  // change, so a test must read the provider again to see later ones.
  const secure = await freshAppState();
  const { token } = await signIn({ wallets: addresses.slice(0, count), secrets });
  const user = userProvider.read().state.user!;
  return { secure, token, user, state: cryptoProvider.read().state };
}

describe('following the user state', () => {
  it('loads every wallet at once, in the user’s order, priced from real balances', async () => {
    peers.runtime.fund(addresses[1]!, 3_000_000_000n);
    await peers.backend.chain.credit(addresses[2]!, USDC, 12_000_000n);
    peers.backend.switches.delay('/blockchain/get-tokens', 300);
    const before = peers.backend.requests.length;

    const { state } = await signedIn(3);

    expect(state.wallets.map((wallet) => wallet.address)).toEqual(addresses);
    expect(state.selectedWallet?.address).toBe(addresses[0]);
    const holdingsRequests = peers.backend.requests
      .slice(before)
      .filter((r) => r.path === '/blockchain/get-tokens');
    // One request per wallet for the whole sign-in: a second load of the same three wallets would
    // make it six.
    expect(holdingsRequests).toHaveLength(3);
    expect(state.wallets[1]?.balance).toBeGreaterThanOrEqual(450);
    expect(state.totalAmount).toBeCloseTo(
      state.wallets.reduce((sum, wallet) => sum + wallet.balance, 0),
    );
  });

  it('sends the three holdings requests before the first answer', async () => {
    peers.backend.switches.delay('/blockchain/get-tokens', 400);
    await freshAppState();
    const { token, user } = await accountWithWallets(3);
    // Creating the notifier is what attaches its listener to the user state, so it is read before
    // the sign-in that it has to react to.
    cryptoProvider.read();
    const before = peers.backend.requests.length;
    await userProvider.read().setAuthenticated(shownScreen(), token, user);
    await until(() =>
      expect(
        peers.backend.requests.slice(before).filter((r) => r.path === '/blockchain/get-tokens'),
      ).toHaveLength(3),
    );
    // `isLoading` falls only once every wallet's enrichment has settled, so the three requests are
    // out while the load is still open.
    expect(cryptoProvider.read().state.isLoading).toBe(true);
    // Lets the load finish here, so that it does not run on into the next test.
    await settled();
  });

  // Each row gives the stored secrets and the capability they lead to. A phrase outranks a key,
  // and presence alone counts: `enrich` compares with undefined, so a phrase stored as empty text
  // still gives full access.
  it.each<[string, Record<string, string>, WalletCapability]>([
    ['a phrase and a key', { mnemonic: 'words', key: 'k' }, WalletCapability.fullAccess],
    ['a phrase stored as empty text', { mnemonic: '' }, WalletCapability.fullAccess],
    ['only a key', { key: 'k' }, WalletCapability.canSign],
    ['nothing', {}, WalletCapability.readOnly],
  ])('gives a wallet with %s the capability %s', async (_name, stored, capability) => {
    const { state } = await signedIn(1, {
      [addresses[0]!]: { mnemonic: stored.mnemonic, privateKey: stored.key },
    });
    expect(state.wallets[0]?.capability).toBe(capability);
    expect([state.wallets[0]?.hasMnemonic, state.wallets[0]?.hasPrivateKey]).toEqual([
      stored.mnemonic !== undefined,
      stored.key !== undefined,
    ]);
  });

  it('keeps the previous wallets and the reason when one holdings request fails', async () => {
    await signedIn(2);
    const before = cryptoProvider.read().state;
    peers.answer('/blockchain/get-tokens', 400, { message: 'holdings unavailable' });
    // The wallet list stays the same; the changed selection alone makes `followUserState` start
    // the load that is to fail.
    userProvider.read().setSelectedWallet(addresses[1]);
    await until(() => cryptoProvider.read().state.errorMessage !== undefined);
    const after = cryptoProvider.read().state;
    expect(after.errorMessage).toBe(
      'Erreur lors du chargement des wallets: ApiError(code: 400, erreur: holdings unavailable)',
    );
    // A failed load writes only `isLoading` and the message. The wallet state thus still selects
    // the first address although the user state has moved to the second.
    expect([after.isLoading, after.wallets, after.selectedWallet]).toEqual([
      false,
      before.wallets,
      before.selectedWallet,
    ]);
  });

  it('starts no load for a change of the currency or the hide-balance flag, and empties on sign-out', async () => {
    await signedIn(2);
    const before = peers.backend.requests.length;
    userProvider.read().setHideBalance(true);
    await userProvider.read().setCurrencyData('EUR');
    // Gives a load started by either change time to send its requests before the log is read.
    await settle();
    expect(peers.backend.requests.slice(before).map((r) => r.path)).toEqual([
      '/blockchain/get-currency-rate',
    ]);

    // A user state without wallets makes `followUserState` call `clear`, which puts a new empty
    // state in place of the old one.
    await userProvider.read().logout();
    expect(cryptoProvider.read().state).toEqual(new CryptoState());
  });

  it('lets only the latest of two overlapping loads publish', async () => {
    const { user, token } = await signedIn(2);
    const crypto = cryptoProvider.read();
    const [first, second] = user.wallets;
    peers.backend.switches.delay('/blockchain/get-tokens', 300);
    const before = peers.backend.requests.length;
    // Not awaited, so that the second load can overtake it. If this load takes generation 5, the
    // next takes 6; on finishing, the first finds 5 !== 6 and returns without publishing.
    const slow = crypto.loadWallets([first!], first!.publicKey, token);
    // The slow load's request must be held by the double before the fast one starts.
    await until(() =>
      peers.backend.requests.slice(before).some((r) => r.body.includes(first!.publicKey)),
    );
    peers.backend.switches.clear();
    await crypto.loadWallets([second!], second!.publicKey, token);
    // The older load has to end before the check, or its late result could not show up in the
    // state.
    await slow;
    expect(crypto.state.wallets.map((wallet) => wallet.address)).toEqual([second!.publicKey]);
  });
});

describe('adding and removing wallets', () => {
  it('stores the secrets of a new wallet and reloads with it selected', async () => {
    const { secure, token } = await signedIn(1);
    const registered = peers.backend.store.findByEmail(userProvider.read().state.user!.email)!;
    peers.backend.store.addWallet(registered, addresses[1]!);
    // `addWallet` reloads the list held by the user state, so the new wallet must be listed there
    // first. This update starts a load of its own, which `settled` waits for.
    userProvider.read().updateUser((await ApiUser.get({ jwt: token })).user);
    await settled();
    const wallet = userProvider.read().state.user!.wallets[1]!;

    const added = await cryptoProvider
      .read()
      .addWallet({ wallet, jwt: token, mnemonic: 'a phrase', privateKey: 'a key' });

    expect(added).toEqual({ stored: true, loaded: true, ownedByAnother: false });
    expect(secure.values.get(`wallet_mnemonic_${addresses[1]}`)).toBe('a phrase');
    expect(cryptoProvider.read().state.selectedWallet?.address).toBe(addresses[1]);
    expect(cryptoProvider.read().state.selectedWallet?.capability).toBe(
      WalletCapability.fullAccess,
    );
    // The two selections differ on purpose: `addWallet` sets the user state's selection only when
    // there is none, and passes the new address to the reload alone.
    expect(userProvider.read().state.selectedWallet).toBe(addresses[0]);
  });

  it('reports a secret that could not be stored', async () => {
    const { token, user } = await signedIn(1);
    // Starts over with a store that refuses writes, then signs in again with the account made
    // above.
    await freshAppState({ failing: { write: true } });
    cryptoProvider.read();
    await userProvider.read().setAuthenticated(shownScreen(), token, user);
    await settled();

    const added = await cryptoProvider
      .read()
      .addWallet({ wallet: user.wallets[0]!, jwt: token, privateKey: 'k' });

    // `loaded` stays true because a refused write comes back as a result, not an exception; the
    // catch branch would have answered false for it.
    expect(added).toEqual({ stored: false, loaded: true, ownedByAnother: false });
    expect(cryptoProvider.read().state.errorMessage).toBe(
      "Erreur lors de l'ajout du wallet: les secrets du wallet n'ont pas pu être enregistrés",
    );
  });

  it('tells stored secrets apart from a failed reload', async () => {
    const { secure, token, user } = await signedIn(1);
    peers.answer('/blockchain/get-tokens', 502, 'Bad Gateway', 'text/html');

    const added = await cryptoProvider
      .read()
      .addWallet({ wallet: user.wallets[0]!, jwt: token, mnemonic: 'a phrase', privateKey: 'k' });

    // Secrets are written before the reload, and a failed reload does not take them back.
    expect(added).toEqual({ stored: true, loaded: false, ownedByAnother: false });
    expect(secure.values.get(`wallet_private_key_${addresses[0]}`)).toBe('k');
    expect(cryptoProvider.read().state.errorMessage).toMatch(
      /^Erreur lors du chargement des wallets: /,
    );
  });

  // Removing the selected wallet picks the first other one in list order: without index 0, that is
  // index 1. Removing index 2 leaves the selection at index 0.
  it.each<[string, number, string | undefined]>([
    ['the selected wallet among three', 0, addresses[1]],
    ['a wallet that is not selected', 2, addresses[0]],
  ])('moves the selection after removing %s', async (_name, removed, next) => {
    await signedIn(3);
    await cryptoProvider.read().removeWallet(addresses[removed]!);
    expect(userProvider.read().state.selectedWallet).toBe(next);
  });

  it('selects nothing after removing the only wallet, and keeps a failed deletion in the message', async () => {
    await freshAppState();
    const { token, user } = await accountWithWallets(1);
    const secure = await freshAppState({
      failing: { remove: (key) => key.startsWith('wallet_mnemonic_') },
    });
    // Stored under the user's id, because only secrets of the signed-in account are read or
    // erased.
    storeSecrets(addresses[0]!, { mnemonic: 'phrase', privateKey: 'key' }, user.id);
    cryptoProvider.read();
    await userProvider.read().setAuthenticated(shownScreen(), token, user);
    await settled();

    expect(await cryptoProvider.read().removeWallet(addresses[0]!)).toBe(false);

    // With no other wallet to pick, the selection becomes undefined, and `followUserState` then
    // returns without starting a load that could replace the message.
    expect(userProvider.read().state.selectedWallet).toBeUndefined();
    // The refused deletion of the phrase does not keep the private key from being erased.
    expect(secure.values.has(`wallet_private_key_${addresses[0]}`)).toBe(false);
    expect(cryptoProvider.read().state.errorMessage).toBe(
      "Erreur lors de la suppression du wallet: les secrets du wallet n'ont pas pu être effacés",
    );
  });

  it('updates a listed wallet’s balance, the selection and the total, and ignores others', async () => {
    const { state } = await signedIn(2);
    const crypto = cryptoProvider.read();
    crypto.updateWalletBalance('not listed', 5);
    expect(crypto.state).toEqual(state);
    crypto.updateWalletBalance(addresses[0]!, 1234);
    expect(crypto.state.selectedWallet?.balance).toBe(1234);
    // Only the first balance was replaced, so the total is 1234 plus the second wallet's unchanged
    // balance.
    expect(crypto.state.totalAmount).toBe(1234 + (state.wallets[1]?.balance ?? 0));
    await expect(crypto.getSelectedWalletPrivateKey()).resolves.toBeUndefined();
  });
});

describe('walletsHaveChanged', () => {
  const wallet = (publicKey: string, name = 'W', isDefaultWallet = false, id = 1) =>
    new Wallet({ id, publicKey, name, isDefaultWallet, user: null });
  // The id is not compared, so a different one counts as no change. Comparison goes index by
  // index: A, B against B, A already differs at index 0.
  it.each<[string, Wallet[], Wallet[], boolean]>([
    ['the same wallets', [wallet('A')], [wallet('A')], false],
    ['another id only', [wallet('A', 'W', false, 1)], [wallet('A', 'W', false, 2)], false],
    ['a wallet added', [wallet('A')], [wallet('A'), wallet('B')], true],
    ['a new name', [wallet('A')], [wallet('A', 'Savings')], true],
    ['another default', [wallet('A')], [wallet('A', 'W', true)], true],
    ['another order', [wallet('A'), wallet('B')], [wallet('B'), wallet('A')], true],
  ])('%s: %p', (_name, previous, next, changed) => {
    expect(walletsHaveChanged(previous, next)).toBe(changed);
  });
});

describe('the narrowed wallet states', () => {
  const enriched = (capability: WalletCapability) =>
    new EnrichedWallet({
      wallet: new Wallet({ id: 1, publicKey: 'A', name: 'A', isDefaultWallet: true }),
      capability,
      hasMnemonic: false,
      hasPrivateKey: false,
      balance: 1,
      changePercent: 0,
    });

  // The last two columns are the errors expected from the wallet factory and the signer factory;
  // undefined means that the state is accepted. A read-only selection passes the first and fails
  // the second.
  it.each<[string, CryptoState, string | undefined, string | undefined]>([
    [
      'no selection',
      new CryptoState({ wallets: [enriched(WalletCapability.canSign)] }),
      'selectedWallet est null',
      'selectedWallet est null',
    ],
    [
      'an empty list',
      new CryptoState({ selectedWallet: enriched(WalletCapability.canSign) }),
      'wallets est vide',
      'wallets est vide',
    ],
    [
      'a read-only selection',
      new CryptoState({
        wallets: [enriched(WalletCapability.readOnly)],
        selectedWallet: enriched(WalletCapability.readOnly),
      }),
      undefined,
      'le wallet sélectionné ne peut pas signer',
    ],
    [
      'a wallet that can sign',
      new CryptoState({
        wallets: [enriched(WalletCapability.canSign)],
        selectedWallet: enriched(WalletCapability.canSign),
      }),
      undefined,
      undefined,
    ],
  ])('with %s', (_name, state, walletError, signerError) => {
    // Takes a function because `toThrow` has to make the call itself; given an error object, it
    // compares the message. On success, `toBe` requires the very same selected wallet object, not
    // an equal copy.
    const check = (make: () => CryptoState, name: string, error: string | undefined) => {
      if (error) expect(make).toThrow(new ArgumentError(`Impossible de créer ${name} : ${error}`));
      else expect(make().selectedWallet).toBe(state.selectedWallet);
    };
    check(() => CryptoWithWalletState.fromCryptoState(state), 'CryptoWithWalletState', walletError);
    check(
      () => CryptoWithSignerSelectedState.fromCryptoState(state),
      'CryptoWithSignerSelectedState',
      signerError,
    );
  });
});
