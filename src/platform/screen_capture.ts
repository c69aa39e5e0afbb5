// Keeps screenshots and screen recordings out of the pages that show a secret.
import { useEffect } from 'react';
import * as ScreenCapture from 'expo-screen-capture';

/** Blocks capture while the calling component is shown; several blockers can overlap. */
export function usePreventScreenCapture(key: string): void {
  useEffect(() => {
    ScreenCapture.preventScreenCaptureAsync(key).catch(() => undefined);
    return () => {
      ScreenCapture.allowScreenCaptureAsync(key).catch(() => undefined);
    };
  }, [key]);
}
