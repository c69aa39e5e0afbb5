// Exact conversion of amounts to integer base units: the amount's shortest decimal text is
// scaled, so 0.29 of a 2-decimal token is 29 base units, not the 28 that 0.29 * 100 truncates to.
import { GeneralError } from '../../general_error';

/** Refuses an amount that is not a finite, non-negative number. */
export function checkAmount(amount: number): void {
  if (!Number.isFinite(amount) || amount < 0) {
    throw new GeneralError(`Invalid amount: ${amount}`);
  }
}

/** An amount in whole units to base units, digits beyond `decimals` dropped. */
export function toBaseUnits(amount: number, decimals: number): bigint {
  checkAmount(amount);
  // The shortest text that reads back as the same number, e.g. "0.29", "1e-7", "1.5e+21".
  const [mantissa = '0', exponentText = '0'] = amount.toString().split('e');
  const [whole = '0', fraction = ''] = mantissa.split('.');
  const exponent = Number(exponentText);
  const digits = whole + fraction;
  // The position of the decimal point within `digits`, after scaling by 10^decimals.
  const point = whole.length + exponent + decimals;
  if (point <= 0) return 0n;
  const integerDigits = point >= digits.length ? digits.padEnd(point, '0') : digits.slice(0, point);
  return BigInt(integerDigits);
}

/** SOL to lamports. */
export function toLamports(sol: number): bigint {
  return toBaseUnits(sol, 9);
}
