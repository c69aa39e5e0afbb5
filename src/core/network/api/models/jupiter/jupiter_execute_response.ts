/*
 * Checks an execution answer field by field and keeps status, signature and error. The other
 * fields are type-checked when present, then dropped, so toJson writes them as null.
 */
import {
  defaulted,
  list,
  optional,
  readAndDropped,
  recordClass,
  text,
  integerLiteral,
} from '../schema';

/** One swap event of an execution; read to check it, nothing kept. */
export class JupiterSwapEvent extends recordClass('JupiterSwapEvent', {
  inputMint: readAndDropped(text),
  inputAmount: readAndDropped(text),
  outputMint: readAndDropped(text),
  outputAmount: readAndDropped(text),
}) {}

export const jupiterExecuteResponseSchema = {
  status: defaulted(text, 'Failed'),
  signature: optional(text),
  slot: readAndDropped(text),
  error: optional(text),
  code: readAndDropped(integerLiteral),
  totalInputAmount: readAndDropped(text),
  totalOutputAmount: readAndDropped(text),
  inputAmountResult: readAndDropped(text),
  outputAmountResult: readAndDropped(text),
  swapEvents: readAndDropped(list(JupiterSwapEvent.kind())),
} as const;

/** The outcome of a swap's execution. */
export class JupiterExecuteResponse extends recordClass(
  'JupiterExecuteResponse',
  jupiterExecuteResponseSchema,
) {
  /**
   * The match is exact and case-sensitive. A missing or null status reads as 'Failed', so an
   * answer without one gives false.
   */
  get isSuccess(): boolean {
    return this.status === 'Success';
  }
}
