/*
 * Exercises the pure rules that turn plans into offer cards: price wording, flattened texts,
 * colour reading, ordering, fading and the current mark. The plans come from one factory with a
 * free plan's values, and a case overrides just the fields it is about. Nothing is rendered or
 * requested, so a failure here lies in the computation and not in the page.
 */
import { SubscriptionPlan } from '../../../core/network/api/models/db/subscription_plan';
import { DEFAULT_PLAN_COLOUR } from '../../../shared/models/plan_colour';
import {
  type PriceLine,
  hexToColor,
  informationTexts,
  offerCards,
  priceLine,
} from './update_offer_model';

const plan = (fields: Partial<ConstructorParameters<typeof SubscriptionPlan>[0]> = {}) =>
  new SubscriptionPlan({
    id: 1,
    name: 'Free',
    maxWallets: 3,
    price: 0,
    color: '#5B8DEF',
    information: undefined,
    percentFee: 1,
    ...fields,
  });

const block = (...texts: string[]) => ({
  type: 'paragraph',
  children: texts.map((text) => ({ type: 'text', text })),
});

describe('the offers page’s rules', () => {
  // The limit lies in the rounding, not at zero: 0.004 becomes 0.00 and reads free, 0.005 becomes
  // 0.01 and is charged. 1234.5 shows that thousands get no separator.
  it.each<[number, PriceLine]>([
    [0, { kind: 'free' }],
    [0.001, { kind: 'free' }],
    [0.004, { kind: 'free' }],
    [0.005, { kind: 'monthly', amount: '0,01' }],
    [4.5, { kind: 'monthly', amount: '4,50' }],
    [9.9, { kind: 'monthly', amount: '9,90' }],
    [9.99, { kind: 'monthly', amount: '9,99' }],
    [1234.5, { kind: 'monthly', amount: '1234,50' }],
  ])('writes the price %p as %j', (price, line) => {
    expect(priceLine(price)).toEqual(line);
  });

  it.each<[string, SubscriptionPlan['information'], string[]]>([
    ['no information', undefined, []],
    ['blocks without children', [block(), block()], []],
    [
      'every child of every block, in order',
      [block('a', 'b'), block(), block('c')],
      ['a', 'b', 'c'],
    ],
  ])('reads %s', (_case, information, texts) => {
    expect(informationTexts(plan({ information }))).toEqual(texts);
  });

  // A readable text gains an opaque ff in front; five digits fall back just as plain words do.
  it.each<[string, number]>([
    ['#01B9C7', 0xff01b9c7],
    ['#12345', DEFAULT_PLAN_COLOUR],
    ['not a colour', DEFAULT_PLAN_COLOUR],
  ])('reads the colour %p as %s', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });

  it('orders the plans cheapest first, dims every one that costs anything, marks the current one', () => {
    const premium = plan({ id: 3, name: 'Premium', price: 9.99 });
    const plans = [premium, plan({ id: 1, price: 0 }), plan({ id: 2, name: 'Plus', price: 4.5 })];
    // 0.001 would read free in its price line but is still dimmed, because fading compares the raw
    // price with zero.
    const cheapFirst = offerCards([...plans, plan({ id: 4, name: 'Cent', price: 0.001 })], premium);
    expect(cheapFirst.map(({ id, dimmed, isCurrent }) => ({ id, dimmed, isCurrent }))).toEqual([
      { id: 1, dimmed: false, isCurrent: false },
      { id: 4, dimmed: true, isCurrent: false },
      { id: 2, dimmed: true, isCurrent: false },
      { id: 3, dimmed: true, isCurrent: true },
    ]);
    // The answer itself keeps its order.
    expect(plans.map(({ id }) => id)).toEqual([3, 1, 2]);
  });

  // Id 9 matches neither offer, so no card takes the mark in its place.
  it.each<[string, SubscriptionPlan | undefined]>([
    ['no current plan', undefined],
    ['a current plan missing from the offers', plan({ id: 9 })],
  ])('marks no card for %s', (_case, current) => {
    expect(
      offerCards([plan(), plan({ id: 2, price: 4.5 })], current).some((card) => card.isCurrent),
    ).toBe(false);
  });
});
