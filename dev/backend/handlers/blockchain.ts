/*
 * Serves token data from the backend double's chain: an owner's holdings and transfers, exchange
 * rates, price history, token details and search. A handler first checks the fields it needs from
 * the untyped body, then looks them up through `chain` or a helper from `../chain`, and shapes the
 * result as the JSON reply. The two routes that take an owner address also await `chain.ready()`
 * before they read, while the others use listings or fixed rates straight away. Nothing here
 * writes to the chain or the account store, so the routes can be called in any order.
 */
import { isAddress } from '@solana/kit';

import { holdingsOf, tokenIconUrl } from '../chain/holdings';
import { priceHistory, transfersOf } from '../chain/history';
import { currencyRates } from '../chain/tokens';
import { type Route, failure, field, ok, textField } from '../route';

/**
 * A missing key, a value that is not text and a malformed address all come back as undefined, so
 * the callers need one check for the three cases.
 */
function addressField(body: unknown, key: string): string | undefined {
  const value = field(body, key);
  return typeof value === 'string' && isAddress(value) ? value : undefined;
}

/**
 * Turns a missing or non-text value into null, which is how the transfer query marks a filter that
 * was not given.
 */
function optionalText(body: unknown, key: string): string | null {
  return textField(body, key) ?? null;
}

export const blockchainRoutes: Route[] = [
  {
    method: 'POST',
    path: '/blockchain/get-tokens',
    auth: true,
    handle: async ({ chain, body, baseUrl }) => {
      const owner = addressField(body, 'address');
      // Refused before `chain.ready()`, so a bad address gets its 400 without waiting for the
      // chain.
      if (!owner) return failure(400, 'invalid address');
      await chain.ready();
      return ok(holdingsOf(chain, owner, baseUrl));
    },
  },
  {
    method: 'POST',
    path: '/blockchain/get-tokens-transfers-v2',
    auth: true,
    handle: async ({ chain, body, baseUrl }) => {
      const owner = addressField(body, 'address');
      if (!owner) return failure(400, 'invalid address');
      const length = field(body, 'length');
      // Leaving `length` out and sending null both mean that no length was asked for. Anything
      // else must be a whole number: 2.5 and the text "5" both get a 400, because
      // `Number.isInteger` does not convert text.
      if (length !== null && length !== undefined && !Number.isInteger(length)) {
        return failure(400, 'length must be an integer');
      }
      await chain.ready();
      return ok(
        transfersOf(
          chain,
          owner,
          {
            tokenAddress: optionalText(body, 'tokenAddress'),
            length: typeof length === 'number' ? length : null,
            beforeTx: optionalText(body, 'beforeTx'),
          },
          baseUrl,
        ),
      );
    },
  },
  {
    method: 'POST',
    path: '/blockchain/get-currency-rate',
    auth: true,
    handle: ({ body }) => {
      const name = field(body, 'name');
      // The name is used as the key of the rate table exactly as sent, so case and surrounding
      // spaces matter.
      const currency = typeof name === 'string' ? currencyRates[name] : undefined;
      if (!currency) return failure(400, 'unknown currency');
      return ok({ rate: currency.rate, name, symbol: currency.symbol });
    },
  },
  {
    method: 'POST',
    path: '/blockchain/get-tokens-history',
    auth: true,
    handle: ({ chain, body }) => {
      // A missing token becomes the text "undefined", which is looked up like any other mint and
      // ends in the 400 below.
      const token = chain.listing(String(field(body, 'token')));
      if (!token) return failure(400, 'unknown token');
      // The history is built from the token's current price and the duration. A duration that
      // `priceHistory` has no answer for gives a falsy result, reported as a 400.
      const history = priceHistory(token.usdPrice, String(field(body, 'duration')));
      return history ? ok(history) : failure(400, 'unknown duration');
    },
  },
  {
    method: 'POST',
    path: '/blockchain/get-tokens-metadata',
    auth: true,
    handle: ({ chain, body, baseUrl }) => {
      const token = chain.listing(String(field(body, 'token')));
      if (!token) return failure(400, 'unknown token');
      // Several figures are derived from the listing and not stored in it. With a total supply of
      // 1,000,000, 1,234 holders and a price change of 4, the reply has a circulating supply of
      // 800,000, 123 unique wallets, a volume change of 6 and a wallet change of 2.
      return ok({
        address: token.mint,
        name: token.name,
        symbol: token.symbol,
        logoURI: tokenIconUrl(baseUrl, token.symbol),
        price: token.usdPrice,
        marketCap: token.marketCap,
        totalSupply: token.totalSupply,
        circulatingSupply: token.totalSupply * 0.8,
        holder: token.holders,
        v24hUSD: token.volume24h,
        v24hChangePercent: token.priceChange * 1.5,
        uniqueWallet24h: Math.round(token.holders / 10),
        uniqueWallet24hChangePercent: token.priceChange / 2,
        extensions: {
          description: token.description,
          twitter: '',
          telegram: '',
          website: token.website,
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/blockchain/get-tokens-price',
    auth: true,
    handle: ({ chain, body }) => {
      const tokens = field(body, 'tokens');
      if (!Array.isArray(tokens)) return failure(400, 'tokens must be a list of mints');
      // Keyed by mint, so a mint sent twice gives one entry and an empty list gives an empty
      // object.
      const prices: Record<string, { price: number }> = {};
      for (const mint of tokens) {
        // Entries that are not text or not listed are left out of the reply without an error, so a
        // caller must expect fewer prices than it asked for.
        const token = typeof mint === 'string' ? chain.listing(mint) : undefined;
        if (token) prices[token.mint] = { price: token.usdPrice };
      }
      return ok(prices);
    },
  },
  {
    method: 'POST',
    path: '/blockchain/search-token',
    auth: true,
    handle: ({ chain, body, baseUrl }) => {
      const query = String(field(body, 'query') ?? '')
        .trim()
        .toLowerCase();
      // A mint must match in full, while a symbol or name matches on any part of it. An empty or
      // missing query returns every listing. Both sides are lower-cased, so a mint is found
      // whatever its case.
      const hits = chain.listings.filter(
        (token) =>
          query === '' ||
          token.mint.toLowerCase() === query ||
          token.symbol.toLowerCase().includes(query) ||
          token.name.toLowerCase().includes(query),
      );
      return ok(
        hits.map((token) => ({
          id: token.mint,
          symbol: token.symbol,
          name: token.name,
          decimals: token.decimals,
          icon: tokenIconUrl(baseUrl, token.symbol),
          usdPrice: token.usdPrice,
          isVerified: token.verified,
        })),
      );
    },
  },
];
