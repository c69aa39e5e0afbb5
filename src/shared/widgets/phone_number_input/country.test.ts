/*
 * Pins the country table by position, code and dial code, and the behaviour of the values read
 * from it. One list is read while the module loads and is shared by the tests, which leave it
 * unchanged. The flag cases follow each value's URI to a file on disk and to the bundled image, so
 * a new row needs both. Equality, hashing and printing are tested on small hand-made rows, so
 * those cases do not depend on the table.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Countries, Country, CountryProvider, countryRows } from './country';
import { flagImageByUri } from './flag_images';

/**
 * Four steps up from phone_number_input, through widgets, shared and src, reach the folder that
 * flag URIs are relative to. Moving this test to another depth changes the count.
 */
const projectRoot = path.resolve(__dirname, '..', '..', '..', '..');
/**
 * Read at load time, not in a hook, because it.each in the flags block needs the list while tests
 * are still being collected.
 */
const countries = CountryProvider.getCountriesData();

describe('CountryProvider.getCountriesData', () => {
  it('lists 245 countries from Afghanistan to Zimbabwe', () => {
    expect(countries).toHaveLength(245);
    expect(countries[0]).toMatchObject({ alpha2: 'AF', name: 'Afghanistan', dialCode: '+93' });
    expect(countries[244]).toMatchObject({ alpha2: 'ZW', name: 'Zimbabwe', dialCode: '+263' });
  });

  // Indexes count from zero, so a row added or removed above one of these shifts it and fails the
  // case.
  it.each([
    [1, 'AX', 'ALA', '+358', 'Åland Islands'],
    [4, 'AS', 'ASM', '+1684', 'American Samoa'],
    [39, 'CA', 'CAN', '+1', 'Canada'],
    [53, 'CI', 'CIV', '+225', "Côte d'Ivoire"],
    [73, 'FR', 'FRA', '+33', 'France'],
    [94, 'HM', 'HMD', '+0', 'Heard Island and McDonald Islands'],
    [95, 'VA', 'VAT', '+379', 'Vatican City State'],
    [115, 'XK', 'XKX', '+383', 'Kosovo (Republic of)'],
    [177, 'PR', 'PRI', '+1939', 'Puerto Rico'],
    [179, 'RE', 'REU', '+262', 'Réunion'],
    [232, 'GB', 'GBR', '+44', 'United Kingdom of Great Britain and Northern Ireland'],
    [233, 'US', 'USA', '+1', 'United States of America'],
  ])('row %i is %s', (index, alpha2, alpha3, dialCode, name) => {
    expect(countries[index]).toMatchObject({ alpha2, alpha3, dialCode, name });
  });

  it('has no two rows with the same alpha-2 or alpha-3 code', () => {
    expect(new Set(countries.map((country) => country.alpha2)).size).toBe(245);
    expect(new Set(countries.map((country) => country.alpha3)).size).toBe(245);
  });

  it('gives only well-formed codes', () => {
    for (const country of countries) {
      expect(country.alpha2).toMatch(/^[A-Z]{2}$/);
      expect(country.alpha3).toMatch(/^[A-Z]{3}$/);
      expect(country.dialCode).toMatch(/^\+\d{1,4}$/);
    }
  });

  it('has 21 five-character dial codes, all of the North American plan', () => {
    // Five characters are the plus sign and four digits: "+1684" is kept, while "+383" has four
    // and is dropped.
    const long = countries.filter((country) => country.dialCode?.length === 5);
    expect(long.map((country) => country.alpha2)).toEqual([
      ...['AS', 'AI', 'AG', 'BS', 'BB', 'BM', 'KY', 'DM', 'GD', 'GU', 'JM'],
      ...['MS', 'MP', 'PR', 'KN', 'LC', 'VC', 'TT', 'TC', 'VG', 'VI'],
    ]);
    expect(long.every((country) => country.dialCode?.startsWith('+1'))).toBe(true);
  });

  it('makes new values on every call', () => {
    const again = CountryProvider.getCountriesData();
    // toBe compares identity, so a cached list or cached values would fail here even with equal
    // contents.
    expect(again).not.toBe(countries);
    expect(again[0]).not.toBe(countries[0]);
    expect(again[0]?.equals(countries[0])).toBe(true);
  });

  it('keeps all 245 rows, in order, when deduplicated by equality', () => {
    const kept: Country[] = [];
    for (const country of countries) {
      // The first country is kept because some() is false on an empty list. If two rows were equal
      // the later one would be dropped, and the comparison below would fail on length.
      if (!kept.some((other) => other.equals(country))) kept.push(country);
    }
    expect(kept).toEqual(countries);
  });
});

