// An in-memory clipboard for the tests, shaped as the platform adapter; `text` is what it holds.
import type { Clipboard } from '../src/platform/clipboard';

export function fakeClipboard(): Clipboard & { text: string } {
  const fake = {
    text: '',
    getText: async () => fake.text,
    setText: async (text: string) => {
      fake.text = text;
      return true;
    },
    hasText: async () => fake.text !== '',
  };
  return fake;
}
