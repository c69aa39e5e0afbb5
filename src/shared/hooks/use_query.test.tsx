/*
 * Exercises useQuery through renderHook, with deferred answers so that a test can look at the
 * state while a run is on its way. Changing the `key` prop stands for a screen moving on to other
 * data. The cases follow the flags and data through success, failure, clearing and overlapping
 * runs, and check which late answers are published and which are dropped.
 */
import { act, renderHook } from '@testing-library/react-native';

import { GeneralError } from '../../core/general_error';
import { useQuery } from './use_query';

/** A call whose answer the test gives when it likes. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * The order matters when reading the expectations below: loading, success, error, fetched.
 */
const flags = (q: {
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  hasFetched: boolean;
}) => [q.isLoading, q.isSuccess, q.isError, q.hasFetched];

describe('useQuery', () => {
  it('starts empty, keeps the previous data while it runs again, and stores the result', async () => {
    const { result } = renderHook(() => useQuery<string>());
    expect(flags(result.current)).toEqual([false, false, false, false]);
    expect(result.current.data).toBeUndefined();

    await act(() => result.current.execute(async () => 'first'));
    const second = deferred<string>();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.execute(() => second.promise);
    });
    // The fourth flag is carried over from the first run, while success is reset as soon as the
    // second one starts.
    expect(flags(result.current)).toEqual([true, false, false, true]);
    expect(result.current.data).toBe('first');
    await act(async () => {
      second.resolve('second');
      await run;
    });
    expect(flags(result.current)).toEqual([false, true, false, true]);
    expect(result.current.data).toBe('second');
  });

  it('keeps the last data on a failure, with the failure and its text', async () => {
    const { result } = renderHook(() => useQuery<string>());
    await act(() => result.current.execute(async () => 'kept'));
    const failure = new GeneralError('backend down');
    // The rejection does not reach this await: execute turns it into state, so the call needs no
    // catch here.
    await act(() => result.current.execute(() => Promise.reject(failure)));
    expect(flags(result.current)).toEqual([false, false, true, true]);
    expect([result.current.data, result.current.error, result.current.errorMessage]).toEqual([
      'kept',
      failure,
      'Exception: backend down',
    ]);
  });

  it.each<[string, boolean]>([
    ['before any run', false],
    ['after a run', true],
  ])(
    'counts a key change %s as loading only when data belongs to another key',
    async (_name, ran) => {
      const { result, rerender } = renderHook(
        ({ key }: { key: unknown }) => useQuery<string>({ key }),
        {
          initialProps: { key: 'A' },
        },
      );
      if (ran) await act(() => result.current.execute(async () => 'for A'));
      rerender({ key: 'B' });
      // With nothing fetched yet, a new key alone is not loading. After a run the stored key is
      // 'A' while the build asks for 'B', so the old data counts as out of date.
      expect(result.current.isLoading).toBe(ran);
      if (!ran) return;
      // A failure keeps the earlier data together with its key 'A'. The query is therefore in
      // error and loading at once, until a successful run stores data under 'B'.
      await act(() => result.current.execute(() => Promise.reject(new Error('no B'))));
      expect([result.current.isLoading, result.current.isError, result.current.data]).toEqual([
        true,
        true,
        'for A',
      ]);
      await act(() => result.current.execute(async () => 'for B'));
      expect([result.current.isLoading, result.current.data]).toEqual([false, 'for B']);
      rerender({ key: 'B' });
      expect(result.current.isLoading).toBe(false);
    },
  );

  it('compares keys by value', async () => {
    const { result, rerender } = renderHook(
      ({ key }: { key: unknown }) => useQuery<string>({ key }),
      {
        initialProps: { key: { wallet: 'A' } },
      },
    );
    await act(() => result.current.execute(async () => 'data'));
    // A new object with the same content; compared by reference it would count as another key, and
    // the query would show as loading.
    rerender({ key: { wallet: 'A' } });
    expect(result.current.isLoading).toBe(false);
  });

  it('drops an answer for a key the screen has left, and one for a screen that is gone', async () => {
    const { result, rerender, unmount } = renderHook(
      ({ key }: { key: unknown }) => useQuery<string>({ key }),
      {
        initialProps: { key: 'A' },
      },
    );
    const forA = deferred<string>();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.execute(() => forA.promise);
    });
    // The layout effect moves the key holder to 'B' before the answer comes. The run started for
    // 'A', so its answer is dropped, and the loading state published at its start stays in place
    // with no data.
    rerender({ key: 'B' });
    await act(async () => {
      forA.resolve('late for A');
      await run;
    });
    expect([result.current.isLoading, result.current.data]).toEqual([true, undefined]);

    const late = deferred<string>();
    act(() => {
      run = result.current.execute(() => late.promise);
    });
    // After the unmount the run must still resolve quietly: awaiting it below would fail the test
    // if execute rejected.
    unmount();
    late.resolve('too late');
    await run;
  });

  // What counts is the key at the moment of asking, not whether it ever changed. With A, B, A the
  // run's key equals the current one again, so the run is shown as running and its answer is
  // accepted.
  it.each<[string, string[], boolean]>([
    ['its key', ['A'], true],
    ['a key since left', ['A', 'B'], false],
    ['a key left and come back to', ['A', 'B', 'A'], true],
  ])('counts a run for %s as running', async (_, keys, running) => {
    const { result, rerender } = renderHook(({ key }: { key: string }) => useQuery({ key }), {
      initialProps: { key: keys[0]! },
    });
    const pending = deferred<string>();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.execute(() => pending.promise);
    });
    for (const key of keys.slice(1)) rerender({ key });
    // Loading is true in all three cases, since the run has not ended; only isRunning compares the
    // run's key with the build's.
    expect([result.current.isLoading, result.current.isRunning]).toEqual([true, running]);

    await act(async () => {
      pending.resolve('answer');
      await run;
    });
    // An answer for a key since left is dropped: the query still counts as loading, not running.
    expect([result.current.isLoading, result.current.isRunning]).toEqual([!running, false]);
  });

  it('counts a run without key as running until it ends', async () => {
    const { result } = renderHook(() => useQuery<string>());
    expect(result.current.isRunning).toBe(false);
    const pending = deferred<string>();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.execute(() => pending.promise);
    });
    expect(result.current.isRunning).toBe(true);
    // A failure must end the run as well as a success does, or the query would stay running for
    // good.
    await act(async () => {
      pending.reject(new GeneralError('down'));
      await run;
    });
    expect(result.current.isRunning).toBe(false);
  });

  it('returns to the initial state on clear, while a run without key still publishes later', async () => {
    const { result } = renderHook(() => useQuery<string>());
    const pending = deferred<string>();
    let run: Promise<void> = Promise.resolve();
    act(() => {
      run = result.current.execute(() => pending.promise);
    });
    // Clearing resets the state but does not cancel the call. A run started without a key is
    // dropped only when the screen is gone, so its answer still lands in the cleared state.
    act(() => result.current.clear());
    expect(flags(result.current)).toEqual([false, false, false, false]);
    await act(async () => {
      pending.resolve('arrived');
      await run;
    });
    expect(result.current.data).toBe('arrived');
  });

  it('publishes both results of two quick runs, in the order they arrive', async () => {
    const { result } = renderHook(() => useQuery<string>());
    const [first, second] = [deferred<string>(), deferred<string>()];
    let runs: Promise<void>[] = [];
    act(() => {
      runs = [
        result.current.execute(() => first.promise),
        result.current.execute(() => second.promise),
      ];
    });
    // Runs are not numbered, so without a key the last answer to arrive wins: the run started
    // first settles last here and replaces 'second'.
    await act(async () => {
      second.resolve('second');
      await runs[1];
    });
    expect(result.current.data).toBe('second');
    await act(async () => {
      first.resolve('first');
      await runs[0];
    });
    expect(result.current.data).toBe('first');
  });
});
