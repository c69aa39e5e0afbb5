/*
 * Runs the country search and the initial choice on the full list from CountryProvider, so the
 * expected names depend on that data and must follow it when it changes. The search cases compare
 * names in list order, while the identity checks with toBe tell a returned list or country from an
 * equal copy.
 */
import { CountryProvider } from './country';
import { Utils } from './utils';

const countries = CountryProvider.getCountriesData();
const names = (query: string) =>
  Utils.filterCountries(countries, query).map((country) => country.name);

describe('Utils.filterCountries', () => {
  it('returns the very list it was given for an empty query', () => {
    expect(Utils.filterCountries(countries, '')).toBe(countries);
  });

  // The near misses show which fields count. "33" is found anywhere in a dial code, so Ghana's
  // +233 matches too, while "+33" leaves only France. "gb" finds the United Kingdom through its
  // alpha-3 code GBR, but "gp", Guadeloupe's alpha-2 code, finds nothing, as alpha-2 codes aren't
  // searched.
  it.each<[string, string[]]>([
    [
      'fr',
      [
        'Central African Republic',
        'Faroe Islands',
        'France',
        'French Guiana',
        'French Polynesia',
        'French Southern Territories',
        'Saint Martin (French part)',
        'South Africa',
      ],
    ],
    ['uk', ['Ukraine']],
    ['gb', ['United Kingdom of Great Britain and Northern Ireland']],
    ['33', ['France', 'Ghana']],
    ['+33', ['France']],
    [
      '+44',
      ['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom of Great Britain and Northern Ireland'],
    ],
    ['É', ['Réunion', 'Saint Barthélemy']],
    ['gp', []],
    ['zzz', []],
  ])('%j finds %j', (query, expected) => {
    expect(names(query)).toEqual(expected);
  });

  it('ignores the case of the query', () => {
    expect(names('FR')).toEqual(names('fr'));
  });

  it('finds the 24 countries whose dial code begins with "+1"', () => {
    const found = Utils.filterCountries(countries, '+1');
    expect(found).toHaveLength(24);
    expect(found.every((country) => country.dialCode?.startsWith('+1'))).toBe(true);
  });

  it('returns a new list, in the given order, for a query', () => {
    // The slice makes a copy, so reverse leaves the shared list in order for the other tests.
    const some = countries.slice(0, 10).reverse();
    const found = Utils.filterCountries(some, 'a');
    expect(found).not.toBe(some);
    expect(found).toEqual(some.filter((country) => found.includes(country)));
  });
});

describe('Utils.getInitialSelectedCountry', () => {
  it.each([
    ['FR', 'France'],
    ['XK', 'Kosovo (Republic of)'],
    ['US', 'United States of America'],
    ['fr', 'Afghanistan'],
    ['', 'Afghanistan'],
    ['ZZ', 'Afghanistan'],
    ['FRA', 'Afghanistan'],
  ])('with %j gives %s', (isoCode, name) => {
    expect(Utils.getInitialSelectedCountry(countries, isoCode).name).toBe(name);
  });

  it('falls back to the first country of the list it is given', () => {
    // Holds only while France isn't among these ten, or comes first.
    const some = countries.slice(100, 110);
    expect(Utils.getInitialSelectedCountry(some, 'FR')).toBe(some[0]);
  });
});
