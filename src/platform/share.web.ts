// The Web Share API where the browser has one; elsewhere nothing can be shared.
export async function shareText(message: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  try {
    await navigator.share({ text: message });
    return true;
  } catch {
    return false;
  }
}
