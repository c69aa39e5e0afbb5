/*
 * Covers both directions between numbers and decimal text: what is accepted as an amount, and how
 * a number is written in its shortest form.
 */
import { readDecimalText, shortestDecimalText } from './decimal_text';

describe('readDecimalText', () => {
  it.each<[string, number | undefined]>([
    ['0.5', 0.5],
    ['1e-7', 0.0000001],
    ['1E3', 1000],
    ['2', 2],
    ['2.', 2],
    ['.25', 0.25],
    ['-1', -1],
    ['0', 0],
    // What `Number` takes but no payee writes as an amount.
    ['', undefined],
    [' ', undefined],
    [' 1', undefined],
    ['0x10', undefined],
    ['0b1', undefined],
    ['Infinity', undefined],
    ['1e400', undefined],
    ['1,5', undefined],
    ['1.2.3', undefined],
    ['abc', undefined],
  ])('reads %j as %p', (text, value) => {
    // "1e400" has a valid shape but overflows to Infinity, so the finite check turns it away, not
    // the pattern.
    expect(readDecimalText(text)).toBe(value);
  });
});

describe('shortestDecimalText', () => {
  it.each<[number, string]>([
    [0.5, '0.5'],
    [1, '1.0'],
    [2, '2.0'],
    [0.0000001, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %p as %j', (value, text) => {
    expect(shortestDecimalText(value)).toBe(text);
    // The text must lose nothing: "0.30000000000000004" reads back as exactly 0.1 + 0.2.
    expect(Number(text)).toBe(value);
  });
});
