import {
  defaulted,
  list,
  nested,
  optional,
  readAndDropped,
  recordClass,
  text,
  whole,
} from '../schema';

const swapEvent = nested('JupiterSwapEvent', {
  inputMint: readAndDropped(text),
  inputAmount: readAndDropped(text),
  outputMint: readAndDropped(text),
  outputAmount: readAndDropped(text),
});

export const jupiterExecuteResponseSchema = {
  status: defaulted(text, 'Failed'),
  signature: optional(text),
  slot: readAndDropped(text),
  error: optional(text),
  code: readAndDropped(whole),
  totalInputAmount: readAndDropped(text),
  totalOutputAmount: readAndDropped(text),
  inputAmountResult: readAndDropped(text),
  outputAmountResult: readAndDropped(text),
  swapEvents: readAndDropped(list(swapEvent)),
} as const;

/** The outcome of a swap's execution. */
export class JupiterExecuteResponse extends recordClass(
  'JupiterExecuteResponse',
  jupiterExecuteResponseSchema,
) {
  get isSuccess(): boolean {
    return this.status === 'Success';
  }
}
