import { PhoneNumberUtil } from './phone_number_util';

/** The field's text and where its cursor is. */
export interface TextValue {
  text: string;
  /** End of the selection; absent when the field has none. */
  selectionEnd?: number;
}

const nonDigits = /[^\d]+/;
const nonDigitsAll = /[^\d]+/g;
const bracketsNextToDigits = /(?![\s\d])([()])(?=[\d\s])/g;

/** Dial codes of the North American plan that carry an area code: "+1876" for Jamaica. */
export function isPartOfNorthAmericanNumberingPlan(dialCode: string): boolean {
  return dialCode.length > 4 && dialCode.includes('+1');
}

/** Turns the library's international form into the national part shown in the field. */
export function nationalPart(formatted: string, dialCode: string): string {
  const text = formatted.replace(bracketsNextToDigits, '');
  if (isPartOfNorthAmericanNumberingPlan(dialCode)) {
    return text
      .replace(`+1 ${dialCode.replace('+1', '')}`, '')
      .replace(nonDigits, '')
      .trim();
  }
  return text.replace(dialCode, '').trim();
}

/**
 * Formats the national number as it is typed. The edit is kept as typed at once; the formatted
 * text arrives later through `onFormatted`, carrying the edit it was made for so the owner can
 * drop it once the user has typed again.
 */
export class AsYouTypeFormatter {
  constructor(
    readonly dialCode: string,
    readonly isoCode: string,
    readonly onFormatted: (value: TextValue, edit: number) => void,
  ) {}

  /** The national part of the library's international form, for this formatter's dial code. */
  parsePhoneNumber(phoneNumber: string): string {
    return nationalPart(phoneNumber, this.dialCode);
  }

  formatEditUpdate(oldValue: TextValue, newValue: TextValue, edit: number): TextValue {
    if (newValue.text.length > 0 && newValue.text.length > oldValue.text.length) {
      void this.format(newValue, edit);
    }
    return newValue;
  }

  async formatAsYouType(input: string): Promise<string | undefined> {
    try {
      return await PhoneNumberUtil.formatAsYouType(input, this.isoCode);
    } catch {
      return '';
    }
  }

  private async format(newValue: TextValue, edit: number): Promise<void> {
    const raw = newValue.text.replace(nonDigitsAll, '');
    const answer = await this.formatAsYouType(this.dialCode + raw);
    if (answer == null) return;
    const result = nationalPart(answer, this.dialCode);
    if (!nonDigits.test(result)) return;

    let offset = newValue.selectionEnd ?? 0;
    const length = result.length;
    const before = result.charAt(offset - 1);
    const beforeIsSeparator = before !== '' && /[^\d]/.test(before);
    if (offset < length) {
      if (length - offset === 1) {
        if (beforeIsSeparator) offset += 1;
        else if (offset >= newValue.text.length) offset = length;
      } else if (beforeIsSeparator) {
        offset += 1;
      }
    }
    if (offset <= 0 || offset > length) return;
    this.onFormatted({ text: result, selectionEnd: offset }, edit);
  }
}
