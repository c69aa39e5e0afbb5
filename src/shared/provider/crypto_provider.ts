// The wallet state: the signed-in user's wallets, enriched with the secrets the phone holds and
// their value, following the user state. It never raises; its last failure is `errorMessage`.
import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { Wallet } from '../../core/network/api/models/db/wallet';
import { getIt } from '../../core/services/injection/get_it';
import {
  type AccountId,
  type WalletSecretKind,
  SecureStorageService,
} from '../../core/services/storage/secure_storage_service';
import { WalletSecretEraser } from '../../core/services/storage/wallet_secret_eraser';
import {
  CryptoState,
  type CryptoStateFields,
  EnrichedWallet,
  WalletCapability,
} from '../models/crypto_state';
import type { UserState } from '../models/user_state';
import { type Provider, Notifier, createProvider } from './state_container';
import { type UserNotifier, userProvider } from './user_provider';
import { errorText } from '../../core/general_error';

/** What an operation reaches of the app-wide state holders. */
export interface StateHolders {
  userNotifier(): UserNotifier;
}

export const appStateHolders: StateHolders = { userNotifier: () => userProvider.read() };

/** Whether two wallet lists differ in length, or at an index in address, name or default flag. */
export function walletsHaveChanged(previous: readonly Wallet[], next: readonly Wallet[]): boolean {
  if (previous.length !== next.length) return true;
  return previous.some((wallet, index) => {
    const other = next[index];
    return (
      !other ||
      wallet.publicKey !== other.publicKey ||
      wallet.name !== other.name ||
      wallet.isDefaultWallet !== other.isDefaultWallet
    );
  });
}

export function calculateTotalAmount(wallets: readonly EnrichedWallet[]): number {
  return wallets.reduce((total, wallet) => total + wallet.balance, 0);
}

/**
 * What adding a wallet did: its secrets kept on the phone, and the wallets reloaded with it;
 * `ownedByAnother`: another account's secrets lie under the address, left as they were.
 */
export interface AddedWallet {
  stored: boolean;
  loaded: boolean;
  ownedByAnother?: boolean;
}

/** The signed-in account, whose secrets alone this state reads, stores and erases. */
function signedInAccount(holders: StateHolders = appStateHolders): AccountId | undefined {
  return holders.userNotifier().state.user?.id;
}

export class CryptoNotifier extends Notifier<CryptoState> {
  private readonly secureStorage: SecureStorageService;
  private _isAddingWallet = false;
  /** Only the latest load publishes: an older one that finishes last is dropped. */
  private loadGeneration = 0;

  constructor() {
    super(new CryptoState());
    this.secureStorage = getIt.get(SecureStorageService);
  }

  /** Keeps a failure's text in `errorMessage`; a failed load also ends the loading. */
  private recordError(errorMessage: string, changes: Pick<CryptoStateFields, 'isLoading'> = {}) {
    this.setState(this.state.copyWith({ ...changes, errorMessage }));
  }

  /** Reacts to a change of the user state: empties, reloads or leaves the wallets alone. */
  followUserState(previous: UserState, next: UserState): void {
    if (this._isAddingWallet) return;
    const nextWallets = next.user?.wallets ?? [];
    const previousWallets = previous.user?.wallets ?? [];
    if (nextWallets.length === 0) {
      this.clear();
      return;
    }
    if (!next.jwt || !next.selectedWallet) return;
    const unchanged =
      previousWallets.length > 0 &&
      !walletsHaveChanged(previousWallets, nextWallets) &&
      previous.selectedWallet === next.selectedWallet;
    if (unchanged) return;
    void this.loadWallets(nextWallets, next.selectedWallet, next.jwt);
  }

  /** The secret of the signed-in account's; another account's or nobody's is not read. */
  private async secretOf(address: string, kind: WalletSecretKind) {
    const owner = signedInAccount();
    if (owner === undefined) return undefined;
    return this.secureStorage.getWalletSecret(address, kind, owner);
  }

