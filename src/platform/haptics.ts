// Touch feedback. It is a nicety: a phone without a haptics engine (or a browser without
// vibration) simply feels nothing.
import * as ExpoHaptics from 'expo-haptics';

export interface Haptics {
  /** A light tap, as for each key of a code entry. */
  lightImpact(): void;
}

export const haptics: Haptics = {
  lightImpact(): void {
    try {
      void ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => undefined);
    } catch {
      // A missing native module throws before any promise exists.
    }
  },
};
