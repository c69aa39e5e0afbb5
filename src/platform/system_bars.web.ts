// A browser has no system bars to show or hide.
export const systemBars = {
  showStatusAndNavigationBars(): void {},
  showStatusBarOnly(): void {},
};
