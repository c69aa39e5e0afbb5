// The names under which the secure store keeps the sign-in and the wallets' secrets.
export const ACCESS_TOKEN_KEY = 'access_token';
export const WALLET_MNEMONIC_PREFIX = 'wallet_mnemonic_';
export const WALLET_PRIVATE_KEY_PREFIX = 'wallet_private_key_';
