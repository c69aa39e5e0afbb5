// The text field of the sign-in and sign-up pages, registered in its form, with its error line
// under it, and the checks its fields share.
import { type ComponentProps, type Ref, useMemo } from 'react';
import {
  type Control,
  type FieldPathByValue,
  type FieldValues,
  useController,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  type TextInput as NativeTextInput,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { colours, textField } from '../../../core/theme/tokens';
import { FieldErrorText } from '../../../shared/widgets/forms/field_error_text';
import {
  type FieldValidator,
  useFormValidators,
} from '../../../shared/widgets/forms/form_validators';

type NativeInputProps = Pick<
  ComponentProps<typeof TextInput>,
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'autoCorrect'
  | 'spellCheck'
  | 'textContentType'
  | 'right'
>;

export type AuthFieldHandle = NativeTextInput;

export interface AuthTextFieldProps<T extends FieldValues> extends NativeInputProps {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  /** Without one, the field takes any text. */
  validator?: FieldValidator<string | undefined>;
  hint: string;
  /** The text shown, where the caller holds it; the form's value otherwise. */
  value?: string;
  /** Told of each edit, after the form. */
  onChangeText?: (text: string) => void;
  /** The field's test id; its error line is `<testID>-error`. */
  testID: string;
  inputRef?: Ref<AuthFieldHandle>;
  /** The field's fill; its resting border takes the same colour, so that none shows. */
  fill?: string;
  /** No border at all, not even in error: the error line alone tells. */
  borderless?: boolean;
  /** The place of the field and its error line among their neighbours. */
  style?: StyleProp<ViewStyle>;
}

interface Border {
  colour: string;
  width: number;
}

const noBorder: Border = { colour: colours.transparent, width: 0 };

/** The field's border at rest and while it has the focus. */
function bordersOf(
  inError: boolean,
  fill: string | undefined,
  borderless: boolean,
): { rest: Border; focused: Border } {
  if (borderless) return { rest: noBorder, focused: noBorder };
  if (inError) return { rest: textField.errorBorder, focused: textField.focusedErrorBorder };
  const rest =
    fill === undefined ? textField.enabledBorder : { ...textField.enabledBorder, colour: fill };
  return { rest, focused: textField.focusedBorder };
}

export function AuthTextField<T extends FieldValues>({
  control,
  name,
  validator,
  hint,
  value,
  onChangeText,
  testID,
  inputRef,
  fill,
  borderless = false,
  style,
  ...native
}: AuthTextFieldProps<T>) {
  // The field reaches its own text only, which T holds as a text.
  const { field, fieldState } = useController({
    name: name as string,
    control: control as unknown as Control<Record<string, string>>,
    rules: validator && { validate: (text: string | undefined) => validator(text) ?? true },
  });
  const border = bordersOf(fieldState.error !== undefined, fill, borderless);
  return (
    <View style={style}>
      <TextInput
        {...native}
        ref={inputRef}
        mode="outlined"
        dense
        value={value ?? field.value}
        onChangeText={(text: string) => {
          field.onChange(text);
          onChangeText?.(text);
        }}
        onBlur={field.onBlur}
        placeholder={hint}
        placeholderTextColor={textField.hint.color}
        outlineColor={border.rest.colour}
        activeOutlineColor={border.focused.colour}
        outlineStyle={[styles.outline, { borderWidth: border.rest.width }]}
        contentStyle={styles.content}
        style={[styles.box, fill !== undefined && { backgroundColor: fill }]}
        testID={testID}
      />
      <FieldErrorText message={fieldState.error?.message} testID={`${testID}-error`} />
    </View>
  );
}

/** A field that must be filled ("errors.required"). */
export function useRequiredValidator(): FieldValidator<string | undefined> {
  const { t } = useTranslation();
  const { required } = useFormValidators();
  return useMemo(() => required<string | undefined>(t('errors.required')), [required, t]);
}

/** An e-mail field's checks, in order: filled ("errors.required"), then an address. */
export function useEmailValidator(invalidMessage: string): FieldValidator<string | undefined> {
  const { t } = useTranslation();
  const { compose, required, email } = useFormValidators();
  return useMemo(
    () => compose<string | undefined>([required(t('errors.required')), email(invalidMessage)]),
    [compose, required, email, t, invalidMessage],
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: textField.fill },
  content: { paddingHorizontal: textField.contentPadding },
  outline: { borderRadius: textField.radius },
});
