import {
  boolean,
  decimal,
  defaulted,
  list,
  optional,
  readAndDropped,
  numberFromText,
  recordClass,
  requiredAndDropped,
  text,
  integerLiteral,
} from '../schema';

/** One leg of a route; read to check it, nothing kept. */
export class JupiterSwapInfo extends recordClass('JupiterSwapInfo', {
  ammKey: readAndDropped(text),
  label: readAndDropped(text),
  inputMint: readAndDropped(text),
  outputMint: readAndDropped(text),
  inAmount: readAndDropped(text),
  outAmount: readAndDropped(text),
  feeAmount: readAndDropped(text),
  feeMint: readAndDropped(text),
}) {}

/** One route of the order; its swap information is required. */
export class JupiterRoutePlan extends recordClass('JupiterRoutePlan', {
  swapInfo: requiredAndDropped(JupiterSwapInfo.kind()),
  percent: readAndDropped(numberFromText(undefined)),
  bps: readAndDropped(integerLiteral),
}) {}

export class JupiterPlatformFee extends recordClass('JupiterPlatformFee', {
  amount: readAndDropped(text),
  feeBps: readAndDropped(integerLiteral),
}) {}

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
  slippageBps: readAndDropped(integerLiteral),
  routePlan: readAndDropped(list(JupiterRoutePlan.kind())),
  feeBps: readAndDropped(integerLiteral),
  platformFee: readAndDropped(JupiterPlatformFee.kind()),
  signatureFeeLamports: defaulted(integerLiteral, 0),
  signatureFeePayer: readAndDropped(text),
  prioritizationFeeLamports: defaulted(integerLiteral, 0),
  prioritizationFeePayer: readAndDropped(text),
  rentFeeLamports: readAndDropped(integerLiteral),
  rentFeePayer: readAndDropped(text),
  router: readAndDropped(text),
  // The unsigned swap transaction, Base64.
  transaction: optional(text),
  gasless: readAndDropped(boolean),
  // Identifies the order towards the execution.
  requestId: defaulted(text, ''),
  totalTime: readAndDropped(integerLiteral),
  taker: readAndDropped(text),
  quoteId: readAndDropped(text),
  maker: readAndDropped(text),
  expireAt: readAndDropped(text),
  // Set when the backend could not make the order.
  errorCode: optional(integerLiteral),
  errorMessage: optional(text),
} as const;

/** A swap order: its quote and the unsigned transaction for the taker to sign. */
export class JupiterOrderResponse extends recordClass(
  'JupiterOrderResponse',
  jupiterOrderResponseSchema,
) {}
