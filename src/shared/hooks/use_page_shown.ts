// Whether a page's answers may still change anything, and the screen context built on it.
import { useNavigation } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenContext } from '../../core/extension/screen_context';
import { type MountedContext, useMountedContext } from '../utils/guards';

/**
 * Whether the page is still shown: mounted, and not on its way out of the stack. A popped page
 * stays mounted while it slides away, and an answer arriving then must change nothing.
 */
export function usePageShown(): MountedContext {
  const mounted = useMountedContext();
  const navigation = useNavigation();
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        leaving.current = true;
      }),
    [navigation],
  );
  return useMemo(() => ({ isMounted: () => mounted.isMounted() && !leaving.current }), [mounted]);
}

/** The shown flag given and the app's current language, read when asked. */
export function useScreenContext(shown: MountedContext): ScreenContext {
  const { i18n } = useTranslation();
  return useMemo(
    () => ({
      isMounted: shown.isMounted,
      languageCode: () => i18n.language.split('-')[0] ?? i18n.language,
    }),
    [shown, i18n],
  );
}
