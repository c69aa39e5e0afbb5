import type { TextStyle, ViewStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { withoutFocusRing } from '../../../platform/focus_ring';

/** Look of a text field: hint, frame and fill. */
export interface InputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
  /** Style of the frame around the text and its prefix. */
  frameStyle?: ViewStyle;
  textStyle?: TextStyle;
}

/**
 * The text of a plain input inside a field, as Paper sets its own fields' text: the theme's
 * body style at its size, without its line height, and no focus ring around the input alone.
 * The hint is drawn in the same face.
 */
export function inputTextStyle({ fonts }: Pick<MD3Theme, 'fonts'>): TextStyle {
  return withoutFocusRing({ ...fonts.bodyLarge, lineHeight: undefined });
}
