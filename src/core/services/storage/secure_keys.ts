// The names under which the secure store keeps the sign-in and the wallets' secrets. Beside each
// secret of an address, an owner entry holds the id of the account that stored it.
export const ACCESS_TOKEN_KEY = 'access_token';
export const WALLET_MNEMONIC_PREFIX = 'wallet_mnemonic_';
export const WALLET_PRIVATE_KEY_PREFIX = 'wallet_private_key_';
export const WALLET_MNEMONIC_OWNER_PREFIX = 'wallet_mnemonic_owner_';
export const WALLET_PRIVATE_KEY_OWNER_PREFIX = 'wallet_private_key_owner_';
