// The browser's first preferred language, as a language tag ("fr-CA").

/** The browser's first locale, or nothing when it does not say. */
export function deviceLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages[0] ?? (navigator.language || undefined);
}
