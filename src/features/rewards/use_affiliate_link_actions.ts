// The share and the copy of the affiliation link as a page runs them: one share at a time (a
// second tap while the sheet is open does nothing), and neither one's failure escapes.
import { useMemo } from 'react';

import { usePageAction } from '../../shared/hooks/use_page_action';
import { copyAffiliateCode, shareAffiliateCode } from './affiliate_link_actions';

export interface AffiliateLinkActions {
  share(code: string): void;
  copy(code: string): void;
}

export function useAffiliateLinkActions(): AffiliateLinkActions {
  const sharing = usePageAction();
  const copying = usePageAction();
  const { run: runShare } = sharing;
  const { run: runCopy } = copying;
  return useMemo(
    () => ({
      share: (code) => void runShare((page) => shareAffiliateCode(code, page)),
      copy: (code) => void runCopy((page) => copyAffiliateCode(code, page)),
    }),
    [runShare, runCopy],
  );
}
