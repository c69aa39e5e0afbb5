// The preferences' choices: the two languages with their locales and flags, and the three
// display currencies, each row selected by the code the page holds.
import type { SupportedLocale } from '../../../core/localization/i18n';

export interface LanguageChoice {
  /** The language code the row stands for, as a locale's first part ("fr" of fr-FR). */
  code: string;
  labelKey: string;
  flag: string;
  /** The locale a tap sets: English is en-EN, as the app's locale list names it. */
  locale: SupportedLocale;
}

export interface CurrencyChoice {
  code: string;
  labelKey: string;
}

export const languageChoices: readonly LanguageChoice[] = [
  { code: 'fr', labelKey: 'preferences.french', flag: '🇫🇷', locale: 'fr-FR' },
  { code: 'en', labelKey: 'preferences.english', flag: '🇬🇧', locale: 'en-EN' },
];

export const currencyChoices: readonly CurrencyChoice[] = [
  { code: 'EUR', labelKey: 'preferences.EUR' },
  { code: 'USD', labelKey: 'preferences.USD' },
  { code: 'GBP', labelKey: 'preferences.GBP' },
];

/** The language code of a locale text: "fr" of "fr-FR" or "fr_FR". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? locale;
}

/** Each choice with whether it is the one of `selected`; a code of none selects no row. */
export function withSelection<T extends { code: string }>(
  choices: readonly T[],
  selected: string,
): (T & { selected: boolean })[] {
  return choices.map((choice) => ({ ...choice, selected: choice.code === selected }));
}
