import { ArgumentError } from '../../core/general_error';
import { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';
import type { User } from '../../core/network/api/models/db/user';
import { copyWith } from './copy_with';

export class UserStatus {
  static readonly loading = new UserStatus('loading');
  static readonly authenticated = new UserStatus('authenticated');
  static readonly unauthenticated = new UserStatus('unauthenticated');

  private constructor(readonly name: string) {}

  toString(): string {
    return `UserStatus.${this.name}`;
  }
}

export interface UserStateFields {
  status: UserStatus;
  user?: User;
  jwt?: string;
  selectedWallet?: string;
  currencyData?: CurrencyData;
  hideBalance?: boolean;
}

/** Who is signed in, the wallet the screens act on, and the display settings. */
export class UserState {
  readonly status: UserStatus;
  readonly #user?: User;
  readonly #jwt?: string;
  /** The base58 address of the selected wallet. */
  readonly selectedWallet?: string;
  readonly currencyData: CurrencyData;
  readonly hideBalance: boolean;

  constructor({ status, user, jwt, selectedWallet, currencyData, hideBalance }: UserStateFields) {
    this.status = status;
    this.#user = user;
    this.#jwt = jwt;
    if (selectedWallet !== undefined) this.selectedWallet = selectedWallet;
    this.currencyData = currencyData ?? CurrencyData.usd;
    this.hideBalance = hideBalance ?? false;
  }

  get user(): User | undefined {
    return this.#user;
  }

  get jwt(): string | undefined {
    return this.#jwt;
  }

  /** The state as constructor fields. */
  get fields(): UserStateFields {
    return {
      status: this.status,
      user: this.#user,
      jwt: this.#jwt,
      selectedWallet: this.selectedWallet,
      currencyData: this.currencyData,
      hideBalance: this.hideBalance,
    };
  }

  static initial(): UserState {
    return new UserState({ status: UserStatus.loading });
  }

  static signedOut(): UserState {
    return new UserState({ status: UserStatus.unauthenticated });
  }

  get isAuthenticated(): boolean {
    return this.status === UserStatus.authenticated && !!this.user && !!this.jwt;
  }

  /** A defined change replaces its field; one left out or undefined keeps it: nothing is cleared. */
  copyWith(changes: Partial<UserStateFields>): UserState {
    return new UserState(copyWith(this.fields, changes));
  }
}

/** A user state whose user and token are present, for the screens behind the sign-in guard. */
export class UserAuthState extends UserState {
  override get user(): User {
    return super.user as User;
  }

  override get jwt(): string {
    return super.jwt as string;
  }

  private constructor(fields: UserStateFields & { user: User; jwt: string }) {
    super(fields);
  }

  static fromUserState(state: UserState): UserAuthState {
    if (!state.user || !state.jwt) {
      throw new ArgumentError('Impossible de créer UserAuthState : user ou jwt sont null');
    }
    return new UserAuthState({
      ...state.fields,
      status: UserStatus.authenticated,
      user: state.user,
      jwt: state.jwt,
    });
  }
}
