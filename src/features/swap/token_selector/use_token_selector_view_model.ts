// The token selector's state: the search text, the list query of its mode (the holdings, loaded
// once per opening, or one search per text, of which only the latest text's answer shows), the
// tokens shown, and the choice, which closes the sheet.
import { useMemo, useState } from 'react';

import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { useHoldings } from '../../../shared/queries/holdings';
import { type QueryView, queryView } from '../../../shared/queries/query_view';
import type { ServerQuery } from '../../../shared/queries/server_query';
import { useTokenSearch } from '../../../shared/queries/token_search';
import { useCurrentSheet } from '../../../shared/widgets/ui_context';
import { noTokenToPick } from '../../../shared/widgets/tokens/token_choice_list';
import { TokenSelectorMode } from '../../../shared/widgets/tokens/selector_token_list_item';
import { heldTokenChoices, shownTokens } from './token_selector_model';

export interface TokenSelectorProps {
  mode: TokenSelectorMode;
  walletAddress: string;
  accessToken: string;
  onSelected: (token: TokenInfo) => void;
  /** The other side's token, which is not offered. */
  excludedMint?: string;
}

export interface TokenSelectorModel {
  searchText: string;
  setSearchText(text: string): void;
  view: QueryView<TokenInfo[]>;
  errorMessage: string | undefined;
  retry(): void;
  choose(token: TokenInfo): void;
  close(): void;
}

/** What both modes share, over the list query of the mode. */
function useSelector(
  { mode, onSelected, excludedMint }: TokenSelectorProps,
  [searchText, setSearchText]: [string, (text: string) => void],
  list: Omit<ServerQuery<TokenInfo[]>, 'data'> & { data: TokenInfo[] | undefined },
  retry: () => Promise<void>,
): TokenSelectorModel {
  const sheet = useCurrentSheet();
  const shown = useMemo(
    () => list.data && shownTokens(list.data, { mode, searchText, excludedMint }),
    [list.data, mode, searchText, excludedMint],
  );
  return {
    searchText,
    setSearchText,
    view: queryView({ ...list, data: shown }, { isEmpty: noTokenToPick }),
    errorMessage: list.errorMessage,
    retry: () => void retry(),
    choose(token) {
      onSelected(token);
      sheet.close();
    },
    close: () => sheet.close(),
  };
}

/** The wallet's holdings, filtered on the phone as the text changes. */
export function useHoldingsSelector(props: TokenSelectorProps): TokenSelectorModel {
  const search = useState('');
  const holdings = useHoldings({ address: props.walletAddress, jwt: props.accessToken });
  const tokens = useMemo(() => holdings.data && heldTokenChoices(holdings.data), [holdings.data]);
  /** Asks for the holdings again, through the list query. */
  const loadHoldings = holdings.refetch;
  return useSelector(props, search, { ...holdings, data: tokens }, loadHoldings);
}

/** Every token the backend knows, searched again for each text. */
export function useSearchSelector(props: TokenSelectorProps): TokenSelectorModel {
  const search = useState('');
  // Keyed by the text: an answer to an earlier text is dropped, whenever it comes.
  const found = useTokenSearch({
    address: props.walletAddress,
    jwt: props.accessToken,
    query: search[0],
  });
  return useSelector(props, search, found, found.refetch);
}
