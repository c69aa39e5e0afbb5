// Runs a screen's asynchronous calls and exposes their progress; drops an answer that comes
// after the screen is gone, or after the screen has moved on to another key.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { errorText } from '../../core/general_error';
import { valueEquals } from '../provider/state_container';

export class QueryState<T> {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isError: boolean;
  readonly errorMessage?: string;
  readonly error?: unknown;
  readonly data?: T;
  /** The key to which `data` belongs. */
  readonly key?: unknown;
  /** A run has finished, either way, since the hook was created or cleared. */
  readonly hasFetched: boolean;
  /** The key of the latest run, while it is on its way. */
  readonly runKey?: unknown;

  constructor(fields: Partial<QueryState<T>> = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.isSuccess = fields.isSuccess ?? false;
    this.isError = fields.isError ?? false;
    this.errorMessage = fields.errorMessage;
    this.error = fields.error;
    this.data = fields.data;
    this.key = fields.key;
    this.hasFetched = fields.hasFetched ?? false;
    this.runKey = fields.runKey;
  }
}

export interface QueryResult<T> {
  data: T | undefined;
  error: unknown;
  errorMessage: string | undefined;
  isError: boolean;
  isSuccess: boolean;
  hasFetched: boolean;
  /** Also true while a keyed query's data belongs to another key than this build's. */
  isLoading: boolean;
  /**
   * A run is on its way, for this build's key when there is one: a run for a key since left is
   * not, whether its answer is still to come or was dropped.
   */
  isRunning: boolean;
  /** Runs the call; never raises. */
  execute(call: () => Promise<T>): Promise<void>;
  clear(): void;
}

export function useQuery<T>({ key }: { key?: unknown } = {}): QueryResult<T> {
  const [state, setState] = useState(() => new QueryState<T>());
  const current = useRef(state);
  const keyHolder = useRef<unknown>(key);
  const mounted = useRef(true);

  // The key holder follows every build, before any answer can be compared with it.
  useLayoutEffect(() => {
    keyHolder.current = key;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const publish = useCallback((next: QueryState<T>) => {
    current.current = next;
    setState(next);
  }, []);

  const execute = useCallback(
    async (call: () => Promise<T>) => {
      const runKey = keyHolder.current;
      const { data, key: dataKey, hasFetched } = current.current;
      publish(new QueryState<T>({ isLoading: true, data, key: dataKey, hasFetched, runKey }));
      const dropped = () =>
        !mounted.current ||
        (runKey !== undefined && runKey !== null && !valueEquals(keyHolder.current, runKey));
      try {
        const result = await call();
        if (dropped()) return;
        publish(
          new QueryState<T>({ isSuccess: true, data: result, key: runKey, hasFetched: true }),
        );
      } catch (error) {
        if (dropped()) return;
        const latest = current.current;
        publish(
          new QueryState<T>({
            isError: true,
            errorMessage: errorText(error),
            error,
            data: latest.data,
            key: latest.key,
            hasFetched: true,
          }),
        );
      }
    },
    [publish],
  );

  const clear = useCallback(() => {
    keyHolder.current = undefined;
    publish(new QueryState<T>());
  }, [publish]);

  const keyGiven = key !== undefined && key !== null;
  return {
    data: state.data,
    error: state.error,
    errorMessage: state.errorMessage,
    isError: state.isError,
    isSuccess: state.isSuccess,
    hasFetched: state.hasFetched,
    isLoading: state.isLoading || (keyGiven && state.hasFetched && !valueEquals(state.key, key)),
    isRunning: state.isLoading && (!keyGiven || valueEquals(state.runKey, key)),
    execute,
    clear,
  };
}
