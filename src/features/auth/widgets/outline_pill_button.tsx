// The white pill with a teal border of the sign-in pages: "create an account" or "sign in".
import { Pressable, StyleSheet, Text } from 'react-native';

import { montserrat, withMontserratFace } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';

/**
 * Draws a pressable outlined label that holds no state: the caller supplies the text, the action
 * and the test id.
 */
export interface OutlinePillButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

export function OutlinePillButton({ label, onPress, testID }: OutlinePillButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.button}>
      <Text style={withMontserratFace(styles.label)}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stretching makes the button fill its parent's width in a column. One label line of 16, padding
 * of 16 above and below and two borders of 2 give a height of 52 at the default text size; the
 * radius far exceeds half of that, so the ends are fully round.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderColor: colours.teal,
    borderWidth: 2,
    borderRadius: 160,
    paddingVertical: 16,
  },
  label: {
    ...montserrat(600),
    color: colours.teal,
    fontSize: 16,
    letterSpacing: 0,
    lineHeight: 16,
  },
});
