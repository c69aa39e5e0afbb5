// The focus ring of a plain text input inside a field: the browser draws its own ring around a
// focused input (outline style "auto", whatever the outline's width), inside the field's frame.
// Paper's fields leave it out with "outline: none"; the plain inputs do the same.
import type { TextStyle } from 'react-native';

// React Native's types name only the outline styles that draw a line, not "none".
const noOutline = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;

/** The input's style, keeping it from drawing a focus ring of its own. */
export function withoutFocusRing(style: TextStyle): TextStyle {
  return { ...style, ...noOutline };
}
