import { type GestureResponderEvent, Keyboard } from 'react-native';

/** Takes the keyboard focus from whichever field holds it; nothing happens when none does. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}

/** A browser element that takes typing; on the phone a field keeps its own taps anyway. */
function isTextField(target: unknown): boolean {
  if (typeof target !== 'object' || target === null || !('tagName' in target)) return false;
  const { tagName } = target as { tagName: unknown };
  return tagName === 'INPUT' || tagName === 'TEXTAREA';
}

/** For a tap on a page's body: a tap into a field keeps its focus, any other drops it. */
export function hideKeyboardOnTapOutsideFields(event?: GestureResponderEvent): void {
  if (isTextField((event?.nativeEvent as { target?: unknown } | undefined)?.target)) return;
  hideKeyboard();
}
