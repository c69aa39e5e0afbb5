// The screen's orientation: the app is drawn for portrait only.
import * as ScreenOrientation from 'expo-screen-orientation';

export interface Orientation {
  /** Locks the screen upright in portrait; resolves once the platform has applied the lock. */
  lockPortraitUp(): Promise<void>;
}

export const orientation: Orientation = {
  lockPortraitUp: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
