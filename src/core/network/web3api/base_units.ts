// Exact conversion of amounts to integer base units: the amount's shortest decimal text is
// scaled, so 0.29 of a 2-decimal token is 29 base units, not the 28 that 0.29 * 100 truncates to.
import { GeneralError } from '../../general_error';

/** The largest amount the chain's token and lamport fields hold. */
export const U64_MAX = (1n << 64n) - 1n;

/** Refuses an amount that is not a finite, non-negative number. */
export function checkAmount(amount: number): void {
  if (!Number.isFinite(amount) || amount < 0) {
    throw new GeneralError(`Invalid amount: ${amount}`);
  }
}

/** Refuses decimals that no SPL mint can have: a mint stores them in one unsigned byte. */
export function checkDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0 || decimals > 255) {
    throw new GeneralError(`Invalid token decimals: ${decimals}`);
  }
}

/** An amount in whole units to base units, digits beyond `decimals` dropped. */
export function toBaseUnits(amount: number, decimals: number): bigint {
  checkAmount(amount);
  checkDecimals(decimals);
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

/**
 * Base units for a transaction. An amount beyond the 64-bit range is refused rather than
 * clamped: a clamped amount would send another sum than the one asked.
 */
export function toTransferUnits(amount: number, decimals: number): bigint {
  const units = toBaseUnits(amount, decimals);
  if (units > U64_MAX) throw new GeneralError(`Amount too large for a transfer: ${amount}`);
  return units;
}

/** SOL to lamports, within the range a transaction can carry. */
export function toLamports(sol: number): bigint {
  return toTransferUnits(sol, 9);
}
