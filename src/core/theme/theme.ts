// The application's Paper theme, built anew on each build of the root: Material 3 light, the
// colour scheme of the brand's seed with the roles the brand fixes, Montserrat for all text, and
// the named text styles, whose large sizes follow the window's aspect ratio.
import type { TextStyle } from 'react-native';
import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { blend, cssColour } from './colour_scheme';
import { montserrat, type FontWeight } from './fonts';
import { SEED_SCHEME } from './seed_scheme';
import { colours } from './tokens';

/** The page colour: behind every page, wherever the app draws nothing, and the top bar's. */
export const PAGE_COLOUR = colours.page;

export { SEED_COLOUR } from './seed_scheme';

/** The roles the brand sets over the generated scheme. */
export const FIXED_ROLES = {
  primary: 0xff01b9c7,
  onPrimary: 0xffffffff,
  secondary: 0xfff0f1f5,
  onSecondary: 0xdd000000,
  tertiary: 0xffe35882,
  surface: 0xffffffff,
  onSurface: 0xdd000000,
} as const;

/** The window's size, from which the theme picks its large text sizes. */
export interface WindowSize {
  width: number;
  height: number;
}

/** Width over height; a window without height is infinitely wide, or 0 when it has no width. */
export function aspectRatio({ width, height }: WindowSize): number {
  if (height === 0) return width > 0 ? Number.POSITIVE_INFINITY : 0;
  return width / height;
}

/** Windows wider than twice their height get the larger titles. */
const isWide = (window: WindowSize) => aspectRatio(window) > 2;

const NAMED_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
] as const;

/** The named text styles of Material 3. */
export type NamedTextStyle = (typeof NAMED_STYLES)[number];
type MD3Type = MD3Theme['fonts']['bodyLarge'];

/** The theme Paper receives, with the named text styles (Paper's fonts plus their colours). */
export interface AppTheme extends MD3Theme {
  textStyles: Record<NamedTextStyle, TextStyle>;
}

function colourScheme(): MD3Theme['colors'] {
  const roles = { ...SEED_SCHEME, ...FIXED_ROLES };
  const css = Object.fromEntries(
    Object.entries(roles).map(([role, argb]) => [role, cssColour(argb)]),
  ) as Record<keyof typeof roles, string>;
  const withOpacity = (argb: number, opacity: number) =>
    cssColour(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);
  // Raised surfaces: the surface under the primary colour, as Paper tints its own levels.
  const level = (opacity: number) => cssColour(blend(roles.surface, roles.primary, opacity));
  return {
    ...css,
    surfaceDisabled: withOpacity(roles.onSurface, 0.12),
    onSurfaceDisabled: withOpacity(roles.onSurface, 0.38),
    backdrop: withOpacity(roles.backdrop, 0.4),
    elevation: {
      level0: 'transparent',
      level1: level(0.05),
      level2: level(0.08),
      level3: level(0.11),
      level4: level(0.12),
      level5: level(0.14),
    },
  };
}

/** Paper's size and spacing of each style, in the face of the given weight. */
function inMontserrat(key: NamedTextStyle, weight?: FontWeight): MD3Type {
  const paper = MD3LightTheme.fonts[key];
  const chosen = weight ?? (Number(paper.fontWeight) as FontWeight);
  return { ...paper, ...montserrat(chosen) };
}

/** A new size keeps the style's proportion of line height to size. */
function resized(style: MD3Type, fontSize: number): MD3Type {
  return { ...style, fontSize, lineHeight: (style.lineHeight / style.fontSize) * fontSize };
}

function typescale(window: WindowSize): Record<NamedTextStyle, MD3Type> {
  const headlineLarge = inMontserrat('headlineLarge', 700);
  const titleLarge = inMontserrat('titleLarge', 700);
  const all = Object.fromEntries(NAMED_STYLES.map((key) => [key, inMontserrat(key)])) as Record<
    NamedTextStyle,
    MD3Type
  >;
  return {
    ...all,
    headlineLarge: isWide(window) ? resized(headlineLarge, 40) : headlineLarge,
    titleLarge: resized(titleLarge, isWide(window) ? 20 : 18),
    titleMedium: inMontserrat('titleMedium', 700),
  };
}

/** Styles that are drawn in black unless a control sets its own colour. */
const BLACK_STYLES: readonly NamedTextStyle[] = [
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];

function textStyles(fonts: Record<NamedTextStyle, MD3Type>): Record<NamedTextStyle, TextStyle> {
  const styles = { ...fonts } as Record<NamedTextStyle, TextStyle>;
  for (const key of BLACK_STYLES) styles[key] = { ...fonts[key], color: colours.black };
  // Paper's own default primary, which the app's theme does not inherit.
  styles.headlineLarge = { ...fonts.headlineLarge, color: MD3LightTheme.colors.primary };
  return styles;
}

/** The theme for a window of that size. */
export function theme(window: WindowSize): AppTheme {
  const fonts = typescale(window);
  return {
    ...MD3LightTheme,
    dark: false,
    // Paper derives its corners from this: 8 for text fields, 3 x 8 = 24 for cards; its buttons
    // (5 x 8 = 40) are pills at the 50 px height as at 48.
    roundness: 8,
    colors: colourScheme(),
    fonts: { ...fonts, default: { ...MD3LightTheme.fonts.default, ...montserrat(400) } },
    textStyles: textStyles(fonts),
  };
}

/** The app's theme as Paper hands it down. */
export const useAppTheme = () => useTheme<AppTheme>();
