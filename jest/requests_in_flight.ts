// The requests the code under test has sent and not had its whole answer to yet, so that settle
// can wait for them inside act. Their bodies are read before the answer is handed over: an
// answer then lands at once, not over later turns of the event loop.

let inFlight = 0;
/** What each backend double is holding back on the clock, by the switches' delays. */
const holders = new Set<() => number>();

/** Node's fetch, counting each request until its whole answer is in. */
export function countedFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  return async (input, init) => {
    inFlight += 1;
    try {
      const response = await fetch(input, init);
      const body = await response.arrayBuffer();
      const answer = new Response([204, 205, 304].includes(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
      Object.defineProperty(answer, 'url', { value: response.url });
      return answer;
    } finally {
      inFlight -= 1;
    }
  };
}

/** Lets a backend double say how many requests it holds back; gives the way to stop. */
export function holdsRequests(held: () => number): () => void {
  holders.add(held);
  return () => holders.delete(held);
}

/**
 * How many requests are in flight that will be answered without the test moving the clock: on
 * jest's fake clock the ones a double holds back wait for the test, on the real clock none do.
 */
export function answersAwaited(clockIsFake: boolean): number {
  let held = 0;
  if (clockIsFake) for (const count of holders) held += count();
  return Math.max(0, inFlight - held);
}
