// The tokens the backend double knows: a small fixed list with prices in US dollars, the mints
// at the addresses the app expects (mainnet's where the app names them).
import { WRAPPED_SOL_MINT } from '../../../src/core/constants/token_mints';

export interface TokenListing {
  mint: string;
  symbol: string;
  name: string;
  decimals: number;
  /** US dollars per token. */
  usdPrice: number;
  /** Percent over 24 hours. */
  priceChange: number;
  verified: boolean;
  description: string;
  website: string;
  marketCap: number;
  totalSupply: number;
  holders: number;
  volume24h: number;
}

function listing(
  fields: Omit<
    TokenListing,
    'description' | 'website' | 'marketCap' | 'totalSupply' | 'holders' | 'volume24h'
  > &
    Partial<TokenListing>,
): TokenListing {
  const totalSupply = fields.totalSupply ?? 1_000_000_000;
  return {
    description: `${fields.name} on the local chain.`,
    website: '',
    marketCap: totalSupply * fields.usdPrice,
    holders: 12_500,
    volume24h: 1_250_000,
    ...fields,
    totalSupply,
  };
}

export function tokenListings(platformTokenMint: string): TokenListing[] {
  return [
    listing({
      mint: WRAPPED_SOL_MINT,
      symbol: 'SOL',
      name: 'Solana',
      decimals: 9,
      usdPrice: 150,
      priceChange: 2.5,
      verified: true,
      totalSupply: 600_000_000,
    }),
    listing({
      mint: 'HzwqbKZw8HxMN6bF2yFZNrht3c2iXXzpKcFu7uBEDKtr',
      symbol: 'EURC',
      name: 'Euro Coin',
      decimals: 6,
      usdPrice: 1.08,
      priceChange: 0.1,
      verified: true,
    }),
    listing({
      mint: 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB',
      symbol: 'USDT',
      name: 'Tether USD',
      decimals: 6,
      usdPrice: 1,
      priceChange: -0.02,
      verified: true,
    }),
    listing({
      mint: '5XZw2LKTyrfvfiskJ78AMpackRjPcyCif1WhUsPDuVqQ',
      symbol: 'WBTC',
      name: 'Wrapped Bitcoin',
      decimals: 8,
      usdPrice: 95_000,
      priceChange: 1.2,
      verified: true,
      totalSupply: 21_000_000,
    }),
    listing({
      mint: platformTokenMint,
      symbol: 'TVX',
      name: 'Tarvex',
      decimals: 6,
      usdPrice: 0.05,
      priceChange: 4,
      // The platform token is offered whatever the aggregator's verification says.
      verified: false,
    }),
    listing({
      mint: 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v',
      symbol: 'USDC',
      name: 'USD Coin',
      decimals: 6,
      usdPrice: 1,
      priceChange: 0.01,
      verified: true,
    }),
    listing({
      mint: 'DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263',
      symbol: 'BONK',
      name: 'Bonk',
      decimals: 5,
      usdPrice: 0.00002,
      priceChange: -3.4,
      verified: true,
      totalSupply: 88_000_000_000_000,
    }),
    listing({
      mint: 'F31XLJCrsEKGtPSvEGqWQJR9iQvBvzYk2j6E2QhyKK2C',
      symbol: 'FAKE',
      name: 'Unverified Token',
      decimals: 6,
      usdPrice: 0.5,
      priceChange: 40,
      verified: false,
    }),
  ];
}

/** Per display currency: units per US dollar, written as text as the service does. */
export const currencyRates: Record<string, { rate: string; symbol: string }> = {
  USD: { rate: '1', symbol: '$' },
  EUR: { rate: '0.92', symbol: '€' },
  GBP: { rate: '0.79', symbol: '£' },
};
