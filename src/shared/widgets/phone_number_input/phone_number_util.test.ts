/*
 * Checks the number helper against the real library, then the two value classes built on its
 * answers. The helper's cases cover validity, E.164 form, as-you-type grouping and region lookup,
 * including which failures become false and which reach the caller. The rest covers how RegionInfo
 * and PhoneNumber convert, compare and print.
 */
import { PhoneNumber } from './phone_number';
import { PhoneNumberUtil } from './phone_number_util';
import { RegionInfo } from './region_info';

describe('PhoneNumberUtil', () => {
  // An undefined E.164 form marks a number that is not valid, for which normalising is skipped. In
  // the US row the leading 1 is taken as the calling code, hence the grouping '1 (234) 567-890'.
  it.each([
    ['a French mobile', '06 12 34 56 78', 'FR', true, '+33612345678', '06 12 34 56 78'],
    ['a French fixed line', '01 23 45 67 89', 'FR', true, '+33123456789', '01 23 45 67 89'],
    ['a French mobile in E.164', '+33612345678', 'FR', true, '+33612345678', '+33 6 12 34 56 78'],
    ['a United States number', '(201) 555-0123', 'US', true, '+12015550123', '(201) 555-0123'],
    ['a United Kingdom mobile', '07400 123456', 'GB', true, '+447400123456', '07400 123456'],
    [
      'a US number with an area code starting with 1',
      '123 456 7890',
      'US',
      false,
      undefined,
      '1 (234) 567-890',
    ],
    ['a too short French number', '06 12', 'FR', false, undefined, '06 12'],
  ])('%s: %s for %s', async (_label, typed, iso, valid, e164, formatted) => {
    // The same clean-up as in the field: '(201) 555-0123' becomes '2015550123', while a leading
    // plus stays.
    const digits = typed.replace(/[^\d+]/g, '');
    expect(await PhoneNumberUtil.isValidNumber(digits, iso)).toBe(valid);
    if (e164 !== undefined) {
      expect(await PhoneNumberUtil.normalizePhoneNumber(digits, iso)).toBe(e164);
    }
    expect(await PhoneNumberUtil.formatAsYouType(digits, iso)).toBe(formatted);
  });

  // The first three are shorter than two characters and are refused before the library is asked.
  // ZZ is no region it knows, so parsing throws and the error is turned into false.
  it.each([
    ['', 'FR'],
    ['6', 'FR'],
    ['+', 'FR'],
    ['0612345678', 'ZZ'],
  ])('answers false for %j in %s', async (number, iso) => {
    expect(await PhoneNumberUtil.isValidNumber(number, iso)).toBe(false);
  });

  it('answers later, not in the same tick', () => {
    let answered = false;
    void PhoneNumberUtil.isValidNumber('0612345678', 'FR').then(() => {
      answered = true;
    });
    // Runs before any promise callback can, so an answer given synchronously would be caught here.
    expect(answered).toBe(false);
  });

  // The calling code in the number outweighs the region passed in: +44 read in FR still gives GB.
  // The prefix comes without a plus.
  it.each([
    ['+33612345678', 'FR', '33', 'FR'],
    ['0612345678', 'FR', '33', 'FR'],
    ['+447400123456', 'FR', '44', 'GB'],
    ['+12015550123', 'GB', '1', 'US'],
  ])('finds the region of %s read in %s', async (number, iso, prefix, region) => {
    const info = await PhoneNumberUtil.getRegionInfo(number, iso);
    expect([info.prefix, info.iso]).toEqual([prefix, region]);
  });

  // Unlike isValidNumber, these two do not swallow errors, so their callers must catch them.
  it('passes a failed lookup or normalisation to the caller', async () => {
    await expect(PhoneNumberUtil.getRegionInfo('x', 'FR')).rejects.toThrow();
    await expect(PhoneNumberUtil.normalizePhoneNumber('', 'FR')).rejects.toThrow();
  });
});

describe('RegionInfo', () => {
  it('reads and writes the lookup keys', () => {
    const json = { regionCode: '33', isoCode: 'FR', formattedPhoneNumber: '+33 6 12 34 56 78' };
    const info = RegionInfo.fromJson(json);
    expect(info.toJson()).toEqual(json);
    expect(String(info)).toBe('[RegionInfo prefix=33, iso=FR, formatted=+33 6 12 34 56 78]');
    expect(String(RegionInfo.fromJson({}))).toBe(
      '[RegionInfo prefix=null, iso=null, formatted=null]',
    );
  });
});

describe('PhoneNumber', () => {
  it('compares by number, ISO code and dial code, not by stamp', () => {
    const fields = { phoneNumber: '+33612345678', dialCode: '+33', isoCode: 'FR' };
    const a = new PhoneNumber(fields);
    const b = new PhoneNumber(fields);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new PhoneNumber({ ...fields, dialCode: '+330' }))).toBe(false);
    // A plain object with equal fields is refused, because equals asks for a PhoneNumber instance.
    expect(a.equals(fields)).toBe(false);
  });

  // Math.random stays below 1, so the floor runs from 0 to 98998, and adding 1000 gives these
  // bounds.
  it('draws stamps from 1000 to 99998', () => {
    const stamps = Array.from({ length: 500 }, () => new PhoneNumber().hash);
    expect(
      stamps.every((stamp) => Number.isInteger(stamp) && stamp >= 1000 && stamp <= 99998),
    ).toBe(true);
  });

  it('prints its fields, an absent one as null', () => {
    expect(String(new PhoneNumber({ isoCode: 'FR' }))).toBe(
      'PhoneNumber(phoneNumber: null, dialCode: null, isoCode: FR)',
    );
  });

  // The dial code is the library's bare '44' here, without the plus that the input's own reports
  // carry.
  it('reads a typed number back into E.164 with its region', async () => {
    const value = await PhoneNumber.getRegionInfoFromPhoneNumber('07400123456', 'GB');
    expect([value.phoneNumber, value.dialCode, value.isoCode]).toEqual([
      '+447400123456',
      '44',
      'GB',
    ]);
  });

  // The stored number is formatted in international form and then loses its calling code: '+33 6
  // 12 34 56 78' becomes '6 12 34 56 78', with no leading zero.
  it.each([
    ['+33612345678', 'FR', '6 12 34 56 78'],
    ['+33123456789', 'FR', '1 23 45 67 89'],
    ['+12015550123', 'US', '201 555 0123'],
    ['+447400123456', 'GB', '7400 123456'],
  ])('shows the stored %s (%s) as %s', async (phoneNumber, isoCode, shown) => {
    expect(await PhoneNumber.getParsableNumber(new PhoneNumber({ phoneNumber, isoCode }))).toBe(
      shown,
    );
  });

  // The check throws inside an async method, so it arrives as a rejection, before any lookup.
  it('refuses a stored value without ISO code', async () => {
    await expect(
      PhoneNumber.getParsableNumber(new PhoneNumber({ phoneNumber: '+33612345678' })),
    ).rejects.toThrow('ISO Code is "null"');
  });
});