  private async enrich(wallet: Wallet, jwt: string): Promise<EnrichedWallet> {
    const [mnemonic, privateKey, details] = await Promise.all([
      this.secretOf(wallet.publicKey, 'mnemonic'),
      this.secretOf(wallet.publicKey, 'privateKey'),
      ApiBlockchain.getWalletDetails({ address: wallet.publicKey, jwt }),
    ]);
    const hasMnemonic = mnemonic !== undefined;
    const hasPrivateKey = privateKey !== undefined;
    return new EnrichedWallet({
      wallet,
      capability: WalletCapability.of({ hasMnemonic, hasPrivateKey }),
      hasPrivateKey,
      hasMnemonic,
      balance: details.totalValue,
      changePercent: details.totalChange,
    });
  }

  /**
   * Reloads every wallet at once, in the list's order whatever the order of the answers.
   * False when it failed (the reason is in `errorMessage`).
   */
  async loadWallets(
    wallets: readonly Wallet[],
    selectedAddress: string | undefined,
    jwt: string,
  ): Promise<boolean> {
    const generation = ++this.loadGeneration;
    this.setState(this.state.copyWith({ isLoading: true }));
    const outcomes = await Promise.allSettled(wallets.map((wallet) => this.enrich(wallet, jwt)));
    // A newer load has started meanwhile: its result, not this one, is the state's.
    if (generation !== this.loadGeneration) return true;
    const failure = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failure) {
      this.recordError(`Erreur lors du chargement des wallets: ${errorText(failure.reason)}`, {
        isLoading: false,
      });
      return false;
    }
    const enriched = outcomes.map(
      (outcome) => (outcome as PromiseFulfilledResult<EnrichedWallet>).value,
    );
    this.setState(
      this.state.copyWith({
        wallets: enriched,
        selectedWallet: enriched.find((wallet) => wallet.address === selectedAddress),
        totalAmount: calculateTotalAmount(enriched),
        isLoading: false,
      }),
    );
    return true;
  }

  reload(wallets: readonly Wallet[], selectedAddress: string | undefined, jwt: string) {
    return this.loadWallets(wallets, selectedAddress, jwt);
  }

  clear(): void {
    // A load still running must not bring the wallets back.
    this.loadGeneration += 1;
    this.setState(new CryptoState());
  }

  /** Whether storing these secrets under the address would meet another account's. */
  async secretsOfAnotherAccount(
    address: string,
    secrets: Partial<Record<WalletSecretKind, string>>,
  ): Promise<boolean> {
    const owner = signedInAccount();
    if (owner === undefined) return false;
    const kinds = (['mnemonic', 'privateKey'] as const).filter(
      (kind) => secrets[kind] !== undefined,
    );
    const held = await Promise.all(
      kinds.map((kind) => this.secureStorage.heldByAnother(address, kind, owner)),
    );
    return held.includes(true);
  }

  /**
   * Stores a new wallet's secrets and reloads with it selected. Answers what happened: whether
   * the secrets are on the phone and whether the reload went through; a failure of either is
   * also kept in `errorMessage`.
   */
  async addWallet({
    wallet,
    jwt,
    holders = appStateHolders,
    mnemonic,
    privateKey,
  }: {
    wallet: Wallet;
    jwt: string;
    holders?: StateHolders;
    mnemonic?: string;
    privateKey?: string;
  }): Promise<AddedWallet> {
    const address = wallet.publicKey;
    let stored = false;
    let ownedByAnother = false;
    try {
      const owner = signedInAccount(holders);
      if (owner === undefined) throw new Error('no account is signed in');
      const secrets = (
        [
          ['mnemonic', mnemonic],
          ['privateKey', privateKey],
        ] as const
      ).filter((entry): entry is [WalletSecretKind, string] => entry[1] !== undefined);
      if (secrets.length > 0) await getIt.get(WalletSecretEraser).cancel(address, owner);
      const writes = await Promise.all(
        secrets.map(([kind, value]) =>
          this.secureStorage.setWalletSecret(address, kind, value, owner),
        ),
      );
      stored = writes.every((write) => write === 'stored');
      ownedByAnother = writes.includes('ownedByAnother');
      const userNotifier = holders.userNotifier();
      this._isAddingWallet = true;
      if (!userNotifier.state.selectedWallet) userNotifier.setSelectedWallet(address);
      const wallets = userNotifier.state.user?.wallets ?? [];
      const loaded = wallets.length > 0 ? await this.reload(wallets, address, jwt) : true;
      this._isAddingWallet = false;
      if (!stored) {
        this.recordError(
          "Erreur lors de l'ajout du wallet: les secrets du wallet n'ont pas pu être enregistrés",
        );
      }
      return { stored, loaded, ownedByAnother };
    } catch (error) {
      this._isAddingWallet = false;
      this.recordError(`Erreur lors de l'ajout du wallet: ${errorText(error)}`);
      return { stored, loaded: false, ownedByAnother };
    }
  }

  /**
   * Erases the signed-in account's secrets of the wallet (another account's stay) and moves the
   * selection off it when it was selected. False when the secure store refused the erase, which
   * is then tried again at the next start.
   */
  async removeWallet(address: string, holders: StateHolders = appStateHolders): Promise<boolean> {
    try {
      const owner = signedInAccount(holders);
      const removed =
        owner === undefined ? true : await getIt.get(WalletSecretEraser).erase(address, owner);
      const selected = this.state.selectedWallet;
      const next =
        selected?.address === address
          ? this.state.wallets.find((wallet) => wallet.address !== address)?.address
          : selected?.address;
      this.selectWallet(next, holders);
      if (!removed) {
        this.recordError(
          "Erreur lors de la suppression du wallet: les secrets du wallet n'ont pas pu être effacés",
        );
      }
      return removed;
    } catch (error) {
      this.recordError(`Erreur lors de la suppression du wallet: ${errorText(error)}`);
      return false;
    }
  }

  /** Selection goes through the user state; the reload follows from its change. */
  selectWallet(address: string | undefined, holders: StateHolders = appStateHolders): void {
    holders.userNotifier().setSelectedWallet(address);
  }

  updateWallet(wallet: EnrichedWallet): void {
    const index = this.state.wallets.findIndex((listed) => listed.address === wallet.address);
    if (index < 0) return;
    const wallets = [...this.state.wallets];
    wallets[index] = wallet;
    const selectedWallet =
      this.state.selectedWallet?.address === wallet.address ? wallet : this.state.selectedWallet;
    this.setState(
      this.state.copyWith({ wallets, selectedWallet, totalAmount: calculateTotalAmount(wallets) }),
    );
  }

  updateWalletBalance(address: string, balance: number): void {
    const wallet = this.state.wallets.find((listed) => listed.address === address);
    if (wallet) this.updateWallet(wallet.copyWith({ balance }));
  }

  updateWalletChangePercent(address: string, changePercent: number): void {
    const wallet = this.state.wallets.find((listed) => listed.address === address);
    if (wallet) this.updateWallet(wallet.copyWith({ changePercent }));
  }

  async getSelectedWalletPrivateKey(): Promise<string | undefined> {
    const selected = this.state.selectedWallet;
    return selected ? this.getWalletPrivateKey(selected.address) : undefined;
  }

  async getWalletPrivateKey(address: string): Promise<string | undefined> {
    try {
      return await this.secretOf(address, 'privateKey');
    } catch (error) {
      this.recordError(`Erreur lors de la récupération de la clé privée: ${errorText(error)}`);
      return undefined;
    }
  }

  async getWalletMnemonic(address: string): Promise<string | undefined> {
    try {
      return await this.secretOf(address, 'mnemonic');
    } catch (error) {
      this.recordError(`Erreur lors de la récupération de la mnémonique: ${errorText(error)}`);
      return undefined;
    }
  }
}

function createCryptoNotifier(users: Provider<UserNotifier>): CryptoNotifier {
  const notifier = new CryptoNotifier();
  users.read().listen((previous, next) => notifier.followUserState(previous, next));
  return notifier;
}

export const cryptoProvider = createProvider(() => createCryptoNotifier(userProvider));
