/*
 * Checks the guards' decisions as plain functions, with no component rendered. Named user states
 * and named wallet states are combined in one table whose rows give the phase expected of the
 * sign-in, wallet and signer guards. Two tests walk that table: one compares the phases, the other
 * proves that a shown phase can be narrowed to the state its builder receives. The signed-out
 * guard has a table of its own and is then compared with the sign-in guard. The account comes from
 * the test backend before the first test, so states are built inside the tests.
 */
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { ApiUser } from '../../../core/network/api/api_user';
import type { User } from '../../../core/network/api/models/db/user';
import { Wallet } from '../../../core/network/api/models/db/wallet';
import {
  CryptoState,
  CryptoWithSignerSelectedState,
  CryptoWithWalletState,
  EnrichedWallet,
  WalletCapability,
} from '../../models/crypto_state';
import { UserAuthState, UserState, UserStatus } from '../../models/user_state';
import {
  type GuardPhase,
  userAuthGuardPhase,
  userAuthWithWalletGuardPhase,
  userAuthWithWalletSignerGuardPhase,
  userUnauthGuardPhase,
} from './guard_phase';

const peers = startBackendForTests();
const address = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
let account: User;

beforeAll(async () => {
  const { token } = peers.signIn();
  account = (await ApiUser.get({ jwt: token })).user;
});

const { loading, authenticated, unauthenticated } = UserStatus;
/**
 * Functions rather than ready states: the rows are collected while the module loads, when
 * `account` is still unset, so a state built here directly would carry no user. The keys double as
 * the names in the test titles.
 */
const users = {
  loading: () => new UserState({ status: loading }),
  'loading, with user and token': () =>
    new UserState({ status: loading, user: account, jwt: 't', selectedWallet: address }),
  'signed out': () => UserState.signedOut(),
  'unauthenticated, with user and token': () =>
    new UserState({ status: unauthenticated, user: account, jwt: 't', selectedWallet: address }),
  'authenticated, no token': () =>
    new UserState({ status: authenticated, user: account, selectedWallet: address }),
  'authenticated, empty token': () =>
    new UserState({ status: authenticated, user: account, jwt: '', selectedWallet: address }),
  'authenticated, no user': () =>
    new UserState({ status: authenticated, jwt: 't', selectedWallet: address }),
  'signed in': () =>
    new UserState({ status: authenticated, user: account, jwt: 't', selectedWallet: address }),
  'signed in, no selected address': () =>
    new UserState({ status: authenticated, user: account, jwt: 't' }),
};

/**
 * The two secret flags follow the capability, so the wallet stays consistent: full access has both
 * the mnemonic and the private key, canSign the private key alone, read-only neither.
 */
const enriched = (capability: WalletCapability) =>
  new EnrichedWallet({
    wallet: new Wallet({ id: 1, publicKey: address, name: 'Main', isDefaultWallet: true }),
    capability,
    hasMnemonic: capability === WalletCapability.fullAccess,
    hasPrivateKey: capability !== WalletCapability.readOnly,
    balance: 0,
    changePercent: 0,
  });
/**
 * The same wallet object is both listed and selected, which is what the wallet checks need in
 * order to pass.
 */
const holding = (capability: WalletCapability) => {
  const wallet = enriched(capability);
  return new CryptoState({ wallets: [wallet], selectedWallet: wallet });
};
/**
 * The last two entries each break one half of the wallet condition, a list without a selection and
 * a selection without a list, so dropping either check from the guard fails a row. The loading
 * entry with a signer selected shows that loading wins even over a wallet that would pass.
 */
const cryptos = {
  none: () => new CryptoState(),
  'loading, empty': () => new CryptoState({ isLoading: true }),
  'loading, with a signer selected': () =>
    holding(WalletCapability.canSign).copyWith({ isLoading: true }),
  'signer selected': () => holding(WalletCapability.canSign),
  'full access selected': () => holding(WalletCapability.fullAccess),
  'read-only selected': () => holding(WalletCapability.readOnly),
  'a list, none selected': () => new CryptoState({ wallets: [enriched(WalletCapability.canSign)] }),
  'a selection, empty list': () =>
    new CryptoState({ selectedWallet: enriched(WalletCapability.canSign) }),
};

/**
 * The names are typed by the keys of the two maps, so a misspelled state does not compile. As an
 * example, "signed in" with "read-only selected" reads show, show, redirectWallet: the wallet
 * guard accepts the selection, while the signer guard rejects its capability.
 */
type Row = [keyof typeof users, keyof typeof cryptos, GuardPhase, GuardPhase, GuardPhase];

