// A browser refuses an orientation lock outside full screen, and the page follows its window:
// there is nothing to lock.
import type { Orientation } from './orientation';

export type { Orientation } from './orientation';

export const orientation: Orientation = {
  lockPortraitUp: () => Promise.resolve(),
};
