/*
 * Six hex digits, with or without "#", become an opaque colour, and other texts fall back to the
 * default.
 */
import { DEFAULT_PLAN_COLOUR, planColour } from './plan_colour';

describe('planColour', () => {
  it.each<[string, number]>([
    ['#01B9C7', 0xff01b9c7],
    ['#5b8def', 0xff5b8def],
    // The backend double writes one of its plans without "#".
    ['F5B841', 0xfff5b841],
    ['blue', DEFAULT_PLAN_COLOUR],
    ['#12345', DEFAULT_PLAN_COLOUR],
    ['#1234567', DEFAULT_PLAN_COLOUR],
    ['#GG0000', DEFAULT_PLAN_COLOUR],
    ['', DEFAULT_PLAN_COLOUR],
  ])('reads %p as %s', (text, colour) => {
    // Expected colours are positive numbers above 0x7fffffff, so a signed 32-bit result would
    // fail.
    expect(planColour(text)).toBe(colour);
  });
});
