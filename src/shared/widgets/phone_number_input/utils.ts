import type { Country } from './country';

export const Utils = {
  /**
   * The country picker's search: alpha-3 prefix, then name, then dial code. The caller trims the
   * query; an empty one gives back the very list passed in.
   */
  filterCountries(countries: Country[], query: string): Country[] {
    if (query.length === 0) return countries;
    const needle = query.toLowerCase();
    return countries.filter(
      (country) =>
        (country.alpha3?.toLowerCase().startsWith(needle) ?? false) ||
        (country.name?.toLowerCase().includes(needle) ?? false) ||
        (country.dialCode?.includes(needle) ?? false),
    );
  },

  /** The country whose alpha-2 code is exactly isoCode, else the first one; list not empty. */
  getInitialSelectedCountry(countries: readonly Country[], isoCode: string): Country {
    const first = countries[0];
    if (first === undefined) throw new RangeError('No countries to choose from');
    return countries.find((country) => country.alpha2 === isoCode) ?? first;
  },
};
