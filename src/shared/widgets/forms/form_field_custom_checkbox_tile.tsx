// A white card that must be ticked for its form to pass; it shows no error of its own, the page
// that owns the form decides what to show, and spaces the tiles with their errors under them.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useController, useFormContext } from 'react-hook-form';

import { colours } from '../../../core/theme/tokens';
import { CheckIcon } from './check_icon';
import { useFormValidators } from './form_validators';

export interface FormFieldCustomCheckboxTileProps {
  /** The form field's name; the field lives in the surrounding form's `FormProvider`. */
  name: string;
  /** Shown beside the box; a plain text is drawn in the body style. */
  label: ReactNode;
  /** The card's test id; the check mark is `<testID>-check`. */
  testID?: string;
}

export function FormFieldCustomCheckboxTile({
  name,
  label,
  testID = `checkbox-tile-${name}`,
}: FormFieldCustomCheckboxTileProps) {
  const { isTrue } = useFormValidators();
  const mustBeTicked = isTrue();
  const { control } = useFormContext();
  const { field } = useController({
    name,
    control,
    rules: { validate: (value: boolean | undefined) => mustBeTicked(value) ?? true },
  });
  const ticked = field.value === true;

  return (
    <Pressable
      onPress={() => field.onChange(!ticked)}
      style={styles.card}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      testID={testID}
    >
      <View style={styles.box}>{ticked ? <CheckIcon testID={`${testID}-check`} /> : null}</View>
      <View style={styles.label}>
        {typeof label === 'string' ? <Text variant="bodyMedium">{label}</Text> : label}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colours.white,
    borderRadius: 24,
    boxShadow: `5px 6px 10px ${colours.softShadow}`,
    paddingHorizontal: 8,
    paddingVertical: 14,
    marginRight: 10,
  },
  box: {
    width: 30,
    height: 30,
    borderRadius: 30,
    backgroundColor: colours.paleGrey,
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  label: { flex: 1 },
});
