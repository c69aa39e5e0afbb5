// The app's one type family, Montserrat. Each weight is its own font file, registered under its
// own family name; a style names the weight's face and keeps the matching fontWeight, so a face
// is never made bolder by the renderer. Only the weights the app uses are bundled.
import { useFonts } from 'expo-font';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { montserratFiles } from './font_files';

/** The family every text of the app is set in. */
export const FONT_FAMILY = 'Montserrat';

/** The font files, by the family name each is registered under (what the font loader takes). */
export const montserratFaces = montserratFiles;

type FaceName = keyof typeof montserratFaces;

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const uprightFaces: Partial<Record<FontWeight, FaceName>> = {
  300: 'Montserrat_300Light',
  400: 'Montserrat_400Regular',
  500: 'Montserrat_500Medium',
  600: 'Montserrat_600SemiBold',
  700: 'Montserrat_700Bold',
  900: 'Montserrat_900Black',
};
const italicFaces: Partial<Record<FontWeight, FaceName>> = { 400: 'Montserrat_400Regular_Italic' };

const faceNames = new Set<string>(Object.keys(montserratFaces));

/** The bundled face closest to the weight; on a tie, the heavier. */
function faceFor(weight: FontWeight, italic: boolean): { face: FaceName; weight: FontWeight } {
  const faces = italic ? italicFaces : uprightFaces;
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || b - a,
  );
  const chosen = weights[0] ?? 400;
  return { face: faces[chosen] ?? 'Montserrat_400Regular', weight: chosen };
}

function numericWeight(weight: TextStyle['fontWeight']): FontWeight {
  if (weight === 'bold') return 700;
  const value = typeof weight === 'number' ? weight : Number(weight);
  if (!Number.isFinite(value)) return 400;
  return Math.min(900, Math.max(100, Math.round(value / 100) * 100)) as FontWeight;
}

/** A face of the family, as a text style names it. */
export interface MontserratFace {
  fontFamily: FaceName;
  fontWeight: `${FontWeight}`;
  fontStyle: 'normal' | 'italic';
}

/** Montserrat at that weight (upright unless told). */
export function montserrat(weight: FontWeight = 400, italic = false): MontserratFace {
  const { face, weight: faceWeight } = faceFor(weight, italic);
  return {
    fontFamily: face,
    fontWeight: `${faceWeight}`,
    fontStyle: italic ? 'italic' : 'normal',
  };
}

/** Whether the style's family is Montserrat (by its name or one of its faces). */
export function isMontserrat(family: string | undefined): boolean {
  return family === FONT_FAMILY || (family !== undefined && faceNames.has(family));
}

/**
 * The style with its Montserrat face chosen from its final weight and slant, so that a caller's
 * `fontWeight` or `fontStyle` over a Montserrat style picks the right file. Another family is
 * left as it is.
 */
export function withMontserratFace(style: StyleProp<TextStyle>): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily !== undefined && !isMontserrat(flat.fontFamily)) return flat;
  return { ...flat, ...montserrat(numericWeight(flat.fontWeight), flat.fontStyle === 'italic') };
}

/**
 * Loads the faces; true once they can be drawn, or once loading failed (texts then fall back to
 * the platform's font rather than keep the app from showing).
 */
export function useMontserrat(): boolean {
  const [loaded, error] = useFonts(montserratFaces);
  return loaded || error !== null;
}
