// The outcome line of a sign-in or sign-up form, centred above its button: red for a failure
// unless told otherwise.
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { montserrat, withMontserratFace } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';

export interface FormMessageProps {
  /** Nothing is drawn without one. */
  message: string | undefined;
  testID: string;
  colour?: string;
  /** Other room around the line than the 16 points under it. */
  style?: StyleProp<TextStyle>;
}

export function FormMessage({ message, testID, colour = colours.red, style }: FormMessageProps) {
  if (message === undefined) return null;
  return (
    <Text style={withMontserratFace([styles.message, { color: colour }, style])} testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: { ...montserrat(600), fontSize: 14, textAlign: 'center', marginBottom: 16 },
});
