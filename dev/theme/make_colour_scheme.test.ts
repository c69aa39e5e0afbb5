/*
 * Checks the generated colour scheme and the computation behind it. The scheme file is compared
 * twice with a fresh run from its own seed, by value and by text, so a hand edit or a changed
 * result fails. Fixed colour tables for known seeds then test the computation apart from that
 * file, and a last test measures hue and tone instead of exact colours.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Hct, TonalPalette } from '@material/material-color-utilities';

import { cssColour } from '../../src/core/theme/colour_scheme';
import { SEED_COLOUR, SEED_SCHEME } from '../../src/core/theme/seed_scheme';
import { lightSchemeFromSeed, seedSchemeSource } from './make_colour_scheme';

describe('the generated scheme', () => {
  it('is what the colour utilities compute from the seed', () => {
    expect(SEED_SCHEME).toEqual(lightSchemeFromSeed(SEED_COLOUR));
  });

  it('is the file the script writes now', () => {
    // The whole text must match, so even a changed space in the script's output fails until the
    // scheme file is written again.
    const file = path.resolve(__dirname, '../../src/core/theme/seed_scheme.ts');
    expect(readFileSync(file, 'utf8')).toBe(seedSchemeSource(SEED_COLOUR));
  });
});

// Reference values published with Material's colour utilities.
describe('the tonal palette of pure blue', () => {
  const blue = TonalPalette.fromInt(0xff0000ff);

  it.each([
    [100, 0xffffffff],
    [99, 0xfffffbff],
    [95, 0xfff1efff],
    [90, 0xffe0e0ff],
    [80, 0xffbec2ff],
    [70, 0xff9da3ff],
    [60, 0xff7c84ff],
    [50, 0xff5a64ff],
    [40, 0xff343dff],
    [30, 0xff0000ef],
    [20, 0xff0001ac],
    [10, 0xff00006e],
    [3, 0xff00003c],
    [0, 0xff000000],
  ])('at tone %i is %s', (tone, colour) => {
    // The row title prints the colour as a decimal number, 4281613823 for tone 40; cssColour on
    // both sides makes a mismatch easier to read.
    expect(cssColour(blue.tone(tone))).toBe(cssColour(colour));
  });
});

describe('the light scheme of a seed', () => {
  // Without "as const" the role would be a plain string and could not index the typed scheme.
  it.each([
    ['primary', 0xffab00a2],
    ['onPrimary', 0xffffffff],
    ['primaryContainer', 0xffffd7f3],
    ['onPrimaryContainer', 0xff390035],
    ['secondary', 0xff6e5868],
    ['onSecondary', 0xffffffff],
    ['secondaryContainer', 0xfff8daee],
    ['onSecondaryContainer', 0xff271624],
    ['tertiary', 0xff815343],
    ['onTertiary', 0xffffffff],
    ['tertiaryContainer', 0xffffdbd0],
    ['onTertiaryContainer', 0xff321207],
    ['error', 0xffba1a1a],
    ['onError', 0xffffffff],
    ['errorContainer', 0xffffdad6],
    ['onErrorContainer', 0xff410002],
    ['background', 0xfffffbff],
    ['onBackground', 0xff1f1a1d],
    ['surface', 0xfffffbff],
    ['onSurface', 0xff1f1a1d],
    ['surfaceVariant', 0xffeedee7],
    ['onSurfaceVariant', 0xff4e444b],
    ['outline', 0xff80747b],
    ['outlineVariant', 0xffd2c2cb],
    ['shadow', 0xff000000],
    ['scrim', 0xff000000],
    ['inverseSurface', 0xff342f32],
    ['inverseOnSurface', 0xfff8eef2],
    ['inversePrimary', 0xffffabee],
  ] as const)('of a high-chroma magenta has %s %s', (role, colour) => {
    expect(cssColour(lightSchemeFromSeed(0xfffa2bec)[role])).toBe(cssColour(colour));
  });

  it.each([
    ['primary', 0xff6750a4],
    ['secondary', 0xff625b71],
    ['tertiary', 0xff7e5260],
    ['surface', 0xfffffbff],
    ['onSurface', 0xff1c1b1e],
  ] as const)('of Material purple has %s %s', (role, colour) => {
    // Surface is 0xfffffbff for this seed and for the magenta one, while primary differs.
    expect(cssColour(lightSchemeFromSeed(0xff6750a4)[role])).toBe(cssColour(colour));
  });

  it('keeps the hue of the seed and takes the light tones', () => {
    const scheme = lightSchemeFromSeed(0xff01b9c7);
    const seedHue = Hct.fromInt(0xff01b9c7).hue;
    const roles = ['primary', 'primaryContainer', 'secondary', 'outline'] as const;

    for (const role of roles) {
      // A plain difference works because this teal lies far from the 0/360 seam; for a red seed,
      // hues 359 and 1 would count as 358 apart.
      expect(Math.abs(Hct.fromInt(scheme[role]).hue - seedHue)).toBeLessThan(2);
    }
    // With 0 digits toBeCloseTo allows a difference below 0.5, which leaves room for rounding to
    // 8-bit channels.
    expect(Hct.fromInt(scheme.primary).tone).toBeCloseTo(40, 0);
    expect(Hct.fromInt(scheme.primaryContainer).tone).toBeCloseTo(90, 0);
    expect(Hct.fromInt(scheme.background).tone).toBeCloseTo(99, 0);
    expect(Hct.fromInt(scheme.backdrop).tone).toBeCloseTo(20, 0);
  });
});
