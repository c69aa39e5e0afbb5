// The send flow's state: the token, the amount and the recipient chosen over its screens. Every
// entry into the flow empties it first; each step pushes the first step whose data is missing.
import type { TokenDetail } from '../../core/network/api/models/blockchain/token_detail';
import { copyWith } from '../../shared/models/copy_with';
import { Notifier, createProvider } from '../../shared/provider/state_container';

export interface TransactionCreationFields {
  /** The base58 address that receives the transfer. */
  recipientAddress?: string;
  /** In units of the selected token (1.5 SOL, not lamports). */
  amount?: number;
  selectedToken?: TokenDetail;
}

export class TransactionCreationState implements TransactionCreationFields {
  readonly recipientAddress?: string;
  readonly amount?: number;
  readonly selectedToken?: TokenDetail;

  constructor({ recipientAddress, amount, selectedToken }: TransactionCreationFields = {}) {
    this.recipientAddress = recipientAddress;
    this.amount = amount;
    this.selectedToken = selectedToken;
  }

  static empty(): TransactionCreationState {
    return new TransactionCreationState();
  }

  /** A field given (and not undefined) replaces its value; only `clearAll` empties one. */
  copyWith(changes: TransactionCreationFields): TransactionCreationState {
    return new TransactionCreationState(
      copyWith<TransactionCreationFields>(
        {
          recipientAddress: this.recipientAddress,
          amount: this.amount,
          selectedToken: this.selectedToken,
        },
        changes,
      ),
    );
  }
}

export class TransactionCreationNotifier extends Notifier<TransactionCreationState> {
  constructor() {
    super(TransactionCreationState.empty());
  }

  setSelectedToken(selectedToken: TokenDetail): void {
    this.setState(this.state.copyWith({ selectedToken }));
  }

  setAmount(amount: number): void {
    this.setState(this.state.copyWith({ amount }));
  }

  setRecipientAddress(recipientAddress: string): void {
    this.setState(this.state.copyWith({ recipientAddress }));
  }

  clearAll(): void {
    this.setState(TransactionCreationState.empty());
  }
}

export const transactionCreationProvider = createProvider(() => new TransactionCreationNotifier());

export type SendFlowStep = '/select-token' | '/enter-amount' | '/select-beneficiary';

/** The screens that need earlier steps' data, and the fields each one checks, in order. */
export type SendFlowScreen = 'amount' | 'beneficiary' | 'recap';

const checks: readonly (readonly [keyof TransactionCreationFields, SendFlowStep])[] = [
  ['selectedToken', '/select-token'],
  ['amount', '/enter-amount'],
  ['recipientAddress', '/select-beneficiary'],
];

const checkedBy: Record<SendFlowScreen, number> = { amount: 1, beneficiary: 2, recap: 3 };

/** The route of the first step whose data the screen needs and the state lacks, if any. */
export function firstMissingStep(
  state: TransactionCreationFields,
  screen: SendFlowScreen,
): SendFlowStep | undefined {
  return checks.slice(0, checkedBy[screen]).find(([field]) => state[field] === undefined)?.[1];
}
