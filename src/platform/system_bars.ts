// The phone's system bars: only the status bar shown, or the status bar with the navigation bar.
import * as NavigationBar from 'expo-navigation-bar';

export const systemBars = {
  showStatusAndNavigationBars(): void {
    void NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
  },
  showStatusBarOnly(): void {
    void NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
  },
};
