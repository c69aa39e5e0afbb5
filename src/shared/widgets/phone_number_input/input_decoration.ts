import type { TextStyle, ViewStyle } from 'react-native';

/** Look of a text field: hint, frame and fill. */
export interface InputDecoration {
  hintText?: string;
  hintStyle?: TextStyle;
  /** Style of the frame around the text and its prefix. */
  frameStyle?: ViewStyle;
  textStyle?: TextStyle;
}
