/*
 * Drives usePageAction on a real route, so that leaving the page is part of what is tested.
 * ActionPage publishes its action through the shared `latest` holder, and start runs an action on
 * it that waits for a given answer, then toasts and navigates through the page's effects. The
 * cases cover the one-at-a-time rule, a page left before its answer, and how failures are shown
 * and kept.
 */
import { act, screen } from '@testing-library/react-native';
import { router as expoRouter } from 'expo-router';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderRoutes } from '../../../jest/render_screen';
import { GeneralError } from '../../core/general_error';
import { ApiError, ApiException } from '../../core/network/api/models/error';
import { type PageAction, type RunOptions, usePageAction } from './use_page_action';

/** An answer the test gives when it likes. */
function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** The action of the page as its latest build made it. */
const latest: { action?: PageAction } = {};

function ActionPage() {
  const action = usePageAction();
  useEffect(() => {
    latest.action = action;
  });
  return <Text testID="busy">{action.busy ? 'busy' : 'idle'}</Text>;
}

function theAction(): PageAction {
  if (!latest.action) throw new Error('the page is not rendered');
  return latest.action;
}

async function atActionPage() {
  // Without this reset, theAction could hand out the action of the page of an earlier test instead
  // of throwing.
  latest.action = undefined;
  await renderRoutes(
    { index: () => <Text>home</Text>, action: () => <ActionPage /> },
    { initialUrl: '/' },
  );
  // Pushed on top of home rather than opened directly, so that a test can go back from it.
  act(() => expoRouter.push('/action'));
  expect(screen).toHavePathname('/action');
}

/** Starts an action that toasts and navigates once its answer has come. */
function start(answer: Promise<void>, options?: RunOptions) {
  let outcome: Promise<boolean> = Promise.resolve(false);
  const calls = { started: 0, navigated: 0 };
  act(() => {
    // The promise is kept, not awaited: the caller looks at the busy page first and settles the
    // answer afterwards.
    outcome = theAction().run(async (page) => {
      calls.started += 1;
      await answer;
      page.toast('done');
      page.navigate(() => {
        calls.navigated += 1;
      });
    }, options);
  });
  return { outcome, calls };
}

const toasts = () =>
  screen.queryAllByTestId('toast-message').map((toast) => toast.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePageAction', () => {
  it('runs one action at a time, busy meanwhile, and ignores a second start', async () => {
    await atActionPage();
    const answer = deferred();
    const first = start(answer.promise);
    const second = start(Promise.resolve());

    expect(screen.getByTestId('busy')).toHaveTextContent('busy');
    // The second answer is already resolved, so only the refusal by the running flag can explain
    // that its action never started.
    await expect(second.outcome).resolves.toBe(false);
    expect(second.calls.started).toBe(0);

    await act(async () => answer.resolve());
    await expect(first.outcome).resolves.toBe(true);
    expect(first.calls).toEqual({ started: 1, navigated: 1 });
    expect(toasts()).toEqual(['done']);
    expect(screen.getByTestId('busy')).toHaveTextContent('idle');
    // Shows that the flag is released when a run ends; left set, it would refuse each later
    // action.
    const third = start(Promise.resolve());
    await act(async () => void (await third.outcome));
    expect(third.calls.started).toBe(1);
  });

  it('neither toasts nor navigates once the page is leaving, but runs to its end', async () => {
    await atActionPage();
    const answer = deferred();
    const { outcome, calls } = start(answer.promise);

    // The page is left while the action still waits, so its effects find the page no longer shown.
    // The outcome is still true, since it tells only that the action reached its end.
    act(() => expoRouter.back());
    await act(async () => answer.resolve());

    await expect(outcome).resolves.toBe(true);
    expect(calls).toEqual({ started: 1, navigated: 0 });
    expect(toasts()).toEqual([]);
    expect(screen).toHavePathname('/');
  });

  // A string `failure` goes through errorKeyOf, a function maps the error itself, and with no
  // `failure` at all the error is kept without a toast.
  it.each<[string, unknown, RunOptions, string[]]>([
    [
      'a known server text, through the call’s table',
      new ApiException(new ApiError({ code: 400, erreur: 'wrong user or password' })),
      { failure: 'login' },
      ['Wrong e-mail address or password.'],
    ],
    [
      'any other failure, as the table’s other text',
      new GeneralError('network down'),
      { failure: 'login' },
      ['Something went wrong. Please try again.'],
    ],
    [
      'a failure mapped by the page itself',
      new GeneralError('network down'),
      { failure: () => ({ literal: 'Erreur lors du transfert' }) },
      ['Erreur lors du transfert'],
    ],
    ['a failure the page tells itself', new GeneralError('network down'), {}, []],
  ])('shows %s, and keeps the failure', async (_name, failure, options, shown) => {
    await atActionPage();
    const { outcome } = start(Promise.reject(failure), options);

    await act(async () => void (await outcome));
    await expect(outcome).resolves.toBe(false);
    expect(toasts()).toEqual(shown);
    expect(theAction().isError).toBe(true);
    // Compared by identity: the action throws the error on after its toast, and the query stores
    // that same object, not a text made from it.
    expect(theAction().error).toBe(failure);
    expect(screen.getByTestId('busy')).toHaveTextContent('idle');
  });
});
