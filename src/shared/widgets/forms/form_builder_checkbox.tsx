// A checkbox row of a form: the box, its label, and the field's error line under the row.
import { type ReactNode, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, TouchableRipple, useTheme } from 'react-native-paper';
import { useController, useFormContext } from 'react-hook-form';

import { checkbox } from '../../../core/theme/tokens';
import { CheckIcon } from './check_icon';
import { FieldErrorText } from './field_error_text';
import type { AutovalidateMode, FieldValidator } from './form_validators';

export interface FormBuilderCheckboxProps {
  /** The form field's name; the field lives in the surrounding form's `FormProvider`. */
  name: string;
  validator?: FieldValidator<boolean | undefined>;
  /** Shown beside the box; a plain text is drawn in the body style. */
  label: ReactNode;
  /** Nothing counts as unticked. The form's own default for the name, if any, wins. */
  initialValue?: boolean;
  autovalidateMode?: AutovalidateMode;
  /** Gets the new value after each change, from the box or from the row. */
  onChanged?: (value: boolean) => void;
  /** The row's test id; the box is `<testID>-box` and the error line `<testID>-error`. */
  testID?: string;
}

export function FormBuilderCheckbox({
  name,
  validator,
  label,
  initialValue,
  autovalidateMode = 'disabled',
  onChanged,
  testID = `checkbox-${name}`,
}: FormBuilderCheckboxProps) {
  const { colors } = useTheme();
  const { control, trigger } = useFormContext();
  const { field, fieldState } = useController({
    name,
    control,
    defaultValue: initialValue,
    rules: { validate: (value: boolean | undefined) => validator?.(value) ?? true },
  });
  const ticked = field.value === true;

  useEffect(() => {
    if (autovalidateMode === 'always') void trigger(name);
  }, [autovalidateMode, name, trigger]);

  const change = (value: boolean) => {
    field.onChange(value);
    onChanged?.(value);
    if (autovalidateMode !== 'disabled') void trigger(name);
  };

  return (
    <View>
      <TouchableRipple
        onPress={() => change(!ticked)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        testID={testID}
      >
        <View style={styles.row}>
          <View style={styles.boxSlot}>
            <Pressable
              onPress={() => change(!ticked)}
              android_ripple={{ radius: checkbox.splashRadius, borderless: true }}
              hitSlop={8}
              testID={`${testID}-box`}
            >
              <View
                style={[
                  styles.box,
                  ticked && { backgroundColor: colors.primary, borderColor: colors.primary },
                ]}
              >
                {ticked ? (
                  <CheckIcon size={18} viewBox="5 5 20 20" color={colors.onPrimary} />
                ) : null}
              </View>
            </Pressable>
          </View>
          <View style={styles.label}>
            {typeof label === 'string' ? <Text variant="bodyMedium">{label}</Text> : label}
          </View>
        </View>
      </TouchableRipple>
      <FieldErrorText message={fieldState.error?.message} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 16 },
  boxSlot: { width: 20, height: 30, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: checkbox.radius,
    borderWidth: checkbox.side.width,
    borderColor: checkbox.side.colour,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, transform: [{ translateX: -8 }] },
});
