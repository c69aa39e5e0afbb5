// What the hook of every server resource shares: one query keyed by what the resource depends
// on, loaded whenever that key changes, each run with the call of the latest build (so with the
// latest access token), and a refetch.
import { useCallback, useEffect } from 'react';

import { useLatest } from '../hooks/use_latest';
import { type QueryResult, useQuery } from '../hooks/use_query';

/** What a resource depends on: another value loads it again; compared by value. */
export type QueryKey = string | number | readonly (string | number | boolean | null)[];

/** A resource's request state, which only the resource's hook loads. */
export type ServerQuery<T> = Omit<QueryResult<T>, 'execute' | 'clear'> & {
  /** Loads the resource again for the current key; never raises. */
  refetch(): Promise<void>;
};

export function useServerQuery<T>(key: QueryKey, load: () => Promise<T>): ServerQuery<T> {
  const query = useQuery<T>({ key });
  const { execute } = query;
  const latestLoad = useLatest(load);
  const refetch = useCallback(() => execute(() => latestLoad.current()), [execute, latestLoad]);

  // Keys are compared by value: a list rebuilt with the same values loads nothing.
  const keyText = JSON.stringify(key);
  useEffect(() => {
    void refetch();
  }, [keyText, refetch]);

  return serverQueryOf(query, refetch);
}

/** A query's state as a resource hands it to its screens, with the resource's refetch. */
export function serverQueryOf<T>(
  query: QueryResult<T>,
  refetch: () => Promise<void>,
): ServerQuery<T> {
  return {
    data: query.data,
    error: query.error,
    errorMessage: query.errorMessage,
    isError: query.isError,
    isSuccess: query.isSuccess,
    hasFetched: query.hasFetched,
    isLoading: query.isLoading,
    isRunning: query.isRunning,
    refetch,
  };
}
