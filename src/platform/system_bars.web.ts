// A browser has no system bars to show or hide.
import type { SystemBars } from './system_bars';

export type { SystemBars } from './system_bars';

export const systemBars: SystemBars = {
  showStatusAndNavigationBars(): void {},
  showStatusBarOnly(): void {},
};
