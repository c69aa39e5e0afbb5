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
