/** A display currency: its code, units of it per US dollar, and its sign. */
export class CurrencyData {
  readonly name: string;
  readonly rate: number;
  readonly symbol: string;

  constructor({ name, rate, symbol }: { name: string; rate: number; symbol: string }) {
    this.name = name;
    this.rate = rate;
    this.symbol = symbol;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CurrencyData &&
      other.name === this.name &&
      other.rate === this.rate &&
      other.symbol === this.symbol
    );
  }

  static readonly usd = new CurrencyData({ name: 'USD', rate: 1.0, symbol: '$' });
}
