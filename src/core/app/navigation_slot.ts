// What a navigation hands its page in memory, beside its location: a recovery phrase, the
// callbacks of the code step. It never enters the URL, the router's state or its history, so a
// reload, a shared link or the error page cannot show it.

/** Values handed over for a path, waiting for the page that the navigation opens there. */
const waiting = new Map<string, unknown>();
/** Values taken, by the page key of the page that took them, for as long as that page lives. */
const taken = new Map<string, unknown>();

export const navigationSlot = {
  /** Hands a value to the next page opened at the path; an earlier unclaimed one is dropped. */
  handOver(path: string, value: unknown): void {
    waiting.set(path, value);
  },

  /** Drops what waits for the path: a navigation there that carries nothing. */
  clear(path: string): void {
    waiting.delete(path);
  },

  /**
   * The value for the page at the path with that page key: the one it took before, else the one
   * waiting for the path, which it then takes. Undefined when the navigation carried nothing.
   */
  take(path: string, pageKey: string): unknown {
    if (taken.has(pageKey)) return taken.get(pageKey);
    if (!waiting.has(path)) return undefined;
    const value = waiting.get(path);
    waiting.delete(path);
    taken.set(pageKey, value);
    return value;
  },

  /** Forgets what the page took: the page has left the stack. */
  release(pageKey: string): void {
    taken.delete(pageKey);
  },
};
