// Build-time settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read below into the
// bundle, so they must stay written out as plain member reads. The defaults point at the
// local stand-ins of `dev/`; those of the outside services (the card onramp, the explorer, the
// chart site, the social networks) name the real ones, and `npm start` points the onramp at its
// stand-in.
import { SOLANA_ADDRESS_PATTERN } from './network/web3api/address';

export const defaultPorts = {
  backend: 8787,
  solanaRpc: 8899,
  onramp: 8790,
  web: 8081,
} as const;

export interface AppConfig {
  /** Origin of the backend, without a trailing "/"; requests go under "/api". */
  readonly backendBaseUrl: string;
  /** The Solana JSON-RPC endpoint; a hosted one carries its API key in the URL. */
  readonly solanaRpcUrl: string;
  /** The hosted provider's WebSocket endpoint, with its own API key; no connection is opened. */
  readonly solanaWebSocketUrl: string;
  /** Mint of the platform's own token. */
  readonly platformTokenMint: string;
  /** The Solana address that receives the platform fee of transfers and swaps. */
  readonly platformFeeAccount: string;
  /** Where the card onramp sends the buyer back; its web view stops there. */
  readonly onrampRedirectUrl: string;
  /** The maker's public web site; the affiliation link is this origin + "/?affiliationCode=". */
  readonly webSiteBaseUrl: string;
  /**
   * The origin of the card onramp's buy pages, the only pages its web view loads; the buy
   * page is this origin + "/buy".
   */
  readonly onrampBuyPageOrigin: string;
  /** The card onramp provider's API, without a trailing "/"; it adds "/onramp/v1/token". */
  readonly onrampApiUrl: string;
  /** The public IP lookup, asked with "format=json" for the phone's public address. */
  readonly publicIpUrl: string;
  /** The public block explorer; a transaction's page is this origin + "/tx/" + its signature. */
  readonly explorerBaseUrl: string;
  /** The public DEX chart site; a token's page is this origin + "/solana/" + its mint. */
  readonly tokenChartBaseUrl: string;
  /** The only programs a swap order's transaction may call for the phone to sign it. */
  readonly swapPrograms: readonly string[];
  /** The maker's pages on the social networks, opened from the settings menu. */
  readonly socialLinks: SocialLinks;
}

/** The maker's page on each network the settings menu links to. */
export interface SocialLinks {
  readonly linkedin: string;
  readonly x: string;
  readonly facebook: string;
  readonly youtube: string;
  readonly instagram: string;
}

// The local stand-ins' own addresses; a build for the real network names its own.
const localPlatformTokenMint = '66ibQmMdhNyArDRSk5J27DiTp8nBbKCptdNNgRzmpnmn';
const localPlatformFeeAccount = '676iB6cjZzjeBGsNLezyJqM1sgkjXtD11kEJmAeGeV5S';

/**
 * The programs of an aggregator's swap: the aggregator's own, and those of the chain that its
 * transactions call around it.
 */
export const defaultSwapPrograms: readonly string[] = [
  // The Jupiter aggregator, v6.
  'JUP6LkbZbjS1jKKwapdHNy74zcZ3tLUZoi5QNyVTaV4',
  'ComputeBudget111111111111111111111111111111',
  // System.
  '11111111111111111111111111111111',
  // SPL Token and Token-2022.
  'TokenkegQfeZyiNwAJbNbGKPFXCWuBvf9Ss623VQ5DA',
  'TokenzQdBNbLqP5VEhdkAS6EPFLC1PHnBqCXEpPxuEb',
  // Associated Token Account.
  'ATokenGPvbdGVxr1b2hvZbsiqW5xWH25efTNsLJA8knL',
];

/** Checks that a setting holds a base58 Solana address. */
export function checkedAddress(name: string, value: string): string {
  const trimmed = value.trim();
  if (!SOLANA_ADDRESS_PATTERN.test(trimmed))
    throw new Error(`${name} must be a base58 Solana address`);
  return trimmed;
}

