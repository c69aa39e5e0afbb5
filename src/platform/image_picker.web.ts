// The browser's file chooser, through a hidden file input. Browsers tell of a cancelled chooser
// through the input's `cancel` event, and older ones only by giving the window its focus back
// with no file chosen: either resolves null. The quality is left to the compressor, which
// re-encodes the image anyway.
import type { PickImageOptions, PickedImage } from './image_picker';

export type { PickImageOptions, PickedImage } from './image_picker';

/** How long a `change` may lag behind the window's focus once a file was chosen. */
const CHANGE_AFTER_FOCUS_MS = 1500;

// Each pick makes an address for its file; the one before is no longer read by then.
let previousUrl: string | undefined;

function picked(file: File): PickedImage {
  if (previousUrl) URL.revokeObjectURL(previousUrl);
  previousUrl = URL.createObjectURL(file);
  return { uri: previousUrl, name: file.name };
}

export function pickImage(_options: PickImageOptions): Promise<PickedImage | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let focusTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;

    const finish = (result: PickedImage | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(focusTimer);
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(result);
    };
    const chosen = () => {
      const file = input.files?.[0];
      return file ? picked(file) : null;
    };
    const onChange = () => finish(chosen());
    const onCancel = () => finish(null);
    const onFocus = () => {
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => finish(chosen()), CHANGE_AFTER_FOCUS_MS);
    };

    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    // Some browsers only deliver the input's events while it is in the document.
    document.body.appendChild(input);
    input.click();
    window.addEventListener('focus', onFocus);
  });
}
