// A subscription plan's colour, as the drawer's and the settings' badges and the offers draw it.

/** The badge's colour for a plan whose colour text cannot be read. */
export const DEFAULT_PLAN_COLOUR = 0xffc8c8d3;

/**
 * The plan's colour text ("#RRGGBB"; the backend also writes it without "#") as an opaque ARGB
 * colour; any other text gives the default colour.
 */
export function planColour(text: string): number {
  const digits = text.trim().replace(/#/g, '');
  if (!/^[0-9A-Fa-f]{6}$/.test(digits)) return DEFAULT_PLAN_COLOUR;
  return (0xff000000 | parseInt(digits, 16)) >>> 0;
}
