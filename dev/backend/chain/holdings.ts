// A wallet's holdings as the service reports them: SOL and every SPL token it holds, priced.
import { WRAPPED_SOL_MINT } from '../../../src/core/constants/token_mints';
import { unitsText } from '../../solana/amounts';
import type { Chain } from './chain';
import type { TokenListing } from './tokens';

/** The address of a token's logo, served by the double itself. */
export function tokenIconUrl(baseUrl: string, symbol: string): string {
  // Encoding keeps a symbol containing a slash within one path segment, which the pattern in
  // tokenIconSvg requires; that function decodes it again.
  return `${baseUrl}/token-icons/${encodeURIComponent(symbol)}.svg`;
}

/**
 * Stands in for a mint without a listing. Its zero price keeps the holding visible without adding
 * to the wallet's total.
 */
function unlisted(mint: string, decimals: number): TokenListing {
  return {
    mint,
    symbol: mint.slice(0, 4).toUpperCase(),
    name: 'Unknown token',
    decimals,
    usdPrice: 0,
    priceChange: 0,
    verified: false,
    description: '',
    website: '',
    marketCap: 0,
    totalSupply: 0,
    holders: 0,
    volume24h: 0,
  };
}

export function holdingsOf(chain: Chain, owner: string, baseUrl: string): Record<string, unknown> {
  const amounts = new Map<string, { amount: bigint; decimals: number }>();
  // Native lamports are filed under the wrapped SOL mint, so any wrapped SOL token account found
  // below adds to the same row.
  amounts.set(WRAPPED_SOL_MINT, { amount: chain.runtime.balance(owner), decimals: 9 });
  for (const account of chain.runtime.tokenAccountsByOwner(owner)) {
    // One owner can hold several accounts of a mint; their amounts are summed into one entry.
    const held = amounts.get(account.mint) ?? { amount: 0n, decimals: account.decimals };
    held.amount += account.amount;
    amounts.set(account.mint, held);
  }

  // SOL keeps its row even at a zero balance, while other mints with nothing left are dropped.
  const rows = [...amounts.entries()]
    .filter(([mint, held]) => mint === WRAPPED_SOL_MINT || held.amount > 0n)
    .map(([mint, held]) => {
      const token = chain.listing(mint) ?? unlisted(mint, held.decimals);
      const balance = Number(unitsText(held.amount, held.decimals));
      return { token, held, balance, value: balance * token.usdPrice };
    })
    .sort((a, b) => b.value - a.value);
  const totalValue = rows.reduce((sum, row) => sum + row.value, 0);
  // The change is weighted by value: 100 dollars at 2.5 percent and 300 at 0.1 give (250 + 30) /
  // 400 = 0.7. An empty or unpriced wallet reports 0 instead of NaN.
  const totalChange =
    totalValue === 0
      ? 0
      : rows.reduce((sum, row) => sum + row.value * row.token.priceChange, 0) / totalValue;

  return {
    totalValue,
    totalChange,
    tokens: rows.map(({ token, held, balance, value }) => ({
      token_address: token.mint,
      amount: Number(held.amount),
      balance,
      token_price: token.usdPrice,
      token_decimals: held.decimals,
      token_name: token.name,
      token_symbol: token.symbol,
      token_icon: chain.listing(token.mint) ? tokenIconUrl(baseUrl, token.symbol) : '',
      value,
      priceChange: token.priceChange,
      walletPercent: totalValue === 0 ? 0 : (value / totalValue) * 100,
      walletPercentChange: token.priceChange,
    })),
  };
}

const iconColours = ['#9945FF', '#14F195', '#2775CA', '#F7931A', '#F5B841', '#E84142', '#26A17B'];

/**
 * Uses numeric references, so & becomes &#38; and a symbol cannot break the SVG markup.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A round logo with the token's initials, for `tokenIconUrl`; undefined for other paths. */
export function tokenIconSvg(path: string): string | undefined {
  const match = /^\/token-icons\/([^/]+)\.svg$/.exec(path);
  if (!match?.[1]) return undefined;
  const symbol = decodeURIComponent(match[1]);
  // The character codes pick the colour, so a symbol keeps it between requests: SOL sums to 238,
  // and 238 % 7 = 0 selects the first.
  const colour =
    iconColours[
      [...symbol].reduce((sum, char) => sum + char.charCodeAt(0), 0) % iconColours.length
    ];
  // The symbol is cut to four characters before escaping, so the cut cannot split an escape
  // sequence.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
    `<circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    `<text x="32" y="39" font-family="Arial, sans-serif" font-size="20" font-weight="700" ` +
    `fill="#FFFFFF" text-anchor="middle">${escapeXml(symbol.slice(0, 4))}</text></svg>`
  );
}
