/*
 * Runs the sign-in state against a backend double and checks what it publishes, stores and
 * requests. Tests that touch the provider first call `freshAppState`, which gives them a new
 * notifier over an empty secure store. A restore test then plants a token under `access_token`
 * before calling `initializeUser`, because the restore reads it only once. Delays and prepared
 * answers on the shared `peers` decide which reply comes first or fails, and two tests also
 * replace the clock to step through the waiting time.
 */
import { Api } from '../../core/network/api/api';
import { ApiUser } from '../../core/network/api/api_user';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';
import { PartialUser } from '../../core/network/api/models/db/partial_user';
import { Wallet } from '../../core/network/api/models/db/wallet';
import { ArgumentError } from '../../core/general_error';
import { UserAuthState, UserState, UserStatus } from '../models/user_state';
import { freshAppState, shownScreen } from '../../../jest/app_state_for_tests';
import { until } from '../../../jest/settle';
import { getUserCurrencyData, getUserDefaultWallet, userProvider } from './user_provider';

const peers = startBackendForTests();
/**
 * The id is the same for every wallet, so the rows tell them apart by `publicKey` alone.
 */
const wallet = (publicKey: string, isDefaultWallet: boolean) =>
  new Wallet({ id: 1, publicKey, name: publicKey, isDefaultWallet });

describe('getUserDefaultWallet', () => {
  // The first wallet marked default wins, hence B and not C in the last row. Without a mark the
  // first in the list is taken, and an empty list gives undefined rather than an error.
  it.each<[string, Wallet[], string | undefined]>([
    ['no wallets', [], undefined],
    ['none marked default', [wallet('A', false), wallet('B', false)], 'A'],
    ['the second marked default', [wallet('A', false), wallet('B', true)], 'B'],
    ['two marked default', [wallet('A', false), wallet('B', true), wallet('C', true)], 'B'],
  ])('chooses among %s', (_name, wallets, expected) => {
    expect(getUserDefaultWallet(wallets)).toBe(expected);
  });
});

describe('getUserCurrencyData', () => {
  const eur = new CurrencyData({ name: 'EUR', rate: 0.92, symbol: '€' });
  const usd = new CurrencyData({ name: 'USD', rate: 1, symbol: '$' });
  const gbp = new CurrencyData({ name: 'GBP', rate: 0.79, symbol: '£' });

  // A stored code counts only if it is exactly one of the three supported ones. So CHF with French
  // falls back to the language and gives EUR, and lowercase `eur` with English gives USD. A
  // language other than French or English has no currency of its own, so without a usable stored
  // code the answer is undefined.
  it.each<[string | undefined, string, CurrencyData | undefined]>([
    ['GBP', 'fr', gbp],
    ['USD', 'fr', usd],
    ['EUR', 'en', eur],
    [undefined, 'fr', eur],
    [undefined, 'en', usd],
    ['CHF', 'fr', eur],
    ['eur', 'en', usd],
    [undefined, 'de', undefined],
    ['JPY', 'es', undefined],
  ])('gives stored %p with language %p: %p', async (stored, language, expected) => {
    await freshAppState({ preferences: stored ? { CURRENCY: stored } : {} });
    const { token } = peers.signIn();
    await expect(getUserCurrencyData(shownScreen(language), token)).resolves.toEqual(expected);
  });

  it('gives nothing for a screen that is gone', async () => {
    await freshAppState();
    const screen = shownScreen('fr');
    // The screen has to leave before the call, because the mounted check is the function's first
    // step and comes ahead of both the preference and the request.
    screen.leave();
    await expect(getUserCurrencyData(screen, peers.signIn().token)).resolves.toBeUndefined();
  });
});

