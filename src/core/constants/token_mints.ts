import { config } from '../config';

/** The wrapped-SOL mint, which stands for native SOL wherever a mint is expected. */
export const WRAPPED_SOL_MINT = 'So11111111111111111111111111111111111111112';

/** The five featured mints, in their fixed order: wrapped SOL first, the platform token last. */
export function featuredMints(): readonly string[] {
  return [
    WRAPPED_SOL_MINT,
    'HzwqbKZw8HxMN6bF2yFZNrht3c2iXXzpKcFu7uBEDKtr',
    'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB',
    '5XZw2LKTyrfvfiskJ78AMpackRjPcyCif1WhUsPDuVqQ',
    config().platformTokenMint,
  ];
}
