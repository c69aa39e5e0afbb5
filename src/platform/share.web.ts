// The Web Share API where the browser has one; elsewhere nothing can be shared.

/** Whether the browser has a share sheet: desktop Chromium, for one, has none. */
export function canShare(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

export async function shareText(message: string): Promise<boolean> {
  if (!canShare()) return false;
  try {
    await navigator.share({ text: message });
    return true;
  } catch {
    return false;
  }
}
