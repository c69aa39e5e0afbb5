/*
 * Checks the conversion of amounts to integer base units, first on chosen values and then on
 * generated ones. The chosen rows cover rounding traps, exponent notation and the edge of the
 * 64-bit range. The generated ones compare the results with integer arithmetic, require every
 * refusal to be a GeneralError, and tie toTransferUnits to toBaseUnits up to U64_MAX.
 */
import * as fc from 'fast-check';

import { assertProperty, thrownBy } from '../../../../jest/generated_input';
import { GeneralError } from '../../general_error';
import { U64_MAX, toBaseUnits, toLamports, toTransferUnits } from './base_units';

describe('toBaseUnits', () => {
  // Surplus digits are cut, not rounded: 123.456789 gives 12345. In 1e-7 with 9 decimals the point
  // lands at 1 - 7 + 9 = 3, so "1" is padded to "100"; for 1e-10 it lands at 0 and the result is
  // 0n.
  it.each<[number, number, bigint]>([
    [0.29, 2, 29n],
    [4.35, 2, 435n],
    [1.1, 9, 1_100_000_000n],
    [0.1 + 0.2, 1, 3n],
    [123.456789, 2, 12_345n],
    [1e-7, 9, 100n],
    [1e-10, 9, 0n],
    [0, 6, 0n],
    [42, 0, 42n],
    [1.5e21, 0, 1_500_000_000_000_000_000_000n],
    [9007199254.740993, 6, 9_007_199_254_740_993n],
    [1, 255, 10n ** 255n],
  ])('turns %p with %p decimals into %p base units', (amount, decimals, expected) => {
    expect(toBaseUnits(amount, decimals)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity, -0.01])('refuses the amount %p', (amount) => {
    expect(() => toBaseUnits(amount, 2)).toThrow(GeneralError);
  });

  // No SPL mint has such decimals; each once gave a number (0n, 12n, 100n), a RangeError or a
  // stalled thread, and a payment listener started on them took any small transfer for a match.
  it.each([NaN, -2, -3, 2.5, 256, 1e7, Infinity, -Infinity])(
    'refuses the decimals %p',
    (decimals) => {
      // Given an error object, toThrow compares the message, so the refused value must appear in
      // it. The amount 1234 is valid, which leaves only the decimals to refuse.
      expect(() => toBaseUnits(1234, decimals)).toThrow(
        new GeneralError(`Invalid token decimals: ${decimals}`),
      );
    },
  );

  it('gives lamports for SOL', () => {
    expect(toLamports(0.000005)).toBe(5000n);
  });
});

describe('toTransferUnits', () => {
  // A bigint is the expected result, a string the message of the expected refusal. The limit is
  // 18446744073709551615, so a text ending in 550000 still fits while 2 ** 64, written
  // 18446744073709552000, does not.
  it.each<[number, number, bigint | string]>([
    // The largest double below 2^64 is written 18446744073709550000 at its shortest.
    [18446744073709549568, 0, 18_446_744_073_709_550_000n],
    [18446744073.70955, 9, 18_446_744_073_709_550_000n],
    [2 ** 64, 0, 'Amount too large for a transfer: 18446744073709552000'],
    [18446744073.709553, 9, 'Amount too large for a transfer: 18446744073.709553'],
    [1e12, 9, 'Amount too large for a transfer: 1000000000000'],
  ])('turns %p with %p decimals into %p', (amount, decimals, expected) => {
    if (typeof expected === 'bigint') expect(toTransferUnits(amount, decimals)).toBe(expected);
    else expect(() => toTransferUnits(amount, decimals)).toThrow(new GeneralError(expected));
  });
});

/** The decimal text of m / 10^k, as a person would type it. */
function decimalText(m: bigint, k: number): string {
  // Needed because slice(0, -0) is empty: without this return, 5 with k = 0 would become ".5".
  if (k === 0) return m.toString();
  // Padding to k + 1 digits keeps at least one digit before the point: 5 with k = 3 becomes
  // "0005", then "0.005".
  const digits = m.toString().padStart(k + 1, '0');
  return `${digits.slice(0, -k)}.${digits.slice(-k)}`;
}

describe('base units of generated amounts', () => {
  // Fifteen is the limit because a double gives back any decimal of up to 15 significant digits
  // unchanged; with more, the parsed number could already differ from the typed text.
  it('are exact for every amount of up to 15 significant digits', () => {
    assertProperty(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 15n - 1n }),
        fc.integer({ min: 0, max: 15 }),
        fc.integer({ min: 0, max: 255 }),
        (m, k, decimals) => {
          // Integer arithmetic only, so the expectation has no rounding of its own. For m = 1234
          // and k = 3, the amount 1.234 with 2 decimals gives 1234 / 10 = 123.
          const expected =
            decimals >= k ? m * 10n ** BigInt(decimals - k) : m / 10n ** BigInt(k - decimals);
          expect(toBaseUnits(Number(decimalText(m, k)), decimals)).toBe(expected);
        },
      ),
    );
  });

  it('are a non-negative integer or a GeneralError for any amount and decimals', () => {
    // The integers reach past both ends of the valid range 0 to 255, and the doubles add
    // fractions, NaN and infinities.
    const decimals = fc.oneof(fc.integer({ min: -5, max: 300 }), fc.double());
    assertProperty(
      fc.property(fc.double(), decimals, (amount, places) => {
        // A failed expectation inside the callback is caught as well, but it is no GeneralError,
        // so the next check reports it.
        const error = thrownBy(() => {
          expect(toBaseUnits(amount, places) >= 0n).toBe(true);
        });
        if (error !== undefined) expect(error).toBeInstanceOf(GeneralError);
        const valid = Number.isFinite(amount) && amount >= 0;
        const validPlaces = Number.isInteger(places) && places >= 0 && places <= 255;
        // Works in both directions: valid input must not be refused, and invalid input must not
        // give a number.
        expect(error === undefined).toBe(valid && validPlaces);
      }),
    );
  });

  it('fit 64 bits in a transfer, or are refused as too large', () => {
    assertProperty(
      fc.property(
        fc.double({ min: 0, max: 1e30, noNaN: true }),
        fc.integer({ min: 0, max: 18 }),
        (amount, decimals) => {
          // The products run up to about 1e48, far beyond the limit of about 1.8e19, so both
          // branches are exercised.
          const units = toBaseUnits(amount, decimals);
          if (units <= U64_MAX) expect(toTransferUnits(amount, decimals)).toBe(units);
          else expect(() => toTransferUnits(amount, decimals)).toThrow(/^Amount too large/);
        },
      ),
    );
  });
});
