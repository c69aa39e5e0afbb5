// The focus ring of a plain text input inside a field: on the phone an input draws none of its
// own, the field's frame shows the focus.
import type { TextStyle } from 'react-native';

/** The input's style, keeping it from drawing a focus ring of its own. */
export function withoutFocusRing(style: TextStyle): TextStyle {
  return style;
}
