// Letting pending work finish before a test looks.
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
