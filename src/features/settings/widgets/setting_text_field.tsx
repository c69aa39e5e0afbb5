// The text field of the settings forms, registered in its form, with its error line under it.
// An editable field is a light grey box; a read-only one looks disabled: a paler pill with a thin
// line. Its rule runs only when the form validates.
import type { ComponentProps } from 'react';
import {
  type Control,
  type FieldPathByValue,
  type FieldValues,
  useController,
} from 'react-hook-form';
import { type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat } from '../../../core/theme/fonts';
import { colours, textField } from '../../../core/theme/tokens';
import { withoutFocusRing } from '../../../platform/focus_ring';
import { FieldErrorText } from '../../../shared/widgets/forms/field_error_text';

type NativeInputProps = Pick<
  ComponentProps<typeof TextInput>,
  | 'keyboardType'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'spellCheck'
  | 'textContentType'
  | 'importantForAutofill'
  | 'placeholder'
>;

export interface SettingTextFieldProps<T extends FieldValues> extends NativeInputProps {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  /** Given the field's text and the whole form's, the error to show; none when it passes. */
  rule?: (text: string, values: T) => string | undefined;
  /** A read-only field shows its text but takes no edit. */
  editable?: boolean;
  /** The text's (and the hint's) size. */
  fontSize?: number;
  /** The field's test id; its error line is `<testID>-error`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function SettingTextField<T extends FieldValues>({
  control,
  name,
  rule,
  editable = true,
  fontSize = 14,
  testID,
  style,
  ...native
}: SettingTextFieldProps<T>) {
  // The field reaches its own text only, which T holds as a text.
  const { field, fieldState } = useController({
    name: name as string,
    control: control as unknown as Control<Record<string, string>>,
    rules: rule && {
      validate: (text: string, values: Record<string, string>) =>
        rule(text, values as unknown as T) ?? true,
    },
  });
  return (
    <View style={style}>
      <TextInput
        {...native}
        value={field.value}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        editable={editable}
        placeholderTextColor={textField.hint.color}
        style={[styles.input, { fontSize }, editable ? styles.editable : styles.readOnly]}
        testID={testID}
      />
      <FieldErrorText message={fieldState.error?.message} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  input: withoutFocusRing({
    ...montserrat(500),
    color: colours.text,
    paddingHorizontal: 16,
    paddingVertical: 12,
  }),
  editable: { backgroundColor: cssColour(0xfff5f5f5), borderRadius: 8 },
  readOnly: {
    backgroundColor: cssColour(0xffeeeeee),
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colours.lightGrey,
  },
});
