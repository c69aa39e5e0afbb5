// The backend's address search: one search per text asked for, and only the answer to the latest
// one shows; an older answer is dropped whenever it comes.
import { useCallback, useEffect, useState } from 'react';

import { type AddressSuggestion, ApiGeographic } from '../../core/network/api/api_geographic';
import { useQuery } from '../hooks/use_query';

export interface AddressSearch {
  /** The suggestions of the latest search that was answered. */
  suggestions: AddressSuggestion[] | undefined;
  /** The latest search is on its way. */
  isLoading: boolean;
  /** Searches the text, even when it is the text of the last search. */
  search(text: string): void;
}

/** One search per call of `search`; `run` tells a new search from an older one. */
interface Search {
  run: number;
  text: string;
}

export function useAddressSearch(): AddressSearch {
  const [latest, setLatest] = useState<Search>();
  // Keyed by the run. The search starts from an effect, once the query holds the new run as its
  // key, so that each answer is compared with the run it belongs to.
  const query = useQuery<AddressSuggestion[]>({ key: latest?.run });
  const { execute } = query;

  useEffect(() => {
    if (!latest) return;
    void execute(() => ApiGeographic.geocoding({ lang: 'fr', search: latest.text }));
  }, [latest, execute]);

  const search = useCallback(
    (text: string) => setLatest((last) => ({ run: (last?.run ?? 0) + 1, text })),
    [],
  );

  return { suggestions: query.data, isLoading: query.isLoading, search };
}
