/*
 * Checks cssColour and blend against worked values, comparing both as CSS text.
 */
import { blend, cssColour } from './colour_scheme';

describe('colour helpers', () => {
  it.each([
    [0xff01b9c7, '#01B9C7'],
    [0xdd000000, '#000000DD'],
    [0x16171a1f, '#171A1F16'],
    [0x00000000, '#00000000'],
  ])('write %s as %s', (argb, css) => {
    expect(cssColour(argb)).toBe(css);
  });

  // At 0.05 the red channel is 255 x 0.95 + 103 x 0.05 = 247.4, rounded to 247, or F7.
  it.each([
    [0xffffffff, 0xff000000, 0, '#FFFFFF'],
    [0xffffffff, 0xff000000, 1, '#000000'],
    [0xffffffff, 0xff6750a4, 0.05, '#F7F6FA'],
  ])('blend %s under %s at %s into %s', (bottom, top, opacity, css) => {
    expect(cssColour(blend(bottom, top, opacity))).toBe(css);
  });
});
