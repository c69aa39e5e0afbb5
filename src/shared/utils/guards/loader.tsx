import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colours } from '../../../core/theme/tokens';

function LoaderPage() {
  return (
    <View style={styles.page} testID="loader">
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
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.page },
});
