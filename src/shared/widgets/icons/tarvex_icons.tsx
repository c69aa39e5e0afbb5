// The app's icon set. Screens name icons by the code points of the app's own icon font; the
// shapes come from the open Material Design Icons font that ships with @expo/vector-icons.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

/** The code points of the app's icons. */
export const TarvexIcons = {
  swap: 59394,
  avatar: 59400,
  exchange: 59404,
  home: 59408,
  back: 59410,
  walletSettings: 59412,
  eye: 59413,
  bank: 59414,
  copy: 59424,
  receive: 59427,
  pay: 59429,
  explorer: 59432,
  eyeOff: 59458,
} as const;

export type TarvexIconName = keyof typeof TarvexIcons;

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const glyphs: ReadonlyMap<number, GlyphName> = new Map<number, GlyphName>([
  [TarvexIcons.swap, 'swap-horizontal'],
  [TarvexIcons.avatar, 'account'],
  [TarvexIcons.exchange, 'swap-vertical'],
  [TarvexIcons.home, 'home'],
  [TarvexIcons.back, 'arrow-left'],
  [TarvexIcons.walletSettings, 'cog-outline'],
  [TarvexIcons.eye, 'eye-outline'],
  [TarvexIcons.bank, 'bank-outline'],
  [TarvexIcons.copy, 'content-copy'],
  [TarvexIcons.receive, 'qrcode'],
  [TarvexIcons.pay, 'qrcode-scan'],
  [TarvexIcons.explorer, 'compass-outline'],
  [TarvexIcons.eyeOff, 'eye-off-outline'],
]);

/** Drawn for a code point the set does not know: a plain ring rather than an empty box. */
export const FALLBACK_GLYPH: GlyphName = 'circle-outline';

/** The font behind the icons, for the root to load before the first screen. */
export const tarvexIconFont = MaterialCommunityIcons.font;

/** Loads the font behind the icons; an icon drawn before that shows nothing until it arrives. */
export function loadTarvexIcons(): Promise<void> {
  return MaterialCommunityIcons.loadFont();
}

/** The name of the glyph drawn for a code point. */
export function glyphFor(codePoint: number): GlyphName {
  return glyphs.get(codePoint) ?? FALLBACK_GLYPH;
}

export interface TarvexIconProps {
  /** A code point of `TarvexIcons`. */
  glyph: number;
  size?: number;
  color?: ColorValue;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function TarvexIcon({ glyph, size = 24, color, style, testID }: TarvexIconProps) {
  return (
    <MaterialCommunityIcons
      name={glyphFor(glyph)}
      size={size}
      color={color}
      style={style}
      testID={testID}
    />
  );
}
