import { ArgumentError } from '../../core/general_error';
import type { Wallet } from '../../core/network/api/models/db/wallet';
import { copyWith } from './copy_with';

/** What the phone can do with a wallet, from the secrets it holds for it. */
export class WalletCapability {
  /** Its recovery phrase is stored. */
  static readonly fullAccess = new WalletCapability('fullAccess');
  /** Its private key is stored, its phrase is not. */
  static readonly canSign = new WalletCapability('canSign');
  /** Neither is stored: an address followed without its secrets. */
  static readonly readOnly = new WalletCapability('readOnly');

  private constructor(readonly name: string) {}

  static of({ hasMnemonic, hasPrivateKey }: { hasMnemonic: boolean; hasPrivateKey: boolean }) {
    if (hasMnemonic) return WalletCapability.fullAccess;
    return hasPrivateKey ? WalletCapability.canSign : WalletCapability.readOnly;
  }

  toString(): string {
    return `WalletCapability.${this.name}`;
  }
}

export interface EnrichedWalletFields {
  wallet: Wallet;
  capability: WalletCapability;
  hasPrivateKey: boolean;
  hasMnemonic: boolean;
  /** US dollars, as the backend reports the wallet's holdings. */
  balance: number;
  changePercent: number;
}

/** A backend wallet with what the phone holds for it and its value. */
export class EnrichedWallet implements EnrichedWalletFields {
  readonly wallet: Wallet;
  readonly capability: WalletCapability;
  readonly hasPrivateKey: boolean;
  readonly hasMnemonic: boolean;
  readonly balance: number;
  readonly changePercent: number;

  constructor(fields: EnrichedWalletFields) {
    this.wallet = fields.wallet;
    this.capability = fields.capability;
    this.hasPrivateKey = fields.hasPrivateKey;
    this.hasMnemonic = fields.hasMnemonic;
    this.balance = fields.balance;
    this.changePercent = fields.changePercent;
  }

  get address(): string {
    return this.wallet.publicKey;
  }

  copyWith(changes: Partial<Pick<EnrichedWalletFields, 'balance' | 'changePercent'>>) {
    return new EnrichedWallet(copyWith<EnrichedWalletFields>(this, changes));
  }
}

export interface CryptoStateFields {
  wallets?: readonly EnrichedWallet[];
  selectedWallet?: EnrichedWallet;
  isLoading?: boolean;
  errorMessage?: string;
  totalAmount?: number;
}

/** The signed-in user's wallets as the phone sees them. */
export class CryptoState {
  readonly wallets: readonly EnrichedWallet[];
  readonly #selectedWallet?: EnrichedWallet;
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  /** The sum of the wallets' balances, US dollars. */
  readonly totalAmount: number;

  constructor({
    wallets,
    selectedWallet,
    isLoading,
    errorMessage,
    totalAmount,
  }: CryptoStateFields = {}) {
    this.wallets = wallets ?? [];
    this.#selectedWallet = selectedWallet;
    this.isLoading = isLoading ?? false;
    if (errorMessage !== undefined) this.errorMessage = errorMessage;
    this.totalAmount = totalAmount ?? 0;
  }

  get selectedWallet(): EnrichedWallet | undefined {
    return this.#selectedWallet;
  }

  /** The state as constructor fields. */
  get fields(): CryptoStateFields {
    return {
      wallets: this.wallets,
      selectedWallet: this.#selectedWallet,
      isLoading: this.isLoading,
      errorMessage: this.errorMessage,
      totalAmount: this.totalAmount,
    };
  }

  /** A defined change replaces its field; one left out or undefined keeps it: nothing is cleared. */
  copyWith(changes: CryptoStateFields): CryptoState {
    return new CryptoState(copyWith(this.fields, changes));
  }
}

function narrowed(state: CryptoState, name: string): EnrichedWallet {
  if (!state.selectedWallet) {
    throw new ArgumentError(`Impossible de créer ${name} : selectedWallet est null`);
  }
  if (state.wallets.length === 0) {
    throw new ArgumentError(`Impossible de créer ${name} : wallets est vide`);
  }
  return state.selectedWallet;
}

/** A wallet state with a selected wallet and a non-empty list. */
export class CryptoWithWalletState extends CryptoState {
  override get selectedWallet(): EnrichedWallet {
    return super.selectedWallet as EnrichedWallet;
  }

  protected constructor(state: CryptoState) {
    super(state.fields);
  }

  static fromCryptoState(state: CryptoState): CryptoWithWalletState {
    narrowed(state, 'CryptoWithWalletState');
    return new CryptoWithWalletState(state);
  }
}

/** A wallet state whose selected wallet can sign. */
export class CryptoWithSignerSelectedState extends CryptoWithWalletState {
  static override fromCryptoState(state: CryptoState): CryptoWithSignerSelectedState {
    const selected = narrowed(state, 'CryptoWithSignerSelectedState');
    if (selected.capability === WalletCapability.readOnly) {
      throw new ArgumentError(
        'Impossible de créer CryptoWithSignerSelectedState : le wallet sélectionné ne peut pas signer',
      );
    }
    return new CryptoWithSignerSelectedState(state);
  }
}
