// Why the core refuses to sign a swap order's transaction; screens tell it apart without
// fetching the core.
import { GeneralError } from '../../general_error';

/** Why an order's transaction is not signed. */
export type SwapTransactionFault =
  /** Not Base64, not a wire-form transaction, or bytes left after its message. */
  | 'undecodable'
  /** A message version other than legacy or 0. */
  | 'version'
  /** It asks for more (or fewer) signatures than the wallet's one. */
  | 'signers'
  /** Its one signer, who pays its fee, is not the wallet. */
  | 'feePayer'
  /** It calls a program outside the allowed ones (or one its message does not name). */
  | 'program';

export class SwapTransactionRefused extends GeneralError {
  readonly fault: SwapTransactionFault;

  constructor(fault: SwapTransactionFault, detail: string) {
    super(`Swap transaction refused (${fault}): ${detail}`);
    this.name = 'SwapTransactionRefused';
    this.fault = fault;
  }
}
