// A browser has no system bars to show, hide or style.
import type { SystemBars } from './system_bars';

export type { SystemBars } from './system_bars';

export const systemBars: SystemBars = {
  showStatusAndNavigationBars(): void {},
  showStatusBarOnly(): void {},
};

export function setLightBarStyle(): void {}
