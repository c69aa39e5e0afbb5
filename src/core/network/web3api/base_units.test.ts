import { GeneralError } from '../../general_error';
import { toBaseUnits, toLamports } from './base_units';

describe('toBaseUnits', () => {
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
  ])('turns %p with %p decimals into %p base units', (amount, decimals, expected) => {
    expect(toBaseUnits(amount, decimals)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity, -0.01])('refuses %p', (amount) => {
    expect(() => toBaseUnits(amount, 2)).toThrow(GeneralError);
  });

  it('gives lamports for SOL', () => {
    expect(toLamports(0.000005)).toBe(5000n);
  });
});
