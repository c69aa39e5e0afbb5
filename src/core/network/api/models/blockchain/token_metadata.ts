/*
 * Describes a token's market figures together with its links and description. Both schemas give
 * every field a default, so a sparse answer still yields a complete record, and the links fall
 * back to a ready-made record of empty texts.
 */
import { decimal, defaulted, recordClass, text, integerLiteral } from '../schema';

export const tokenExtensionsSchema = {
  description: defaulted(text, ''),
  twitter: defaulted(text, ''),
  telegram: defaulted(text, ''),
  website: defaulted(text, ''),
} as const;

/** A token's links and description. */
export class TokenExtensions extends recordClass('TokenExtensions', tokenExtensionsSchema) {}

/**
 * Must be created after `TokenExtensions` and before `tokenMetadataSchema`, which reads it while
 * the module loads. It is a single instance handed to the schema as its default, so it should be
 * treated as shared.
 */
const noExtensions = new TokenExtensions({
  description: '',
  twitter: '',
  telegram: '',
  website: '',
});

export const tokenMetadataSchema = {
  address: defaulted(text, ''),
  name: defaulted(text, ''),
  symbol: defaulted(text, ''),
  logoURI: defaulted(text, ''),
  price: defaulted(decimal, 0),
  marketCap: defaulted(decimal, 0),
  totalSupply: defaulted(decimal, 0),
  circulatingSupply: defaulted(decimal, 0),
  holder: defaulted(integerLiteral, 0),
  v24hUSD: defaulted(decimal, 0),
  v24hChangePercent: defaulted(decimal, 0),
  uniqueWallet24h: defaulted(integerLiteral, 0),
  uniqueWallet24hChangePercent: defaulted(decimal, 0),
  extensions: defaulted(TokenExtensions.kind(), noExtensions),
} as const;

/** A token's market data. */
export class TokenMetadata extends recordClass('TokenMetadata', tokenMetadataSchema) {}
