import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';

/**
 * Stands for a screen that a later change builds: says so plainly, with the screen's name, and
 * offers the way back that the real screen will have.
 */
export function ScreenNotBuilt({ name }: { name: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const back = () => (router.canGoBack() ? router.back() : TypeSafeNavigation.goToHome());
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="screen-not-built">
      <Text style={[styles.name, { color: colors.onBackground }]} accessibilityRole="header">
        {name}
      </Text>
      <Text style={[styles.note, { color: colors.onSurfaceVariant }]}>
        {t('shell.notBuiltYet')}
      </Text>
      <Button mode="outlined" onPress={back} style={styles.back} testID="screen-not-built-back">
        {t('shell.back')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontWeight: '700' },
  note: { fontSize: 14, marginTop: 8, textAlign: 'center' },
  back: { marginTop: 24 },
});
