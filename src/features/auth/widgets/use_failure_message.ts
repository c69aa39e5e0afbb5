// The text a sign-in or sign-up page shows for the failure of its backend call.
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { type ServerTextCall, errorKeyOf } from '../../../core/network/error_keys';
import type { QueryResult } from '../../../shared/hooks/use_query';

/** The failure's text in the current language, while the last run failed; nothing otherwise. */
export function useFailureMessage(
  { isError, error }: Pick<QueryResult<unknown>, 'isError' | 'error'>,
  call: ServerTextCall,
): string | undefined {
  const { t } = useTranslation();
  return useMemo(
    () => (isError ? t(errorKeyOf(error, call)) : undefined),
    [isError, error, call, t],
  );
}
