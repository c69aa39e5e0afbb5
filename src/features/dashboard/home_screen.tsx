import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

/** The first screen: for now the application's name. */
export default function HomeScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page} testID="home-screen">
      <Text style={styles.title} accessibilityRole="header">
        {t('app.name')}
      </Text>
      <Text style={styles.tagline}>{t('app.tagline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#24262D',
    padding: 24,
  },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  tagline: { color: '#C8C9CE', fontSize: 16, marginTop: 8, textAlign: 'center' },
});
