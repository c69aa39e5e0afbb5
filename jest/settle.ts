// Letting pending work finish before a test looks, always inside act so that every render it
// causes is the test's own.
import { performance } from 'node:perf_hooks';
import { setImmediate as realTurn, setTimeout as realSleep } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

import { answersAwaited } from './requests_in_flight';

/** Whether jest's fake timers stand in for setTimeout now. */
function clockIsFake(): boolean {
  return Object.prototype.hasOwnProperty.call(globalThis.setTimeout, 'clock');
}

/** Lets `ms` pass inside act: on jest's fake clock when it is on, else in real time. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    if (clockIsFake()) await jest.advanceTimersByTimeAsync(ms);
    else if (ms > 0) await realSleep(ms);
  });
}

/** How long settle waits at most for answers in flight before it leaves them. */
const ANSWER_WAIT_MS = 20_000;

/** Turns of the event loop settle gives at least: a render's effects, their promises, the next. */
const TURNS = 20;

/**
 * Lets `ms` pass (on jest's fake clock when it is on, else in real time), then waits for the
 * answers of the requests in flight (answers a double holds back on the fake clock excepted)
 * and for what they start, until nothing more is coming.
 */
export async function settle(ms = 0): Promise<void> {
  await pass(ms);
  const deadline = performance.now() + ANSWER_WAIT_MS;
  for (let round = 0; ; round += 1) {
    const awaited = answersAwaited(clockIsFake()) > 0 && performance.now() < deadline;
    if (!awaited && round >= TURNS) return;
    await act(async () => {
      // A turn of the event loop lets a render's effects start their own work, and answers in.
      if (awaited) await realSleep(1);
      else await realTurn();
      // What that starts at once (timers of no delay) runs as it would right after it.
      if (clockIsFake()) await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** How long `until` goes on at least, whatever its rounds, before it gives up. */
const UNTIL_REAL_MS = 10_000;

/**
 * Waits for a check that real work must make true (answers of the double, key derivation): each
 * round lets a step of `stepMs` pass and gives the real clock a moment, so a busy machine only
 * makes it take more rounds, not fail. Unlike settle it looks after each step, so it also sees
 * what shows only while an answer is on its way. The check holds when it neither throws nor
 * gives false; `until` gives what it returned.
 */
export async function until<T>(
  check: () => T,
  { rounds = 400, stepMs = 50 }: { rounds?: number; stepMs?: number } = {},
): Promise<Exclude<T, false>> {
  const started = performance.now();
  for (let round = 0; ; round += 1) {
    let failure: unknown;
    try {
      const result = check();
      if (result !== false) return result as Exclude<T, false>;
      failure = new Error('the condition never held');
    } catch (error) {
      failure = error;
    }
    if (round >= rounds && performance.now() - started >= UNTIL_REAL_MS) throw failure;
    await pass(stepMs);
    await act(() => realSleep(5));
  }
}
