import { PhoneNumberUtil } from './phone_number_util';

export interface PhoneNumberFields {
  phoneNumber?: string;
  dialCode?: string;
  isoCode?: string;
}

function textHash(text: string | undefined, seed: number): number {
  let hash = seed;
  const source = text ?? '\u0000null';
  for (let i = 0; i < source.length; i++) hash = (Math.imul(hash, 31) + source.charCodeAt(i)) | 0;
  return hash;
}

const typeHash = textHash('PhoneNumber', 17);

/** The value of a phone field: E.164 when valid, else the dial code and the typed digits. */
export class PhoneNumber {
  readonly phoneNumber?: string;
  readonly dialCode?: string;
  readonly isoCode?: string;
  /** Tells one construction from another, so a new initial value can be recognised. */
  readonly hash: number;

  constructor({ phoneNumber, dialCode, isoCode }: PhoneNumberFields = {}) {
    this.phoneNumber = phoneNumber;
    this.dialCode = dialCode;
    this.isoCode = isoCode;
    this.hash = Math.floor(Math.random() * 98999) + 1000;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneNumber &&
      other.phoneNumber === this.phoneNumber &&
      other.isoCode === this.isoCode &&
      other.dialCode === this.dialCode
    );
  }

  hashCode(): number {
    return [this.phoneNumber, this.isoCode, this.dialCode].reduce(
      (hash, field) => textHash(field, hash),
      typeHash,
    );
  }

  toString(): string {
    return `PhoneNumber(phoneNumber: ${this.phoneNumber ?? 'null'}, dialCode: ${this.dialCode ?? 'null'}, isoCode: ${this.isoCode ?? 'null'})`;
  }

  /** The number in E.164 form with the calling code and region the library finds for it. */
  static async getRegionInfoFromPhoneNumber(
    phoneNumber: string,
    isoCode: string,
  ): Promise<PhoneNumber> {
    const regionInfo = await PhoneNumberUtil.getRegionInfo(phoneNumber, isoCode);
    const e164 = await PhoneNumberUtil.normalizePhoneNumber(phoneNumber, regionInfo.iso ?? isoCode);
    return new PhoneNumber({
      phoneNumber: e164,
      dialCode: regionInfo.prefix,
      isoCode: regionInfo.iso,
    });
  }

  /** The formatted national part of a stored number, as the field shows it. */
  static async getParsableNumber(value: PhoneNumber): Promise<string> {
    if (value.isoCode == null) throw new Error('ISO Code is "null"');
    const regionValue = await PhoneNumber.getRegionInfoFromPhoneNumber(
      value.phoneNumber ?? '',
      value.isoCode,
    );
    const formatted =
      (await PhoneNumberUtil.formatAsYouType(
        regionValue.phoneNumber ?? '',
        regionValue.isoCode ?? '',
      )) ?? '';
    // Without a calling code the pattern must match nothing.
    if (regionValue.dialCode == null) return formatted;
    return formatted.replace(new RegExp(`^([\\+]?${regionValue.dialCode}[\\s]?)`), '');
  }
}
