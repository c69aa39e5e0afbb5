// The swap's state: the token sold and the token bought, from the screens that open the swap to
// its recap. The amount travels as the recap route's parameter instead.
import type { TokenInfo } from '../../core/network/api/models/jupiter/token_info';
import { copyWith } from '../../shared/models/copy_with';
import { Notifier, createProvider } from '../../shared/provider/state_container';

export interface SwapFields {
  tokenIn?: TokenInfo;
  tokenOut?: TokenInfo;
}

export class SwapState implements SwapFields {
  readonly tokenIn?: TokenInfo;
  readonly tokenOut?: TokenInfo;

  constructor({ tokenIn, tokenOut }: SwapFields = {}) {
    this.tokenIn = tokenIn;
    this.tokenOut = tokenOut;
  }

  static empty(): SwapState {
    return new SwapState();
  }

  /** A token given (and not undefined) replaces its side; only `reset` clears one. */
  copyWith(changes: SwapFields): SwapState {
    return new SwapState(
      copyWith<SwapFields>({ tokenIn: this.tokenIn, tokenOut: this.tokenOut }, changes),
    );
  }
}

export class SwapNotifier extends Notifier<SwapState> {
  constructor() {
    super(SwapState.empty());
  }

  reset(): void {
    this.setState(SwapState.empty());
  }

  selectTokenIn(tokenIn: TokenInfo): void {
    this.setState(this.state.copyWith({ tokenIn }));
  }

  selectTokenOut(tokenOut: TokenInfo): void {
    this.setState(this.state.copyWith({ tokenOut }));
  }
}

export const swapProvider = createProvider(() => new SwapNotifier());
