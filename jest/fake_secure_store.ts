// A test fake of the secure store.
import type { SecureStore } from '../src/platform/secure_store';

/** A secure store in memory that records its calls and can be told to fail some of them. */
export function fakeSecureStore(
  failing: { read?: boolean; write?: boolean; remove?: (key: string) => boolean } = {},
) {
  const values = new Map<string, string>();
  const calls: string[] = [];
  const store: SecureStore = {
    async getItem(key) {
      calls.push(`get ${key}`);
      if (failing.read) throw new Error('keystore locked');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push(`set ${key}`);
      if (failing.write) throw new Error('keystore full');
      values.set(key, value);
    },
    async deleteItem(key) {
      calls.push(`delete ${key}`);
      if (failing.remove?.(key)) throw new Error('keystore locked');
      values.delete(key);
    },
  };
  return { store, values, calls };
}
