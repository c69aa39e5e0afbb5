// The sign-in state: restore at start-up, sign-in, sign-out and the account's settings.
import { Api } from '../../core/network/api/api';
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import { ApiUser } from '../../core/network/api/api_user';
import type { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';
import type { PartialUser } from '../../core/network/api/models/db/partial_user';
import type { User } from '../../core/network/api/models/db/user';
import type { Wallet } from '../../core/network/api/models/db/wallet';
import type { ScreenContext } from '../../core/extension/screen_context';
import { GeneralError } from '../../core/general_error';
import { getIt } from '../../core/services/injection/get_it';
import { PrefsService } from '../../core/services/storage/prefs_service';
import { SecureStorageService } from '../../core/services/storage/secure_storage_service';
import { UserState, UserStatus } from '../models/user_state';
import { Notifier, createProvider, derivedProvider } from './state_container';

/** How long a start-up restore waits for the user before it gives up, by default. */
export const RESTORE_TIMEOUT_MS = 5000;
const currencyCodes = ['EUR', 'USD', 'GBP'];

/** The default wallet's address, else the first wallet's, else nothing. */
export function getUserDefaultWallet(wallets: readonly Wallet[]): string | undefined {
  return (wallets.find((wallet) => wallet.isDefaultWallet) ?? wallets[0])?.publicKey;
}

/** The display currency: the stored choice, else the locale's (fr: EUR, en: USD), else nothing. */
export async function getUserCurrencyData(
  context: ScreenContext,
  jwt: string,
): Promise<CurrencyData | undefined> {
  if (!context.isMounted()) return undefined;
  const language = context.languageCode();
  const stored = getIt.get(PrefsService).getCurrency();
  const code =
    stored !== undefined && currencyCodes.includes(stored)
      ? stored
      : language === 'fr'
        ? 'EUR'
        : language === 'en'
          ? 'USD'
          : undefined;
  return code === undefined ? undefined : ApiBlockchain.getCurrencyData({ jwt, name: code });
}

function withTimeout<T>(promise: Promise<T>, ms: number, message: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new GeneralError(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

export class UserNotifier extends Notifier<UserState> {
  private readonly secureStorage: SecureStorageService;
  private readonly prefs: PrefsService;
  private readonly restoreTimeoutMs: number;
  private restore: Promise<void> | undefined;
  /** Whether a start-up restore found a stored sign-in, and who waits to hear it. */
  private storedSignIn = false;
  private readonly storedSignInListeners = new Set<() => void>();
  /** The rate requests started so far: only the latest one's answer is applied. */
  private currencyRequests = 0;

  constructor({ restoreTimeoutMs = RESTORE_TIMEOUT_MS }: { restoreTimeoutMs?: number } = {}) {
    super(UserState.initial());
    this.secureStorage = getIt.get(SecureStorageService);
    this.prefs = getIt.get(PrefsService);
    this.restoreTimeoutMs = restoreTimeoutMs;
  }

  /**
   * Restores a stored sign-in while the state is loading. The root screen calls it on every
   * build: calls during a running restore share it, so one start publishes one outcome.
   */
  initializeUser(context: ScreenContext): Promise<void> {
    if (this.state.status !== UserStatus.loading) return Promise.resolve();
    this.restore ??= this.restoreSignIn(context);
    return this.restore;
  }

  /**
   * Tells `listener` once a start-up restore finds a stored sign-in, before the user is asked
   * for (at once when it already has): what the signed-in start needs can be fetched meanwhile.
   */
  onStoredSignIn(listener: () => void): void {
    if (this.storedSignIn) listener();
    else this.storedSignInListeners.add(listener);
  }

  private foundStoredSignIn(): void {
    this.storedSignIn = true;
    for (const listener of this.storedSignInListeners) listener();
    this.storedSignInListeners.clear();
  }

  private async restoreSignIn(context: ScreenContext): Promise<void> {
    try {
      const jwt = await this.secureStorage.getAccessToken();
      if (!jwt) {
        this.setState(this.state.copyWith({ status: UserStatus.unauthenticated }));
        return;
      }
      this.foundStoredSignIn();
      // The rate needs only the token, so it is asked beside the user rather than after it;
      // either failing ends the restore as before.
      const [{ user }, rate] = await Promise.all([
        withTimeout(
          ApiUser.get({ jwt }),
          this.restoreTimeoutMs,
          "Timeout lors de la vérification de l'authentification",
        ),
        getUserCurrencyData(context, jwt),
      ]);
      const selectedWallet = getUserDefaultWallet(user.wallets);
      // A screen gone by the time the user came back keeps no rate, as when it was asked after.
      const currencyData = context.isMounted() ? rate : undefined;
      const hideBalance = this.prefs.getHideBalance();
      this.setState(
        new UserState({
          status: UserStatus.authenticated,
          user,
          jwt,
          selectedWallet,
          currencyData,
          hideBalance: hideBalance ?? this.state.hideBalance,
        }),
      );
    } catch {
      // The token stays: a 401 has already signed out through the backend client's callback.
      this.setState(this.state.copyWith({ status: UserStatus.unauthenticated }));
    }
  }

  /** Records a fresh sign-in; a failed currency fetch reaches the caller. */
  async setAuthenticated(context: ScreenContext, jwt: string, user: User): Promise<void> {
    await this.secureStorage.setAccessToken(jwt);
    const currencyData = context.isMounted() ? await getUserCurrencyData(context, jwt) : undefined;
    this.setState(
      new UserState({
        status: UserStatus.authenticated,
        user,
        jwt,
        selectedWallet: getUserDefaultWallet(user.wallets),
        currencyData,
        hideBalance: this.state.hideBalance,
      }),
    );
  }

  /** Deletes the stored token, then publishes the signed-out state, whatever the deletion gave. */
  async logout(): Promise<void> {
    await this.secureStorage.removeAccessToken();
    this.setState(UserState.signedOut());
  }

  updateUser(user: User): void {
    this.setState(this.state.copyWith({ user }));
  }

  updateUserPartial(partial: PartialUser): void {
    const { user } = this.state;
    if (!user) return;
    this.setState(this.state.copyWith({ user: user.copyWithPartial(partial) }));
  }

  /** Selects the wallet at the address; undefined clears the selection, which `copyWith` keeps. */
  setSelectedWallet(address: string | undefined): void {
    this.setState(new UserState({ ...this.state.fields, selectedWallet: address }));
  }

  setHideBalance(hide: boolean): void {
    void this.prefs.setHideBalance(hide);
    this.setState(this.state.copyWith({ hideBalance: hide }));
  }

  /**
   * Only "USD", "EUR" and "GBP", and only while a token is held; a failure reaches the caller.
   * Of quick choices the latest wins: an earlier answer arriving after it is dropped.
   */
  async setCurrencyData(code: string): Promise<void> {
    const { jwt } = this.state;
    if (!currencyCodes.includes(code) || !jwt) return;
    const request = ++this.currencyRequests;
    const currencyData = await ApiBlockchain.getCurrencyData({ jwt, name: code });
    if (request !== this.currencyRequests) return;
    this.setState(this.state.copyWith({ currencyData }));
  }
}

export const userProvider = createProvider(() => new UserNotifier());
export const currencyProvider = derivedProvider(userProvider, (state) => state.currencyData);
export const hideBalanceProvider = derivedProvider(userProvider, (state) => state.hideBalance);

/** A token the backend refuses signs out; set before the first restore can meet one. */
export function signOutOnUnauthorized(): void {
  Api.onUnauthorized = () => void userProvider.read().logout();
}
