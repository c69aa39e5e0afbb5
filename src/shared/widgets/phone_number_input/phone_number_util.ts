import { AsYouType, type CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';

import { RegionInfo } from './region_info';

// The library answers synchronously; every request still resolves later so callers never
// depend on it answering in the same tick (a native service could take its place).
function later<T>(work: () => T): Promise<T> {
  return Promise.resolve().then(work);
}

function region(isoCode: string): CountryCode {
  return isoCode.toUpperCase() as CountryCode;
}

/** The number library's requests used by the phone input. */
export const PhoneNumberUtil = {
  /** Whether the number is valid with `isoCode` as its default region; any failure is false. */
  async isValidNumber(phoneNumber: string, isoCode: string): Promise<boolean | undefined> {
    if (phoneNumber.length < 2) return false;
    try {
      return await later(() => parsePhoneNumberWithError(phoneNumber, region(isoCode)).isValid());
    } catch {
      return false;
    }
  },

  /** The E.164 form of the number read with `isoCode` as its default region. */
  normalizePhoneNumber(phoneNumber: string, isoCode: string): Promise<string | undefined> {
    return later(() => parsePhoneNumberWithError(phoneNumber, region(isoCode)).format('E.164'));
  },

  /** The number given one character at a time to an as-you-type formatter for `isoCode`. */
  formatAsYouType(phoneNumber: string, isoCode: string): Promise<string | undefined> {
    return later(() => {
      const formatter = new AsYouType(region(isoCode));
      let formatted = '';
      for (const character of phoneNumber) formatted = formatter.input(character);
      return formatted;
    });
  },

  /** Calling code, region and a formatted form of the number. */
  getRegionInfo(phoneNumber: string, isoCode: string): Promise<RegionInfo> {
    return later(() => {
      const parsed = parsePhoneNumberWithError(phoneNumber, region(isoCode));
      return RegionInfo.fromJson({
        regionCode: parsed.countryCallingCode,
        isoCode: parsed.country,
        formattedPhoneNumber: parsed.formatInternational(),
      });
    });
  },
};
