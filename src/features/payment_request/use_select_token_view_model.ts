// The request's token step: the search, answered for its latest text only, and the choice.
import { useState } from 'react';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import type { TokenInfo } from '../../core/network/api/models/jupiter/token_info';
import { usePageAction } from '../../shared/hooks/use_page_action';
import { shortestDecimalText } from '../../shared/models/decimal_text';
import { useTokenSearch } from '../../shared/queries/token_search';

export function useSelectTokenViewModel({ address, jwt }: { address: string; jwt: string }) {
  const [query, setQuery] = useState('');
  // Keyed by the text: an answer for an earlier text is dropped.
  const search = useTokenSearch({ address, jwt, query });
  // Held until the amount step is closed, so a double tap opens it once.
  const opening = usePageAction();
  return {
    query,
    setQuery,
    search,
    choose(token: TokenInfo) {
      void opening.run(async () => {
        await TypeSafeNavigation.pushToRequestSelectAmmount({
          mint: token.mint,
          tokenDecimal: String(token.decimals),
          tokenSymbol: token.symbol,
          tokenValue: shortestDecimalText(token.usdPrice),
        });
      });
    },
  };
}
