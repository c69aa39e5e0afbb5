// What a screen or card shows for a query: its waiting view, its failed view with the retry,
// its empty view, or the data.

export type QueryView<T> =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'empty' } | { kind: 'ready'; data: T };

export interface ViewedQuery<T> {
  isLoading: boolean;
  isError: boolean;
  data: T | undefined;
}

export interface QueryViewOptions<T> {
  /** Data that has nothing to show; without it, any data is shown. */
  isEmpty?: (data: T) => boolean;
}

/**
 * The failure first: a keyed query whose first run failed also counts as loading. A query that
 * has not run yet holds neither data nor a failure, and shows as loading.
 */
export function queryView<T>(
  { isLoading, isError, data }: ViewedQuery<T>,
  { isEmpty }: QueryViewOptions<T> = {},
): QueryView<T> {
  if (isError) return { kind: 'failed' };
  if (isLoading || data === undefined) return { kind: 'loading' };
  if (isEmpty?.(data)) return { kind: 'empty' };
  return { kind: 'ready', data };
}
