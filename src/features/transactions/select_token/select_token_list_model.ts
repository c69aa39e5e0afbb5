// Which held token a send may start with: one the wallet holds, from a wallet that has SOL for
// the network's fee.
import { WRAPPED_SOL_MINT } from '../../../core/constants/token_mints';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';

/** The toasts of a refused token, which stand as they are in every language. */
export const NO_TOKEN_BALANCE = 'you need to have balance to make a trasaction';
export const NO_SOL_FOR_FEE = 'you need to have SOL to pay transacton fee on solana network';

export type TokenTap = { readonly kind: 'choose' } | { readonly kind: 'refuse'; message: string };

/** The SOL the listed holdings hold; 0 when SOL is not listed. */
export function solBalanceOf(tokens: readonly TokenDetail[]): number {
  return tokens.find((token) => token.token_address === WRAPPED_SOL_MINT)?.balance ?? 0;
}

/** What a tap on a listed token does; balances are compared with exactly 0. */
export function tokenTap(token: TokenDetail, listed: readonly TokenDetail[]): TokenTap {
  const sol = solBalanceOf(listed);
  if (token.balance !== 0 && sol !== 0) return { kind: 'choose' };
  return { kind: 'refuse', message: sol !== 0 ? NO_TOKEN_BALANCE : NO_SOL_FOR_FEE };
}
