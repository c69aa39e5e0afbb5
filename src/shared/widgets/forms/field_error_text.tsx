// The error line under a form field, in the app's error style for fields.
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { textField } from '../../../core/theme/tokens';

const { maxLines, ...errorText } = textField.error;

export function FieldErrorText({ message, testID }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text
      style={styles.error}
      numberOfLines={maxLines}
      testID={testID}
      accessibilityLiveRegion="polite"
    >
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { ...errorText, lineHeight: 16, marginTop: 8 },
});
