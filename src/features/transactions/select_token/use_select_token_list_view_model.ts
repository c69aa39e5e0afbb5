// The send flow's token list: the selected wallet's holdings in the held-token order, and the
// tap that chooses a token for the amount step or says why it cannot be sent.
import { useMemo } from 'react';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { usePageAction } from '../../../shared/hooks/use_page_action';
import { holdsNoToken, orderHeldTokens } from '../../../shared/models/held_tokens';
import { useHoldings } from '../../../shared/queries/holdings';
import { queryView } from '../../../shared/queries/query_view';
import { transactionCreationProvider } from '../transaction_creation_notifier';
import { tokenTap } from './select_token_list_model';

export function useSelectTokenListViewModel({ address, jwt }: { address: string; jwt: string }) {
  // Every held token of the wallet, fetched again when another wallet is selected.
  const holdings = useHoldings({ address, jwt });
  const ordered = useMemo(() => holdings.data && orderHeldTokens(holdings.data), [holdings.data]);
  // Held until the amount step is closed, so a double tap opens it once.
  const { run, page } = usePageAction();
  return {
    view: queryView({ ...holdings, data: ordered }, { isEmpty: holdsNoToken }),
    /** Loads the holdings again; ends when they are back, either way. */
    reload: holdings.refetch,
    choose(token: TokenDetail) {
      const tap = tokenTap(token, ordered?.tokens ?? []);
      if (tap.kind === 'refuse') {
        page.toastError(tap.message);
        return;
      }
      transactionCreationProvider.read().setSelectedToken(token);
      void run(async () => {
        await TypeSafeNavigation.pushToEnterAmount();
      });
    },
  };
}
