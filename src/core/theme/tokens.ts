// The look of the standard controls, for the controls that Paper's theme does not reach: the
// shared widgets and the screens build their styles from these values. Colours are written as
// ARGB (alpha first) and handed to the style sheets in CSS form.
import type { TextStyle } from 'react-native';

import { cssColour } from './colour_scheme';
import { montserrat } from './fonts';

const lavenderGrey = cssColour(0xffc8c8d3);

/**
 * The brand's colours and the shades the controls share. Every grey the app draws is named here:
 * Material's by their number, the others by their look.
 */
export const colours = {
  /** Behind every page, and the top bar's background. */
  page: cssColour(0xff24262d),
  /** Text and icons drawn straight on the page colour. */
  onPage: cssColour(0xffffffff),
  /** Secondary text on the page colour: white at 70 %. */
  onPageMuted: cssColour(0xb3ffffff),
  /** Menus and other surfaces that name no colour of their own. */
  canvas: cssColour(0xffffffff),
  teal: cssColour(0xff01b9c7),
  white: cssColour(0xffffffff),
  black: cssColour(0xff000000),
  /** The text colour of the shared text styles. */
  text: cssColour(0xff24262d),
  /** Material red, for error texts and destructive choices. */
  red: cssColour(0xfff44336),
  /** Material red 700, for fields in error. */
  fieldError: cssColour(0xffd32f2f),
  /** Filled controls that cannot be used now. */
  disabled: lavenderGrey,
  /** The secondary colour, also the fill of text fields. */
  lightGrey: cssColour(0xfff0f1f5),
  yellow: cssColour(0xfff9d16f),
  /** Material green: success toasts, incoming amounts, the refresh check. */
  green: cssColour(0xff4caf50),
  rose: cssColour(0xffe35882),
  /** A featured row's tint: the yellow at 10 %. */
  featured: cssColour(0x1af9d16f),
  /** The ink of a tap on a light surface: black at 12 %. */
  inkOnLight: cssColour(0x1f000000),
  /** The ink of a tap on a dark or filled surface: white at 24 %. */
  inkOnDark: cssColour(0x3dffffff),
  /** The soft shadow of tiles: Material grey 500 at 16 %. */
  softShadow: cssColour(0x299e9e9e),
  faintGrey: cssColour(0xfff8f8f8),
  paleGrey: cssColour(0xffeef1f4),
  fillGrey: cssColour(0xffe8e9ed),
  /** The thin line between the receive page's address and its actions. */
  dividerGrey: cssColour(0xffececec),
  grey300: cssColour(0xffe0e0e0),
  unlitGrey: cssColour(0xffd1d1d6),
  lavenderGrey,
  grey400: cssColour(0xffbdbdbd),
  /** A blue grey: cancel buttons, idle tabs and icons. */
  coolGrey: cssColour(0xffb0b0bc),
  labelGrey: cssColour(0xff9e9ea9),
  grey500: cssColour(0xff9e9e9e),
  grey600: cssColour(0xff757575),
  /** The glyph of the avatar without a photo. */
  avatarGrey: cssColour(0xff595959),
  grey800: cssColour(0xff424242),
  nearBlack: cssColour(0xff040404),
  /** Lines that controls draw without the divider settings. */
  generalDivider: cssColour(0x00000000),
  transparent: cssColour(0x00000000),
} as const;

/** Text of the controls: Montserrat at a weight, size and letter spacing. */
function controlText(weight: 400 | 500 | 600 | 700, fontSize: number, letterSpacing?: number) {
  return {
    ...montserrat(weight),
    fontSize,
    ...(letterSpacing === undefined ? {} : { letterSpacing }),
  } satisfies TextStyle;
}

const buttonBase = {
  /** Every button is 50 high; its width is its content's, unless its parent stretches it. */
  height: 50,
  padding: 16,
} as const;

/** A page that only holds a short message, centred on the page colour. */
export const messagePage = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  backgroundColor: colours.page,
} as const;

export const filledButton = {
  ...buttonBase,
  radius: 48,
  background: colours.teal,
  foreground: colours.white,
  disabledBackground: colours.disabled,
  disabledForeground: colours.white,
  text: controlText(600, 16, 1.0),
} as const;

