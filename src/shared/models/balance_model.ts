import type { CurrencyData } from '../../core/network/api/models/blockchain/currency_data';

// Two decimals, digits grouped by three, a decimal comma: the money cards write French figures
// whatever the app's language.
const frenchFigures = new Intl.NumberFormat('fr-FR', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

// Engines differ on the French group separator: ICU writes a narrow no-break space, older data
// a plain no-break space. Both become a point.
const groupSeparators = /[\u202F\u00A0]/g;

/**
 * A US-dollar amount in the display currency: times the currency's rate, its units per dollar.
 * What comes out as no finite number (an amount or a rate that is not one) reads as 0. Every
 * amount the app shows in the display currency goes through here.
 */
export function inDisplayCurrency(amountUsd: number, currency: Pick<CurrencyData, 'rate'>): number {
  const converted = amountUsd * currency.rate;
  return Number.isFinite(converted) ? converted : 0;
}

/** A US-dollar amount in the display currency, as the money cards write it: "1.234,50$". */
export function formatBalance(
  amountUsd: number,
  currency: Pick<CurrencyData, 'rate' | 'symbol'>,
): string {
  const converted = inDisplayCurrency(amountUsd, currency);
  // What rounds to zero reads 0,00, never "-0,00".
  const amount = Math.abs(converted) >= 0.005 ? converted : 0;
  return `${frenchFigures.format(amount).replace(groupSeparators, '.')}${currency.symbol}`;
}
