// Colours as the theme states them, ARGB integers (alpha first), and as the style sheets write
// them. The scheme of the brand's seed is generated ahead of time (seed_scheme.ts).

/** A colour as the style sheets write it: #RRGGBB, or #RRGGBBAA when not opaque. */
export function cssColour(argb: number): string {
  const hex = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  const rgb = `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex(alpha)}`;
}

/** An opaque colour: `top` at `opacity` over `bottom`, as a state or elevation layer paints it. */
export function blend(bottom: number, top: number, opacity: number): number {
  const channel = (shift: number) =>
    Math.round(((bottom >>> shift) & 0xff) * (1 - opacity) + ((top >>> shift) & 0xff) * opacity);
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}