export const elevatedButton = {
  ...buttonBase,
  radius: 48,
  background: colours.teal,
  foreground: colours.white,
  disabledBackground: colours.disabled,
  disabledForeground: colours.white,
  text: controlText(500, 16),
} as const;

/** Outlined buttons keep Paper's outline, background and disabled colours. */
export const outlinedButton = {
  ...buttonBase,
  radius: 48,
  foreground: colours.teal,
  text: controlText(500, 16),
} as const;

/** Text buttons keep Paper's shape, background and disabled colours. */
export const textButton = {
  ...buttonBase,
  foreground: colours.teal,
  text: controlText(500, 16),
} as const;

/**
 * Icon buttons ask for 32 by 32, but a button's minimum size bounds that, and Material's minimum
 * for icon buttons (40, as Paper draws them) is larger: they come out 40 by 40.
 */
export const iconButton = {
  requestedSize: 32,
  minimumSize: 40,
  size: Math.max(32, 40),
} as const;

/** The back button a bar adds by itself: glyph 59410 of the app's icon font. */
export const backButtonIcon = { glyph: 59410, size: 28 } as const;

export const appBar = {
  background: colours.page,
  foreground: colours.onPage,
  shadow: colours.transparent,
  centreTitle: true,
  titleSpacing: 0,
  height: 56,
  /** No colour of its own: the bar's foreground. */
  title: controlText(600, 16),
} as const;

/** Text fields: dense, filled, outlined with 8 px corners. */
export const textField = {
  dense: true,
  fill: colours.lightGrey,
  contentPadding: 8,
  /** The resting label, in the fill colour. */
  label: colours.lightGrey,
  floatingLabel: colours.teal,
  floatingLabelError: colours.fieldError,
  hint: { ...controlText(500, 16), color: colours.grey400 },
  error: { ...controlText(400, 12), color: colours.fieldError, maxLines: 3 },
  /** The icon before the field. */
  icon: colours.teal,
  /** Prefix and suffix icons inside the field; in error they take the fill colour. */
  affixIcon: colours.teal,
  affixIconError: colours.lightGrey,
  radius: 8,
  /** Also the border of any state without one of its own. */
  enabledBorder: { width: 1, colour: colours.lightGrey },
  focusedBorder: { width: 0, colour: colours.transparent },
  errorBorder: { width: 1.5, colour: colours.fieldError },
  focusedErrorBorder: { width: 1.5, colour: colours.fieldError },
  outline: { width: 1, colour: colours.teal },
  /** The gap the outline leaves around a floating label. */
  labelGap: 4,
} as const;

export const card = {
  colour: colours.white,
  shadow: cssColour(0x16171a1f),
  elevation: 3.5,
  margin: 4,
  radius: 24,
} as const;

export const divider = { colour: cssColour(0xfff3f4f6), space: 24, thickness: 1.5 } as const;

export const bottomSheet = { background: colours.white } as const;

/** The dark dialogs: a white title on the page colour, and a cool-grey cancel pill. */
export const darkDialog = {
  background: colours.page,
  title: colours.white,
  cancel: colours.coolGrey,
} as const;

export const popupMenu = {
  colour: colours.white,
  radius: 24,
  shadow: cssColour(0x16171a1f),
} as const;

/** Drop-down and anchored menus, in every state. */
export const menu = { background: colours.white } as const;

export const datePicker = {
  background: colours.white,
  radius: 12,
  headerHeadline: controlText(600, 18),
  headerHelp: controlText(600, 18),
  day: controlText(400, 14),
} as const;

export const slider = {
  trackHeight: 4,
  inactiveTrack: cssColour(0xffc3eac7),
  thumb: colours.white,
  /** No halo around the thumb. */
  overlay: colours.transparent,
  rangeThumbRadius: 10,
  rangeThumbElevation: 1,
  rangeThumbPressedElevation: 6,
} as const;

/** A square box with a 1 px grey side. */
export const checkbox = {
  splashRadius: 18,
  radius: 0,
  side: { width: 1, colour: cssColour(0xffc7c8ca) },
} as const;
