/*
 * Runs each sample through the formatter's method and the plain function, which must agree.
 */
import { AsYouTypeFormatter, nationalPart } from './as_you_type_formatter';

describe('AsYouTypeFormatter.parsePhoneNumber', () => {
  // For "(201) 555-0123" the brackets go, and with no "+1" present nothing else does, leaving "201
  // 555-0123".
  it.each([
    ['+33', 'FR', '+33 6 12 34 56 78', '6 12 34 56 78'],
    ['+44', 'GB', '+44 20 7183 8750', '20 7183 8750'],
    ['+1', 'US', '+1 213 373 4253', '213 373 4253'],
    ['+1', 'US', '(201) 555-0123', '201 555-0123'],
    // A member of the North American plan: "+1" and the area code both go.
    ['+1876', 'JM', '+1 876 555 1234', '555 1234'],
    ['+33', 'FR', '', ''],
  ])('reads the national part of %s (%s) %j as nationalPart does', (dial, iso, formatted, part) => {
    const formatter = new AsYouTypeFormatter(dial, iso, () => {});
    expect(formatter.parsePhoneNumber(formatted)).toBe(part);
    expect(nationalPart(formatted, dial)).toBe(part);
  });
});