describe('Countries._countryList', () => {
  const rows = Countries._countryList;

  it('is the table the countries are read from, rows keyed in their order', () => {
    expect(rows).toBe(countryRows());
    expect(rows.map((row) => Country.fromJson(row))).toEqual(countries);
    for (const row of rows) {
      expect(Object.keys(row)).toEqual([
        'num_code',
        'alpha_2_code',
        'alpha_3_code',
        'en_short_name',
        'dial_code',
      ]);
    }
  });

  it.each([
    ['AF', '004'],
    ['AX', '248'],
    ['FR', '250'],
    ['GB', '826'],
    ['US', '840'],
    ['XK', '983'],
    ['ZW', '716'],
  ])('gives %s the numeric code %s', (alpha2, numCode) => {
    expect(rows.find((row) => row.alpha_2_code === alpha2)?.num_code).toBe(numCode);
  });

  it('gives every row its own three-digit numeric code', () => {
    const codes = rows.map((row) => row.num_code);
    expect(codes.every((code) => /^\d{3}$/.test(code ?? ''))).toBe(true);
    expect(new Set(codes).size).toBe(245);
  });
});

describe('flags', () => {
  it.each(countries.map((country) => [country.alpha2, country.flagUri]))(
    '%s has its flag file and bundled image',
    (alpha2, flagUri) => {
      expect(flagUri).toBe(`assets/flags/${alpha2?.toLowerCase()}.png`);
      expect(existsSync(path.join(projectRoot, flagUri ?? ''))).toBe(true);
      expect(flagImageByUri(flagUri)).toBeDefined();
    },
  );

  // An absent URI, an unlisted code in the right folder and a listed code in the wrong folder: the
  // lookup has to match the whole URI, not just the file name.
  it.each([undefined, 'assets/flags/zz.png', 'assets/images/fr.png'])(
    'has no image for %s',
    (flagUri) => {
      expect(flagImageByUri(flagUri)).toBeUndefined();
    },
  );
});

describe('Country', () => {
  const france = { alpha_2_code: 'FR', alpha_3_code: 'FRA', dial_code: '+33' };

  it('reads a row, naming the flag by the lower-case alpha-2 code', () => {
    const country = Country.fromJson({ ...france, en_short_name: 'France' });
    expect(country).toMatchObject({
      name: 'France',
      alpha2: 'FR',
      alpha3: 'FRA',
      dialCode: '+33',
      flagUri: 'assets/flags/fr.png',
    });
  });

  it('leaves absent what the row lacks', () => {
    expect(Country.fromJson({})).toMatchObject({
      name: undefined,
      alpha2: undefined,
      flagUri: undefined,
    });
  });

  it.each([
    ['another name', { ...france, en_short_name: 'République française' }, true],
    ['another alpha-2', { ...france, alpha_2_code: 'FX' }, false],
    ['another alpha-3', { ...france, alpha_3_code: 'FXX' }, false],
    ['another dial code', { ...france, dial_code: '+330' }, false],
  ])('with %s is equal: %s', (_, row, equal) => {
    const a = Country.fromJson({ ...france, en_short_name: 'France' });
    const b = Country.fromJson(row);
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash. Nothing is asserted for unequal ones, since different codes
    // may collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });

  it('is not equal to a plain object with the same fields', () => {
    const country = Country.fromJson(france);
    // Spreading copies the five fields but not the prototype, so the instanceof check in equals
    // rejects the copy.
    expect(country.equals({ ...country })).toBe(false);
  });

  it('hashes its codes in order', () => {
    // The same three texts with the first two exchanged; a plain sum of their hashes could not
    // tell the two apart.
    const swapped = new Country({ alpha2: 'FRA', alpha3: 'FR', dialCode: '+33' });
    expect(swapped.hashCode).not.toBe(Country.fromJson(france).hashCode);
  });

  it.each([
    [
      { ...france, en_short_name: 'France' },
      '[Country] { name: France, alpha2: FR, alpha3: FRA, dialCode: +33 }',
    ],
    [{ alpha_2_code: 'FR' }, '[Country] { name: null, alpha2: FR, alpha3: null, dialCode: null }'],
  ])('prints %o as %s', (row, text) => {
    expect(Country.fromJson(row).toString()).toBe(text);
  });
});
