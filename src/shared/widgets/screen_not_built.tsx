import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

/** Stands for a screen that a later change builds: says so plainly, with the screen's name. */
export function ScreenNotBuilt({ name }: { name: string }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="screen-not-built">
      <Text style={[styles.name, { color: colors.onBackground }]} accessibilityRole="header">
        {name}
      </Text>
      <Text style={[styles.note, { color: colors.onSurfaceVariant }]}>
        {t('shell.notBuiltYet')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { fontSize: 20, fontWeight: '700' },
  note: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});
