// The recap of a send: what is charged (the plan's fee, or nothing for a scanned request or
// without a plan), and the figures and texts it shows before and after the send.
import type { SubscriptionPlan } from '../../../core/network/api/models/db/subscription_plan';
import type { FeeBase } from '../../../shared/models/current_plan';
import { solText, withDecimals } from '../../../shared/models/recap_texts';

/** The value of the route's "from" that marks the recap of a payment request. */
export const PAYMENT_REQUEST = 'payment-request';

/** What the platform charges on the transfer. */
export type RecapCharge =
  /** The current plan's share of the value sent. */
  | { readonly kind: 'plan'; plan: SubscriptionPlan }
  /** A payment request that the scanner filled in this run: no fee. */
  | { readonly kind: 'request'; plan: SubscriptionPlan | undefined }
  /** No active plan, so no fee. */
  | { readonly kind: 'noPlan' };

/**
 * A request is free only when the scanner marked it in this run: a typed or reloaded
 * "?from=payment-request" pays the plan's fee like any send.
 */
export function recapCharge({
  from,
  scannedRequest,
  plan,
}: {
  from: string | null;
  scannedRequest: boolean;
  plan: SubscriptionPlan | undefined;
}): RecapCharge {
  if (from === PAYMENT_REQUEST && scannedRequest) return { kind: 'request', plan };
  return plan ? { kind: 'plan', plan } : { kind: 'noPlan' };
}

/** What the fee is taken on; none when nothing is charged. */
export function feeBase(
  charge: RecapCharge,
  { amount, usdPrice }: { amount: number; usdPrice: number },
): FeeBase | undefined {
  return charge.kind === 'plan'
    ? { amount, usdPrice, percentFee: charge.plan.percentFee }
    : undefined;
}

/** Fixed-point with rounding and a point: 1.5 with 2 decimals is "1.50". */
const fixed = (value: number, decimals: number) => value.toFixed(decimals);

/** The amount at the top: millions with 2 decimals and "M", thousands as "K", else 4 or 2. */
export function formatTokenAmount(value: number): string {
  if (value >= 1_000_000) return `${fixed(value / 1_000_000, 2)}M`;
  if (value >= 1_000) return `${fixed(value / 1_000, 0)}K`;
  if (value > 0 && value < 1) return fixed(value, 4);
  return fixed(value, 2);
}

/** The recipient on one line: its first 15 characters, "......" and its last 15. */
export const recapRecipient = (address: string) =>
  `${address.slice(0, 15)}......${address.slice(-15)}`;

/** The recipient in the success message: its first 4 characters, "..." and its last 4. */
export const successRecipient = (address: string) =>
  `${address.slice(0, 4)}...${address.slice(-4)}`;

/** The amount with as many decimals as the token has (up to 20). */
export const amountWithTokenDecimals = withDecimals;

/** The value sent in the display currency, with 2 decimals. */
export const currencyValueText = (amount: number, usdPrice: number, rate: number) =>
  fixed(amount * usdPrice * rate, 2);

/** The platform's fee: 6 decimals, or "0 SOL" when nothing is charged. */
export const platformFeeText = (fee: number, charge: RecapCharge) =>
  solText(fee, charge.kind === 'plan' ? 6 : 0);
