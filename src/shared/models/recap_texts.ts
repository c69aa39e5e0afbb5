// The figures that the recaps of a send and of a swap write alike: amounts with a token's
// decimals, SOL amounts, and fees in the display currency.

/** The most decimals an amount is written with. */
const MAX_DECIMALS = 20;

/** Fixed-point with rounding and a point; a count of decimals out of 0 to 20 is brought in. */
export const withDecimals = (value: number, decimals: number) =>
  value.toFixed(Math.min(Math.max(0, Math.trunc(decimals)), MAX_DECIMALS));

export const solText = (sol: number, decimals = 6) => `${withDecimals(sol, decimals)} SOL`;

/** Fees in SOL, in the display currency: "~ 0.75 $". */
export function feesInCurrency({
  fees,
  solPrice,
  rate,
  symbol,
}: {
  fees: number;
  solPrice: number;
  rate: number;
  symbol: string;
}): string {
  return `~ ${withDecimals(fees * solPrice * rate, 2)} ${symbol}`;
}
