// Amounts that travel as text (payment requests, route values) read as decimal numbers only.

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * A decimal text as a number ("0.5", "1e-7", "-2"), or undefined: unlike `Number`, "", " ",
 * "0x10", "Infinity" and "1,5" are no amounts.
 */
export function readDecimalText(text: string): number | undefined {
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/**
 * The shortest decimal text that reads back as the same number, with ".0" after a whole number
 * and in exponent form below 0.000001 or from 1e21 on: "0.5", "1.0", "1e-7".
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
