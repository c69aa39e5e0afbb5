import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** The first screen: for now the application's name. */
export function HomeScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="home-screen">
      <Text style={[styles.title, { color: colors.onBackground }]} accessibilityRole="header">
        {t('app.name')}
      </Text>
      <Text style={[styles.tagline, { color: colors.onSurfaceVariant }]}>{t('app.tagline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 32, fontWeight: '700' },
  tagline: { fontSize: 16, marginTop: 8, textAlign: 'center' },
});
