// Letting pending work finish before a test looks.
import { setTimeout as realSleep } from 'node:timers/promises';

import { act } from '@testing-library/react-native';

/**
 * Moves jest's fake timers (which renderRoutes turns on) by `ms` and lets what they start
 * settle: renders, answers of the backend double, the router's own timers.
 */
export async function settle(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Waits until every call the spy has seen has settled, and lets the renders they cause run. */
export async function allSettled(spy: { mock: { results: { value: unknown }[] } }) {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((result) => result.value));
  });
}

/**
 * Waits for a check that real work must make true (answers of the double, key derivation): each
 * round moves the fake clock a step and gives the real clock a moment, so a busy machine only
 * makes it take more rounds, not fail.
 */
export async function until(check: () => void, { rounds = 400, stepMs = 50 } = {}) {
  for (let round = 0; ; round += 1) {
    try {
      check();
      return;
    } catch (error) {
      if (round >= rounds) throw error;
    }
    await settle(stepMs);
    await realSleep(25);
  }
}
