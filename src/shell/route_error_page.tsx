// The router's error page: a location that leads to no route, or whose route cannot be made from
// its values. It names the error, in the app's language, and leads back to "/". It never shows a query value beyond the
// one the error names, and nothing of what a navigation carries in memory.
import { usePathname } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { montserrat } from '../core/theme/fonts';
import { colours, messagePage } from '../core/theme/tokens';
import { type RouteError, noRouteError } from '../core/app/route_codec';
import { TypeSafeNavigation } from '../core/app/type_safe_navigation';

export function RouteErrorPage({ error }: { error: RouteError }) {
  const { t } = useTranslation();
  const explanation = error.kind === 'notFound' ? 'router.error.notFound' : 'router.error.badLink';
  return (
    <View style={styles.page} testID="route-error">
      <Text style={styles.title} accessibilityRole="header">
        {t('router.error.title')}
      </Text>
      <Text style={styles.explanation}>{t(explanation)}</Text>
      <Text style={styles.message} testID="route-error-message">
        {t(error.detail.key, { ...error.detail.values })}
      </Text>
      <Button
        mode="contained"
        onPress={() => TypeSafeNavigation.goToHome()}
        style={styles.home}
        testID="route-error-home"
      >
        {t('router.error.home')}
      </Button>
    </View>
  );
}

/** The page of a location that matches no route; only its path is named, never its query. */
export function NotFoundPage() {
  const pathname = usePathname();
  return <RouteErrorPage error={noRouteError(pathname)} />;
}

const styles = StyleSheet.create({
  page: messagePage,
  title: { ...montserrat(700), fontSize: 20, textAlign: 'center', color: colours.onPage },
  explanation: {
    ...montserrat(400),
    fontSize: 14,
    marginTop: 12,
    textAlign: 'center',
    color: colours.onPageMuted,
  },
  message: {
    ...montserrat(400),
    fontSize: 13,
    marginTop: 16,
    textAlign: 'center',
    color: colours.onPage,
  },
  home: { marginTop: 24 },
});
