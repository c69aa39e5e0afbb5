import {
  boolean,
  decimal,
  defaulted,
  list,
  nested,
  optional,
  readAndDropped,
  realFromText,
  recordClass,
  requiredAndDropped,
  text,
  whole,
} from '../schema';

const swapInfo = nested('JupiterSwapInfo', {
  ammKey: readAndDropped(text),
  label: readAndDropped(text),
  inputMint: readAndDropped(text),
  outputMint: readAndDropped(text),
  inAmount: readAndDropped(text),
  outAmount: readAndDropped(text),
  feeAmount: readAndDropped(text),
  feeMint: readAndDropped(text),
});

const routePlan = nested('JupiterRoutePlan', {
  swapInfo: requiredAndDropped(swapInfo),
  percent: readAndDropped(realFromText(undefined)),
  bps: readAndDropped(whole),
});

const platformFee = nested('JupiterPlatformFee', {
  amount: readAndDropped(text),
  feeBps: readAndDropped(whole),
});

export const jupiterOrderResponseSchema = {
  mode: readAndDropped(text),
  inputMint: readAndDropped(text),
  outputMint: readAndDropped(text),
  inAmount: readAndDropped(text),
  // The quoted output in the output token's base units, as decimal text.
  outAmount: defaulted(text, '0'),
  // US dollars.
  inUsdValue: optional(decimal),
  outUsdValue: optional(decimal),
  priceImpact: readAndDropped(decimal),
  otherAmountThreshold: readAndDropped(text),
  swapMode: readAndDropped(text),
  slippageBps: readAndDropped(whole),
  routePlan: readAndDropped(list(routePlan)),
  feeBps: readAndDropped(whole),
  platformFee: readAndDropped(platformFee),
  signatureFeeLamports: defaulted(whole, 0),
  signatureFeePayer: readAndDropped(text),
  prioritizationFeeLamports: defaulted(whole, 0),
  prioritizationFeePayer: readAndDropped(text),
  rentFeeLamports: readAndDropped(whole),
  rentFeePayer: readAndDropped(text),
  router: readAndDropped(text),
  // The unsigned swap transaction, Base64.
  transaction: optional(text),
  gasless: readAndDropped(boolean),
  // Identifies the order towards the execution.
  requestId: defaulted(text, ''),
  totalTime: readAndDropped(whole),
  taker: readAndDropped(text),
  quoteId: readAndDropped(text),
  maker: readAndDropped(text),
  expireAt: readAndDropped(text),
  // Set when the backend could not make the order.
  errorCode: optional(whole),
  errorMessage: optional(text),
} as const;

/** A swap order: its quote and the unsigned transaction for the taker to sign. */
export class JupiterOrderResponse extends recordClass(
  'JupiterOrderResponse',
  jupiterOrderResponseSchema,
) {}
