/*
 * Checks how a locale or currency code is turned into the selected row, and which locale each
 * language row sets.
 */
import {
  currencyChoices,
  languageChoices,
  languageCodeOf,
  withSelection,
} from './preferences_model';

const selectedCodes = (choices: { code: string; selected: boolean }[]) =>
  choices.filter((choice) => choice.selected).map((choice) => choice.code);

describe('the preferences’ rows', () => {
  // Both separators lead to the same language code. An unlisted language selects no row instead of
  // falling back to one, and "es" has no separator, so it is taken whole.
  it.each([
    ['fr-FR', ['fr']],
    ['en-EN', ['en']],
    ['fr_FR', ['fr']],
    ['de-DE', []],
    ['es', []],
  ])('under the locale %s select the languages %j', (locale, selected) => {
    expect(selectedCodes(withSelection(languageChoices, languageCodeOf(locale)))).toEqual(selected);
  });

  it('set fr-FR for French and en-EN for English', () => {
    expect(languageChoices.map(({ code, locale, flag }) => [code, locale, flag])).toEqual([
      ['fr', 'fr-FR', '🇫🇷'],
      ['en', 'en-EN', '🇬🇧'],
    ]);
  });

  // CHF is not among the choices, so no row is marked.
  it.each([
    ['GBP', ['GBP']],
    ['CHF', []],
  ])('with the currency %s select %j', (code, selected) => {
    expect(selectedCodes(withSelection(currencyChoices, code))).toEqual(selected);
  });
});
