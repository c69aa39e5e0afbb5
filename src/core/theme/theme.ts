// The application's Paper theme, built anew on each build of the root. Until the UI kit brings
// the full theme, Paper's dark Material 3 scheme keeps today's screens legible on the page colour.
import { MD3DarkTheme, type MD3Theme } from 'react-native-paper';

/** The page colour: behind every page, wherever the app draws nothing, and the top bar's. */
export const PAGE_COLOUR = '#24262D';

/** The window's size, from which the full theme picks its large text sizes. */
export interface WindowSize {
  width: number;
  height: number;
}

/** The theme for a window of that size (the placeholder looks the same at every size). */
export function theme(window: WindowSize): MD3Theme {
  return { ...MD3DarkTheme, colors: { ...MD3DarkTheme.colors, background: PAGE_COLOUR } };
}