describe('restoring a sign-in', () => {
  it('publishes signed out on a fresh installation, without a backend call', async () => {
    await freshAppState();
    // Comparing with a count taken beforehand keeps the assertion independent of requests made
    // earlier.
    const before = peers.backend.requests.length;
    await userProvider.read().initializeUser(shownScreen());
    expect(userProvider.read().state).toEqual(UserState.signedOut());
    expect(peers.backend.requests).toHaveLength(before);
  });

  it('treats a stored empty token as none', async () => {
    const secure = await freshAppState();
    secure.values.set('access_token', '');
    await userProvider.read().initializeUser(shownScreen());
    expect(userProvider.read().state.status).toBe(UserStatus.unauthenticated);
  });

  it('restores the user, the default wallet, the locale’s currency and the stored flag', async () => {
    const secure = await freshAppState({ preferences: { HIDE_BALANCE: 'true' } });
    const { id, token } = peers.signIn();
    const account = peers.backend.store.account(id)!;
    // A new account has no wallet, so this one is selected whether or not it is marked default.
    peers.backend.store.addWallet(account, 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk');
    secure.values.set('access_token', token);

    await userProvider.read().initializeUser(shownScreen('fr'));

    const state = userProvider.read().state;
    expect(state.isAuthenticated).toBe(true);
    expect([state.user?.id, state.jwt, state.selectedWallet, state.hideBalance]).toEqual([
      id,
      token,
      'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk',
      true,
    ]);
    expect(state.currencyData.name).toBe('EUR');
  });

  it('publishes one outcome however often the root screen asks while it runs', async () => {
    const secure = await freshAppState();
    const { token } = peers.signIn();
    secure.values.set('access_token', token);
    peers.backend.switches.delay('/user/me', 200);
    const published: string[] = [];
    userProvider.read().listen((_previous, next) => published.push(String(next.status)));
    const before = peers.backend.requests.filter((r) => r.path === '/user/me').length;

    // The first three calls start before the delayed user arrives and share one restore promise.
    // The fourth comes after it, finds the status no longer loading and returns at once. Together
    // they make one request and one published state.
    await Promise.all([1, 2, 3].map(() => userProvider.read().initializeUser(shownScreen())));
    await userProvider.read().initializeUser(shownScreen());

    expect(published).toEqual(['UserStatus.authenticated']);
    expect(peers.backend.requests.filter((r) => r.path === '/user/me').length - before).toBe(1);
  });

  it('signs out on a 401, deleting the token through the backend client’s callback', async () => {
    const secure = await freshAppState();
    secure.values.set('access_token', 'expired');
    Api.onUnauthorized = () => void userProvider.read().logout();
    await userProvider.read().initializeUser(shownScreen());
    // The callback starts `logout` without anyone awaiting it, so the restore can finish before
    // the token is deleted. One turn of the event loop lets the deletion complete before it is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(userProvider.read().state.status).toBe(UserStatus.unauthenticated);
    expect(secure.values.has('access_token')).toBe(false);
  });

  it('gives up after 5 s, keeping the token for the next start', async () => {
    const secure = await freshAppState();
    const { token } = peers.signIn();
    secure.values.set('access_token', token);
    peers.backend.switches.delay('/user/me', 60_000);
    // The three scheduling functions left real let promises and the backend double go on working
    // while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const restore = userProvider.read().initializeUser(shownScreen());
      // The limit is 5000 ms: at 4999 the state must still be loading, and the one further
      // millisecond below makes the timeout reject. The restore then publishes signed out without
      // touching the stored token.
      await jest.advanceTimersByTimeAsync(4999);
      expect(userProvider.read().state.status).toBe(UserStatus.loading);
      await jest.advanceTimersByTimeAsync(1);
      await restore;
      expect(userProvider.read().state.status).toBe(UserStatus.unauthenticated);
      expect(secure.values.get('access_token')).toBe(token);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('asks the rate while the user is still on its way', async () => {
    const secure = await freshAppState();
    const { token } = peers.signIn();
    secure.values.set('access_token', token);
    peers.backend.switches.delay('/user/me', 1000);
    const paths = () => peers.backend.requests.map((request) => request.path);
    const heldBefore = peers.backend.held;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const restore = userProvider.read().initializeUser(shownScreen('fr'));
      await until(() => paths().includes('/blockchain/get-currency-rate'), { stepMs: 0 });
      // The user's answer is still held back by the double.
      expect(paths()).toEqual(['/user/me', '/blockchain/get-currency-rate']);
      // Exactly one answer is still held, the user's, which shows that the rate was requested
      // without waiting for it.
      expect(peers.backend.held - heldBefore).toBe(1);
      expect(userProvider.read().state.status).toBe(UserStatus.loading);
      // This releases the user after 1000 ms, well inside the 5000 ms limit, so the restore ends
      // signed in rather than by timeout.
      await jest.advanceTimersByTimeAsync(1000);
      await restore;
    } finally {
      jest.useRealTimers();
    }
    const state = userProvider.read().state;
    expect([state.status, state.currencyData.name]).toEqual([UserStatus.authenticated, 'EUR']);
  });

  // The user and the rate are awaited together, so either one failing rejects the whole restore,
  // even if the other succeeded. The token is kept, and a later start can try again.
  it.each([
    ['the rate', '/blockchain/get-currency-rate'],
    ['the user', '/user/me'],
  ])('ends signed out, keeping the token, when %s fails', async (_name, path) => {
    const secure = await freshAppState();
    const { token } = peers.signIn();
    secure.values.set('access_token', token);
    peers.answer(path, 500, { message: 'down' });
    await userProvider.read().initializeUser(shownScreen('fr'));
    expect(userProvider.read().state.status).toBe(UserStatus.unauthenticated);
    expect(secure.values.get('access_token')).toBe(token);
  });

  it('keeps no rate for a screen gone before the user came back', async () => {
    const secure = await freshAppState();
    const { token } = peers.signIn();
    secure.values.set('access_token', token);
    const screen = shownScreen('fr');
    const restore = userProvider.read().initializeUser(screen);
    // The restore is still waiting for the stored token here, so the screen is already gone when
    // the currency is looked up. French would have given EUR; with no rate, the state shows its
    // default, USD. The sign-in itself still succeeds.
    screen.leave();
    await restore;
    const state = userProvider.read().state;
    expect([state.status, state.currencyData.name]).toEqual([UserStatus.authenticated, 'USD']);
  });

  it.each<[string, string | undefined, string[]]>([
    ['a stored token', 'token', ['UserStatus.loading']],
    ['no token', undefined, []],
    ['an empty token', '', []],
  ])(
    'tells of a stored sign-in, while the user is asked for, on %s',
    async (_name, stored, told) => {
      const secure = await freshAppState();
      // The word in the table only says that a token is wanted; what gets stored is a real one
      // from the backend.
      if (stored !== undefined) secure.values.set('access_token', stored && peers.signIn().token);
      const notifier = userProvider.read();
      const heard: string[] = [];
      // Recording the status at the moment of the call proves the order: the listener hears while
      // the state is still loading, before the user is published.
      notifier.onStoredSignIn(() => heard.push(String(notifier.state.status)));

      await notifier.initializeUser(shownScreen());
      expect(heard).toEqual(told);
      // One who asks later hears at once what the restore found.
      const late = jest.fn();
      // With a stored sign-in found, the listener runs inside this call. Otherwise it is only put
      // on the waiting list, so it is called zero times.
      notifier.onStoredSignIn(late);
      expect(late).toHaveBeenCalledTimes(told.length);
    },
  );

  it('does nothing once the status is no longer loading', async () => {
    await freshAppState();
    await userProvider.read().initializeUser(shownScreen());
    const state = userProvider.read().state;
    await userProvider.read().initializeUser(shownScreen());
    // Identity is checked because publishing even an equal copy would wake the listeners.
    expect(userProvider.read().state).toBe(state);
  });
});

describe('signing in and the account’s settings', () => {
  it('stores the token, keeps the hide-balance flag, and signs out to the defaults', async () => {
    const secure = await freshAppState({ preferences: { HIDE_BALANCE: 'true', CURRENCY: 'GBP' } });
    const { id, token } = peers.signIn();
    const { user } = await ApiUser.get({ jwt: token });
    const notifier = userProvider.read();
    await notifier.initializeUser(shownScreen());
    // Without a stored token the restore ends before it reads the `HIDE_BALANCE` preference, so
    // the flag is set here. `setAuthenticated` then carries it over from the state, not from the
    // preferences.
    notifier.setHideBalance(true);

    await notifier.setAuthenticated(shownScreen('fr'), token, user);

    expect(secure.values.get('access_token')).toBe(token);
    // The stored GBP wins over the EUR that the French screen would give.
    expect([
      notifier.state.user?.id,
      notifier.state.currencyData.name,
      notifier.state.hideBalance,
    ]).toEqual([id, 'GBP', true]);
    expect(notifier.state.selectedWallet).toBeUndefined();

    await notifier.logout();
    expect(notifier.state).toEqual(UserState.signedOut());
    expect(secure.values.has('access_token')).toBe(false);
  });

  it('signs out even when the token cannot be deleted', async () => {
    // `logout` catches nothing itself and publishes only after the deletion, so this rests on
    // `removeAccessToken` resolving even when the store fails.
    await freshAppState({ failing: { remove: () => true } });
    const notifier = userProvider.read();
    await notifier.logout();
    expect(notifier.state.status).toBe(UserStatus.unauthenticated);
  });

  it('selects, clears the selection, merges partials only when signed in, and changes the currency', async () => {
    await freshAppState();
    const { token } = peers.signIn();
    const { user } = await ApiUser.get({ jwt: token });
    const notifier = userProvider.read();

    // Nobody is signed in yet, so there is no user to merge into and the partial is dropped, not
    // kept for later.
    notifier.updateUserPartial(new PartialUser({ photoUrl: '/p.jpg' }));
    expect(notifier.state.user).toBeUndefined();

    // German with no stored choice yields no currency, so no rate is requested and the EUR below
    // can come only from `setCurrencyData`.
    await notifier.setAuthenticated(shownScreen('de'), token, user);
    notifier.setHideBalance(true);
    notifier.setSelectedWallet('A');
    // Clearing has to rebuild the state from its fields, since `copyWith` would take undefined as
    // "keep A". The hide-balance flag is checked next to show that the other fields survive the
    // rebuild.
    notifier.setSelectedWallet(undefined);
    expect([notifier.state.selectedWallet, notifier.state.hideBalance]).toEqual([undefined, true]);
    notifier.updateUserPartial(new PartialUser({ photoUrl: '/p.jpg' }));
    expect(notifier.state.user?.photoUrl).toBe('/p.jpg');

    const before = peers.backend.requests.length;
    // CHF is not a supported code, so the call returns before any request and raises no error.
    await notifier.setCurrencyData('CHF');
    expect(peers.backend.requests).toHaveLength(before);
    await notifier.setCurrencyData('EUR');
    expect(notifier.state.currencyData).toEqual(
      new CurrencyData({ name: 'EUR', rate: 0.92, symbol: '€' }),
    );
  });
});

describe('UserAuthState.fromUserState', () => {
  it('raises one message for a missing user or token, and narrows a full state', async () => {
    await freshAppState();
    const { token } = peers.signIn();
    const { user } = await ApiUser.get({ jwt: token });
    const message = 'Impossible de créer UserAuthState : user ou jwt sont null';
    expect(() =>
      UserAuthState.fromUserState(new UserState({ status: UserStatus.authenticated, user })),
    ).toThrow(new ArgumentError(message));
    expect(() =>
      UserAuthState.fromUserState(new UserState({ status: UserStatus.authenticated, jwt: token })),
    ).toThrow(new ArgumentError(message));
    // The starting status is loading on purpose: narrowing looks at the user and the token, and
    // sets the status to authenticated itself.
    const narrowed = UserAuthState.fromUserState(
      new UserState({ status: UserStatus.loading, user, jwt: token }),
    );
    expect([narrowed.status, narrowed.jwt]).toEqual([UserStatus.authenticated, token]);
  });
});
