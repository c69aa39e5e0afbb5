// What the swap's token selector lists: the wallet's holdings in the held-token order, or the
// search's answer, less the token the other side holds, and the holdings filtered by the text.
import type { WalletDetails } from '../../../core/network/api/models/blockchain/wallet_details';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { orderHeldTokens } from '../../../shared/models/held_tokens';
import { TokenSelectorMode } from '../../../shared/widgets/tokens/selector_token_list_item';

/** The held tokens in the held-token order, uncapped, each with its balance. */
export function heldTokenChoices(details: WalletDetails): TokenInfo[] {
  return orderHeldTokens(details).tokens.map((detail) => TokenInfo.fromTokenDetail(detail));
}

export interface ShownTokensOptions {
  mode: TokenSelectorMode;
  searchText: string;
  /** The other side's mint, never offered. */
  excludedMint: string | undefined;
}

/**
 * The tokens shown, in the order given: never the excluded mint; in the holdings, only those
 * whose symbol or name holds the text, whatever the case. A search's answer is not filtered here:
 * the backend searched it.
 */
export function shownTokens(
  tokens: readonly TokenInfo[],
  { mode, searchText, excludedMint }: ShownTokensOptions,
): TokenInfo[] {
  const needle = searchText.toLowerCase();
  const matches = (token: TokenInfo) =>
    mode !== TokenSelectorMode.holdings ||
    needle === '' ||
    token.symbol.toLowerCase().includes(needle) ||
    token.name.toLowerCase().includes(needle);
  return tokens.filter((token) => token.mint !== excludedMint && matches(token));
}
