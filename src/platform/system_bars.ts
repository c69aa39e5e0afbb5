// The phone's system bars: only the status bar shown, or the status bar with the navigation bar,
// and the style of both.
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

export interface SystemBars {
  showStatusAndNavigationBars(): void;
  showStatusBarOnly(): void;
}

// Not awaited: the platform carries the change out in its own time; a refusal changes nothing.
export const systemBars: SystemBars = {
  showStatusAndNavigationBars(): void {
    setStatusBarHidden(false);
    void NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
  },
  showStatusBarOnly(): void {
    setStatusBarHidden(false);
    void NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
  },
};

/** Light icons on transparent status and navigation bars. */
export function setLightBarStyle(): void {
  // The app draws edge to edge, so both bars are transparent, without a divider, already;
  // only their icons are chosen here.
  setStatusBarStyle('light');
  NavigationBar.setStyle('light');
}
