// Whether a page's answers may still change anything, and the screen context built on it.
import { NavigationContext, NavigationRouteContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { ScreenContext } from '../../core/extension/screen_context';
import { type MountedContext, useMountedContext } from '../utils/guards';

/**
 * Whether the page is still shown: mounted, and not on its way out of the stack. A popped page
 * stays mounted while it slides away, and an answer arriving then must change nothing. The
 * browser's back puts an earlier state in place of the whole one, which tells no page it is
 * leaving: a page whose route its navigator no longer holds is leaving too. A part drawn outside
 * any page (a step rendered on its own) is shown while it is mounted.
 */
export function usePageShown(): MountedContext {
  const mounted = useMountedContext();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const leaving = useRef(false);
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', () => {
        leaving.current = true;
      }),
    [navigation],
  );
  const routeKey = route?.key;
  return useMemo(() => {
    const held = () =>
      !navigation || routeKey === undefined
        ? true
        : navigation.getState().routes.some((shown) => shown.key === routeKey);
    return { isMounted: () => mounted.isMounted() && !leaving.current && held() };
  }, [mounted, navigation, routeKey]);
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