/** Checks a comma-separated list of addresses; it may not be empty. */
export function checkedAddressList(name: string, value: string): readonly string[] {
  const items = value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  if (items.length === 0) throw new Error(`${name} must name at least one address`);
  return items.map((item) => checkedAddress(name, item));
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

function requireSafeScheme(name: string, scheme: string | undefined, authority: string): void {
  if (scheme !== 'https' && !loopbackHosts.has(authority.replace(/:\d+$/, ''))) {
    throw new Error(`${name} must use https unless it points at this machine`);
  }
}

/** Checks an origin: https, or plain http on this machine only. */
export function checkedOrigin(name: string, value: string): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  const match = /^(https?):\/\/([^/?#@]+)$/.exec(trimmed);
  if (!match) throw new Error(`${name} must be an origin such as https://host, without a path`);
  requireSafeScheme(name, match[1], match[2] ?? '');
  return trimmed;
}

/** Checks an endpoint URL without echoing it: it may hold an API key. */
export function checkedEndpoint(name: string, value: string): string {
  const trimmed = value.trim();
  const match = /^(https?):\/\/([^/?#@]+)/.exec(trimmed);
  if (!match) throw new Error(`${name} must be an http(s) URL`);
  requireSafeScheme(name, match[1], match[2] ?? '');
  return trimmed;
}

function readConfig(): AppConfig {
  const backendBaseUrl = checkedOrigin(
    'EXPO_PUBLIC_BACKEND_URL',
    process.env.EXPO_PUBLIC_BACKEND_URL || `http://127.0.0.1:${defaultPorts.backend}`,
  );
  return {
    backendBaseUrl,
    solanaRpcUrl: checkedEndpoint(
      'EXPO_PUBLIC_SOLANA_RPC_URL',
      process.env.EXPO_PUBLIC_SOLANA_RPC_URL || `http://127.0.0.1:${defaultPorts.solanaRpc}`,
    ),
    solanaWebSocketUrl:
      process.env.EXPO_PUBLIC_SOLANA_WS_URL || `wss://127.0.0.1:${defaultPorts.solanaRpc + 1}`,
    platformTokenMint: checkedAddress(
      'EXPO_PUBLIC_PLATFORM_TOKEN_MINT',
      process.env.EXPO_PUBLIC_PLATFORM_TOKEN_MINT || localPlatformTokenMint,
    ),
    platformFeeAccount: checkedAddress(
      'EXPO_PUBLIC_PLATFORM_FEE_ACCOUNT',
      process.env.EXPO_PUBLIC_PLATFORM_FEE_ACCOUNT || localPlatformFeeAccount,
    ),
    onrampRedirectUrl: checkedEndpoint(
      'EXPO_PUBLIC_ONRAMP_REDIRECT_URL',
      process.env.EXPO_PUBLIC_ONRAMP_REDIRECT_URL || `${backendBaseUrl}/coinbase-callback`,
    ),
    // Locally the backend's origin stands in for the web site, as it does for the redirect.
    webSiteBaseUrl: checkedOrigin(
      'EXPO_PUBLIC_WEB_SITE_URL',
      process.env.EXPO_PUBLIC_WEB_SITE_URL || backendBaseUrl,
    ),
    onrampBuyPageOrigin: checkedOrigin(
      'EXPO_PUBLIC_ONRAMP_ORIGIN',
      process.env.EXPO_PUBLIC_ONRAMP_ORIGIN || 'https://pay.coinbase.com',
    ),
    onrampApiUrl: checkedEndpoint(
      'EXPO_PUBLIC_ONRAMP_API_URL',
      process.env.EXPO_PUBLIC_ONRAMP_API_URL || 'https://api.developer.coinbase.com',
    ).replace(/\/+$/, ''),
    publicIpUrl: checkedEndpoint(
      'EXPO_PUBLIC_PUBLIC_IP_URL',
      process.env.EXPO_PUBLIC_PUBLIC_IP_URL || 'https://api.ipify.org',
    ),
    explorerBaseUrl: checkedOrigin(
      'EXPO_PUBLIC_EXPLORER_URL',
      process.env.EXPO_PUBLIC_EXPLORER_URL || 'https://solscan.io',
    ),
    tokenChartBaseUrl: checkedOrigin(
      'EXPO_PUBLIC_TOKEN_CHART_URL',
      process.env.EXPO_PUBLIC_TOKEN_CHART_URL || 'https://dexscreener.com',
    ),
    swapPrograms: process.env.EXPO_PUBLIC_SWAP_PROGRAMS
      ? checkedAddressList('EXPO_PUBLIC_SWAP_PROGRAMS', process.env.EXPO_PUBLIC_SWAP_PROGRAMS)
      : defaultSwapPrograms,
    socialLinks: {
      linkedin: checkedEndpoint(
        'EXPO_PUBLIC_LINKEDIN_URL',
        process.env.EXPO_PUBLIC_LINKEDIN_URL || 'https://www.linkedin.com',
      ),
      x: checkedEndpoint('EXPO_PUBLIC_X_URL', process.env.EXPO_PUBLIC_X_URL || 'https://x.com'),
      facebook: checkedEndpoint(
        'EXPO_PUBLIC_FACEBOOK_URL',
        process.env.EXPO_PUBLIC_FACEBOOK_URL || 'https://www.facebook.com',
      ),
      youtube: checkedEndpoint(
        'EXPO_PUBLIC_YOUTUBE_URL',
        process.env.EXPO_PUBLIC_YOUTUBE_URL || 'https://www.youtube.com',
      ),
      instagram: checkedEndpoint(
        'EXPO_PUBLIC_INSTAGRAM_URL',
        process.env.EXPO_PUBLIC_INSTAGRAM_URL || 'https://www.instagram.com',
      ),
    },
  };
}

let current: AppConfig = readConfig();

/** The settings in force. Read at each use, so tests can point the app at their own peers. */
export function config(): AppConfig {
  return current;
}

/** Points the app at other peers; for tests that start their own stand-ins. */
export function overrideConfig(changes: Partial<AppConfig>): void {
  current = { ...current, ...changes };
}
