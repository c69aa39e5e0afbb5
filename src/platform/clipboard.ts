// The system clipboard, for plain text only. A refused or unavailable clipboard reads as empty.
import * as ExpoClipboard from 'expo-clipboard';

export interface Clipboard {
  /** The clipboard's text; "" when it holds none or cannot be read. */
  getText(): Promise<string>;
  /** Whether the text was put on the clipboard. */
  setText(text: string): Promise<boolean>;
  hasText(): Promise<boolean>;
}

export const clipboard: Clipboard = {
  async getText(): Promise<string> {
    try {
      return (await ExpoClipboard.getStringAsync()) ?? '';
    } catch {
      return '';
    }
  },
  async setText(text: string): Promise<boolean> {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
  async hasText(): Promise<boolean> {
    try {
      return await ExpoClipboard.hasStringAsync();
    } catch {
      return false;
    }
  },
};

/** How long a copied secret may stay on the clipboard. */
export const SECRET_CLIPBOARD_MS = 60_000;

/**
 * Copies a secret and clears it after a minute, unless something else was copied meanwhile.
 * Gives the timer's cancel, for tests and for a page that wants to clear it earlier.
 */
export async function copySecret(
  secret: string,
  clearAfterMs: number = SECRET_CLIPBOARD_MS,
): Promise<{ copied: boolean; cancel: () => void }> {
  const copied = await clipboard.setText(secret);
  if (!copied) return { copied, cancel: () => undefined };
  const timer = setTimeout(() => {
    void clipboard.getText().then((text) => {
      if (text === secret) void clipboard.setText('');
    });
  }, clearAfterMs);
  return { copied, cancel: () => clearTimeout(timer) };
}
