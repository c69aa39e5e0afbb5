/*
 * Pins down the amount entry helpers as tables of input and expected output: what the field
 * accepts while typing, how its text is read and sized, and how figures are converted and written.
 * Several tables sit on the exact edges of a rule, so moving a limit by one breaks a row.
 */
import {
  amountFieldText,
  currencyEquivalent,
  filterAmountInput,
  formatFigure,
  getAdaptiveFontSize,
  plainDigits,
  tokenEquivalent,
  typedValue,
} from './amount_entry_model';

describe('the amount field', () => {
  // The last two rows fix the limit on decimals: 18 are accepted, and a 19th leaves the previous
  // text.
  it.each([
    ['', '1,5', '1,5'],
    ['', '1.5', '1.5'],
    ['', ',5', ',5'],
    ['1,5', '', ''],
    // A second separator, a letter or a sign typed anywhere leaves the text as it was.
    ['1,5', '1,5,', '1,5'],
    ['1.5', '1.5.', '1.5'],
    ['1,5', '1,5.', '1,5'],
    ['12', '1a2', '12'],
    ['1', '1a', '1'],
    ['', 'a', ''],
    ['', '-1', ''],
    ['1', '1e5', '1'],
    ['0,', `0,${'1'.repeat(18)}`, `0,${'1'.repeat(18)}`],
    ['0,', `0,${'1'.repeat(19)}`, '0,'],
  ])('after %j, typing %j gives %j', (previous, next, shown) => {
    expect(filterAmountInput(previous, next)).toBe(shown);
  });

  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['2', 2],
    ['2,01', 2.01],
    ['1,', 1],
    ['2,', 2],
    [',5', 0.5],
    ['', 0],
    [',', 0],
    ['.', 0],
  ])('reads %p as %p', (text, value) => {
    expect(typedValue(text)).toBe(value);
  });

  // Both sides of each step are listed: 8 characters still draw at 28, 9 already at 24.
  it.each([
    [0, 28],
    [8, 28],
    [9, 24],
    [12, 24],
    [13, 20],
    [16, 20],
    [17, 18],
    [20, 18],
    [21, 16],
  ])('draws a text of %i characters at %i', (length, size) => {
    expect(getAdaptiveFontSize('1'.repeat(length))).toBe(size);
  });

  it('draws an empty field as "0,00" is drawn', () => {
    expect(getAdaptiveFontSize('')).toBe(getAdaptiveFontSize('0,00'));
  });
});

describe('the figures', () => {
  it.each([
    [12.5, '12,50'],
    [0, '0,00'],
    [0.125, '0,13'],
    [1234.567, '1234,57'],
    [Infinity, '0,00'],
    [NaN, '0,00'],
  ])('writes %p as %p', (value, text) => {
    expect(formatFigure(value)).toBe(text);
  });

  it('converts between token units and the display currency', () => {
    // 10 tokens at 2 USD, at a rate of 0.9.
    expect(currencyEquivalent(10, 2, 0.9)).toBeCloseTo(18);
    expect(tokenEquivalent(18, 2, 0.9)).toBeCloseTo(10);
    // A price of zero gives Infinity rather than an error; formatFigure writes that as "0,00".
    expect(tokenEquivalent(5, 0, 1)).toBe(Infinity);
  });

  // JavaScript itself prints 1e-7 and 1e21 with an exponent, which the field's filter would
  // refuse.
  it.each([
    [0.126, '0.126'],
    [1e-7, '0.0000001'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [1.25e22, '12500000000000000000000'],
    [42, '42'],
  ])('writes %p in plain digits as %p', (value, text) => {
    expect(plainDigits(value)).toBe(text);
  });

  it.each<[number, number | undefined, string]>([
    // Never rounded up: what reads back is never above the value.
    [0.126, undefined, '0,126'],
    [2, undefined, '2'],
    [1e-7, undefined, '0,0000001'],
    [1e-19, undefined, '0'],
    [90.567, 2, '90,56'],
    [90.5, 2, '90,5'],
    [0.999, 2, '0,99'],
    [100, 2, '100'],
  ])('writes %p for the field (cut after %p) as %p', (value, decimals, text) => {
    const written = amountFieldText(value, decimals);
    expect(written).toBe(text);
    // Rounding 90.567 to 90,57 would read back above the value; cutting gives 90,56.
    expect(typedValue(written)).toBeLessThanOrEqual(value);
  });
});
