// What the offers page computes from the plans on offer and the user's current plan.
import type { SubscriptionPlan } from '../../../core/network/api/models/db/subscription_plan';
import { planColour } from '../../../shared/models/plan_colour';

/** A plan's colour text as an opaque colour: the badges' rule, with their fallback colour. */
export const hexToColor: (text: string) => number = planColour;

/** The texts of a plan's information blocks, in order, in one flat list. */
export function informationTexts(plan: SubscriptionPlan): string[] {
  return (plan.information ?? []).flatMap((block) => block.children.map((child) => child.text));
}

/** A plan's price line: free, or the monthly amount written with two decimals and a comma. */
export type PriceLine = { kind: 'free' } | { kind: 'monthly'; amount: string };

/** The price as it reads at two decimals: a price that rounds to 0.00 reads free. */
export function priceLine(price: number): PriceLine {
  const fixed = price.toFixed(2);
  if (Number(fixed) === 0) return { kind: 'free' };
  return { kind: 'monthly', amount: fixed.replace('.', ',') };
}

/** What one offer card shows. */
export interface OfferCard {
  id: number;
  name: string;
  /** ARGB. */
  colour: number;
  texts: string[];
  price: PriceLine;
  /** Any plan that costs something, even less than a cent, is drawn faded. */
  dimmed: boolean;
  isCurrent: boolean;
}

export const DIMMED_OPACITY = 0.3;

/**
 * The plans cheapest first, those of equal price in the backend's order; the card of the
 * current plan, when there is one, is marked.
 */
export function offerCards(
  plans: readonly SubscriptionPlan[],
  current: SubscriptionPlan | undefined,
): OfferCard[] {
  return [...plans]
    .sort((a, b) => a.price - b.price)
    .map((plan) => ({
      id: plan.id,
      name: plan.name,
      colour: hexToColor(plan.color),
      texts: informationTexts(plan),
      price: priceLine(plan.price),
      dimmed: plan.price !== 0,
      isCurrent: current !== undefined && plan.id === current.id,
    }));
}