// user state, wallet state: sign-in guard, wallet guard, signer guard
const table: Row[] = [
  ['loading', 'none', 'loading', 'loading', 'loading'],
  ['loading', 'signer selected', 'loading', 'loading', 'loading'],
  ['loading, with user and token', 'loading, empty', 'loading', 'loading', 'loading'],
  ['signed out', 'signer selected', 'redirectHome', 'redirectHome', 'redirectHome'],
  ['signed out', 'loading, empty', 'redirectHome', 'redirectHome', 'redirectHome'],
  [
    'unauthenticated, with user and token',
    'signer selected',
    'redirectHome',
    'redirectHome',
    'redirectHome',
  ],
  ['authenticated, no token', 'signer selected', 'redirectHome', 'redirectHome', 'redirectHome'],
  ['authenticated, empty token', 'signer selected', 'redirectHome', 'redirectHome', 'redirectHome'],
  ['authenticated, no user', 'signer selected', 'redirectHome', 'redirectHome', 'redirectHome'],
  ['signed in', 'loading, empty', 'show', 'loading', 'loading'],
  ['signed in', 'loading, with a signer selected', 'show', 'loading', 'loading'],
  ['signed in', 'none', 'show', 'redirectHome', 'redirectWallet'],
  ['signed in', 'signer selected', 'show', 'show', 'show'],
  ['signed in', 'full access selected', 'show', 'show', 'show'],
  ['signed in', 'read-only selected', 'show', 'show', 'redirectWallet'],
  ['signed in', 'a list, none selected', 'show', 'redirectHome', 'redirectWallet'],
  ['signed in', 'a selection, empty list', 'show', 'redirectHome', 'redirectWallet'],
  ['signed in, no selected address', 'signer selected', 'show', 'redirectHome', 'redirectWallet'],
];

describe('the guards’ decisions', () => {
  it.each(table)(
    'user %s, wallets %s: sign-in guard %s, wallet guard %s, signer guard %s',
    (userRow, cryptoRow, signIn, wallet, signer) => {
      const user = users[userRow]();
      const crypto = cryptos[cryptoRow]();
      // The order must match the last three columns of a row. Comparing one array shows all three
      // phases at once when a row fails.
      expect([
        userAuthGuardPhase(user),
        userAuthWithWalletGuardPhase(user, crypto),
        userAuthWithWalletSignerGuardPhase(user, crypto),
      ]).toEqual([signIn, wallet, signer]);
    },
  );

  // A failing conversion must become a redirect inside a guard, never a throw.
  it.each(table)('shows only what it can narrow: user %s, wallets %s', (userRow, cryptoRow) => {
    const user = users[userRow]();
    const crypto = cryptos[cryptoRow]();
    // A phase other than "show" counts as passed, because the guard then never reaches the
    // conversion. A throw becomes false instead of ending the test, so the position of the false
    // tells which guard showed a state it could not narrow.
    const narrowsWhenShown = (phase: GuardPhase, narrow: () => unknown) => {
      if (phase !== 'show') return true;
      try {
        narrow();
        return true;
      } catch {
        return false;
      }
    };
    expect([
      narrowsWhenShown(userAuthGuardPhase(user), () => UserAuthState.fromUserState(user)),
      narrowsWhenShown(userAuthWithWalletGuardPhase(user, crypto), () =>
        CryptoWithWalletState.fromCryptoState(crypto),
      ),
      narrowsWhenShown(userAuthWithWalletSignerGuardPhase(user, crypto), () =>
        CryptoWithSignerSelectedState.fromCryptoState(crypto),
      ),
    ]).toEqual([true, true, true]);
  });
});

describe('the signed-out guard’s decision', () => {
  // One expected phase per state is enough, since the second call, with `shown` true, must give
  // "show" for every row, loading included. The rows with a missing user or token expect the page
  // although their status is authenticated: the status alone does not make a person signed in.
  it.each<[keyof typeof users, GuardPhase]>([
    ['loading', 'loading'],
    ['loading, with user and token', 'loading'],
    ['signed out', 'show'],
    ['unauthenticated, with user and token', 'show'],
    ['authenticated, no token', 'show'],
    ['authenticated, empty token', 'show'],
    ['authenticated, no user', 'show'],
    ['signed in', 'redirectHome'],
    ['signed in, no selected address', 'redirectHome'],
  ])('user %s: %s on arrival, the page kept once shown', (userRow, onArrival) => {
    const user = users[userRow]();
    expect([
      userUnauthGuardPhase(user, { shown: false }),
      userUnauthGuardPhase(user, { shown: true }),
    ]).toEqual([onArrival, 'show']);
  });

  // A state both guards sent away would leave the person nowhere to stand.
  it.each(Object.keys(users) as (keyof typeof users)[])(
    'user %s: once known, exactly one of the sign-in and signed-out guards shows',
    (userRow) => {
      const user = users[userRow]();
      const signedIn = userAuthGuardPhase(user);
      // `shown` has to be false here: with true this guard would show for every state, and "signed
      // in" would count two shows instead of one.
      const signedOut = userUnauthGuardPhase(user, { shown: false });
      // For "authenticated, no user" the pair is redirectHome and show, for "signed in" show and
      // redirectHome, so the filter leaves one either way. While loading neither may show, and
      // both have to wait together.
      if (signedIn === 'loading') expect(signedOut).toBe('loading');
      else expect([signedIn, signedOut].filter((phase) => phase === 'show')).toHaveLength(1);
    },
  );
});
