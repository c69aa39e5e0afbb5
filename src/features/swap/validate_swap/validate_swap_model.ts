// The swap recap's figures (the amounts of the order, its price, the fees) and the checks of a
// confirmation that come before anything is read or signed.
import { GeneralError } from '../../../core/general_error';
import type { SubscriptionPlan } from '../../../core/network/api/models/db/subscription_plan';
import type { JupiterOrderResponse } from '../../../core/network/api/models/jupiter/jupiter_order_response';
import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import type { FeeBase } from '../../../shared/models/current_plan';
import { withDecimals } from '../../../shared/models/recap_texts';

/** How often the recap asks for a new order while it is shown. */
export const QUOTE_REFRESH_MS = 10_000;

const LAMPORTS_PER_SOL = 1e9;

/** Without the zeros that end a decimal text, nor a point left at its end: 1.500000 is 1.5. */
export function removeTrailingZeros(text: string): string {
  if (!text.includes('.')) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** The amount sold, in token units, from its base units. */
export const amountInOf = (amountInAtomic: bigint, tokenIn: TokenInfo) =>
  Number(amountInAtomic) / 10 ** tokenIn.decimals;

/** The order's output in token units; 0 without an order or when its text is no number. */
export function amountOutOf(order: JupiterOrderResponse | undefined, tokenOut: TokenInfo): number {
  const units = order === undefined || order.outAmount.trim() === '' ? 0 : Number(order.outAmount);
  return Number.isFinite(units) ? units / 10 ** tokenOut.decimals : 0;
}

/** The network's fee of the order's transaction, in SOL. */
export const networkFeeOf = (order: JupiterOrderResponse) =>
  (order.signatureFeeLamports + order.prioritizationFeeLamports) / LAMPORTS_PER_SOL;

/** The two sides of the swap: what is sold and what the order gives for it, in token units. */
export interface SwapAmounts {
  amountIn: number;
  amountOut: number;
  tokenIn: TokenInfo;
  tokenOut: TokenInfo;
}

/** The title's four values: each amount with its token's decimals, trailing zeros cut. */
export function recapTitleValues({ amountIn, amountOut, tokenIn, tokenOut }: SwapAmounts) {
  return {
    amountIn: removeTrailingZeros(withDecimals(amountIn, tokenIn.decimals)),
    symbolIn: tokenIn.symbol,
    amountOut: removeTrailingZeros(withDecimals(amountOut, tokenOut.decimals)),
    symbolOut: tokenOut.symbol,
  };
}

/**
 * What one of the token sold buys, with two decimals fewer than the token bought has (none
 * below 0): "~ 200.1667 TKN = 1 SOL".
 */
export function priceText({ amountIn, amountOut, tokenIn, tokenOut }: SwapAmounts): string {
  const price = amountIn > 0 ? amountOut / amountIn : 0;
  return `~ ${withDecimals(price, tokenOut.decimals - 2)} ${tokenOut.symbol} = 1 ${tokenIn.symbol}`;
}

/** What the plan's fee is taken on: the value sold; none without an active plan (no fee). */
export function swapFeeBase(
  tokenIn: TokenInfo,
  amountIn: number,
  plan: SubscriptionPlan | undefined,
): FeeBase | undefined {
  return plan === undefined
    ? undefined
    : { amount: amountIn, usdPrice: tokenIn.usdPrice, percentFee: plan.percentFee };
}

/** A confirmation refused before any key is read: its toast, shown as it stands. */
export class SwapLaunchRefused extends GeneralError {
  readonly toast: string;

  constructor(message: string, toast = message) {
    super(message);
    this.name = 'SwapLaunchRefused';
    this.toast = toast;
  }
}

/**
 * A swap signed and sent for execution whose answer was lost, and of which the chain has no
 * word yet: it may still have gone through, so no other is signed until the chain tells.
 */
export class SwapOutcomeUnknown extends GeneralError {
  constructor(options?: { cause?: unknown }) {
    super('The swap’s outcome is not known: no answer, and no word of it on chain', options);
    this.name = 'SwapOutcomeUnknown';
  }
}

/** What a confirmation goes on with, once the order and the fee shown pass. */
export interface LaunchedQuote {
  order: JupiterOrderResponse;
  fee: number;
  transaction: string;
}

/**
 * The order and the fee a confirmation goes on with; raises `SwapLaunchRefused` when there is
 * no order or fee yet, when the order reports an error, or when it holds no transaction.
 */
export function launchedQuote(
  order: JupiterOrderResponse | undefined,
  fee: number | undefined,
): LaunchedQuote {
  if (order === undefined || fee === undefined) throw new SwapLaunchRefused('Quote null');
  const { errorCode, errorMessage, transaction } = order;
  if (errorCode !== undefined || errorMessage !== undefined) {
    throw new SwapLaunchRefused(`Jupiter Error ${errorCode ?? 'null'}: ${errorMessage ?? 'null'}`);
  }
  if (transaction === undefined || transaction === '') {
    throw new SwapLaunchRefused('Transaction null ou vide', 'Transaction vide reçue de Jupiter');
  }
  return { order, fee, transaction };
}

/** The success page's message values: the amount sold with 4 decimals, the one bought with its token's. */
export function successMessageValues({
  amountInAtomic,
  order,
  tokenIn,
  tokenOut,
}: {
  amountInAtomic: bigint;
  order: JupiterOrderResponse;
  tokenIn: TokenInfo;
  tokenOut: TokenInfo;
}) {
  return {
    amountIn: withDecimals(amountInOf(amountInAtomic, tokenIn), 4),
    symbolIn: tokenIn.symbol,
    amountOut: withDecimals(amountOutOf(order, tokenOut), tokenOut.decimals),
    symbolOut: tokenOut.symbol,
  };
}
