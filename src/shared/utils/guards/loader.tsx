import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

function LoaderPage() {
  const { colors } = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="loader">
      <ActivityIndicator />
    </View>
  );
}

/**
 * The one spinner page of the app: every guard, and the root screen while the sign-in is
 * restored, return this same element, so switching between them redraws nothing.
 */
export const loader = <LoaderPage />;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
