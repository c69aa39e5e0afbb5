import type { CountryCode } from 'libphonenumber-js/max';

import { RegionInfo } from './region_info';

type NumberLibrary = typeof import('libphonenumber-js/max');

let library: Promise<NumberLibrary> | undefined;

// The library and its metadata come in their own chunk, fetched at the first request (a failed
// fetch is tried again at the next). It answers synchronously; every request still resolves
// later, so callers never depend on it answering in the same tick.
function later<T>(work: (numbers: NumberLibrary) => T): Promise<T> {
  library ??= import('libphonenumber-js/max').catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library.then(work);
}

function region(isoCode: string): CountryCode {
  return isoCode.toUpperCase() as CountryCode;
}

/** The number library's requests used by the phone input. */
export const PhoneNumberUtil = {
  /**
   * Fetches the library now, as a phone field appears, so that what is typed is read at once:
   * a tap on send before a number is read would find none.
   */
  prepare(): void {
    later(() => undefined).catch(() => undefined);
  },

  /** Whether the number is valid with `isoCode` as its default region; any failure is false. */
  async isValidNumber(phoneNumber: string, isoCode: string): Promise<boolean | undefined> {
    if (phoneNumber.length < 2) return false;
    try {
      return await later(({ parsePhoneNumberWithError }) =>
        parsePhoneNumberWithError(phoneNumber, region(isoCode)).isValid(),
      );
    } catch {
      return false;
    }
  },

  /** The E.164 form of the number read with `isoCode` as its default region. */
  normalizePhoneNumber(phoneNumber: string, isoCode: string): Promise<string | undefined> {
    return later(({ parsePhoneNumberWithError }) =>
      parsePhoneNumberWithError(phoneNumber, region(isoCode)).format('E.164'),
    );
  },

  /** The number given one character at a time to an as-you-type formatter for `isoCode`. */
  formatAsYouType(phoneNumber: string, isoCode: string): Promise<string | undefined> {
    return later(({ AsYouType }) => {
      const formatter = new AsYouType(region(isoCode));
      let formatted = '';
      for (const character of phoneNumber) formatted = formatter.input(character);
      return formatted;
    });
  },

  /** Calling code, region and a formatted form of the number. */
  getRegionInfo(phoneNumber: string, isoCode: string): Promise<RegionInfo> {
    return later(({ parsePhoneNumberWithError }) => {
      const parsed = parsePhoneNumberWithError(phoneNumber, region(isoCode));
      return RegionInfo.fromJson({
        regionCode: parsed.countryCallingCode,
        isoCode: parsed.country,
        formattedPhoneNumber: parsed.formatInternational(),
      });
    });
  },
};
