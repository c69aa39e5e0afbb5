// The required address field with suggestions from the backend's address search; a pick fills
// the address and its sibling fields of the same form. The block checks its fields only when the
// form does, and again on each change once the form has been submitted, so that a message goes
// as soon as its field is right.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { type UseFormReturn, useController, useFormState } from 'react-hook-form';
import { useTranslation } from 'react-i18next';

import type { AddressSuggestion } from '../../../core/network/api/api_geographic';
import { useAppTheme } from '../../../core/theme/theme';
import { colours, textField } from '../../../core/theme/tokens';
import { useAddressSearch } from '../../queries/address_search';
import { FieldErrorText } from './field_error_text';
import { useFormValidators } from './form_validators';

/** The fields a pick can fill; a form holds "address" and any of the others. */
export interface AddressFormFields {
  address: string;
  city?: string;
  country?: string;
  zipCode?: string;
}

export interface AddressAutocompleteBlockProps<T extends AddressFormFields> {
  /** The address field's first value, unless the form's own defaults name "address". */
  initialAddress?: string;
  /** The surrounding form, whose "address", "city", "country" and "zipCode" a pick sets. */
  form: UseFormReturn<T>;
  /** The text the address box shows, held by the caller. */
  addressText: string;
  /** Gets each new text of the box, typed or picked. */
  onAddressTextChange: (text: string) => void;
  /** The box's test id; the list is `<testID>-suggestions`, its rows `<testID>-suggestion-<n>`. */
  testID?: string;
}

const MINIMUM_SEARCH_LENGTH = 3;
const PICKED_FIELDS = ['address', 'city', 'country', 'zipCode'] as const;

export function AddressAutocompleteBlock<T extends AddressFormFields>({
  initialAddress,
  form,
  addressText,
  onAddressTextChange,
  testID = 'address-autocomplete',
}: AddressAutocompleteBlockProps<T>) {
  const { t } = useTranslation();
  const { colors, textStyles } = useAppTheme();
  const { required } = useFormValidators();
  // The message of the app's other required fields.
  const isFilled = required<string | undefined>(t('errors.required'));
  // The block reaches only its four fields, which T holds as texts.
  const fields = form as unknown as UseFormReturn<AddressFormFields>;
  const { isSubmitted } = useFormState({ control: fields.control });
  const { field, fieldState } = useController({
    name: 'address',
    control: fields.control,
    defaultValue: initialAddress,
    rules: { validate: (value: string | undefined) => isFilled(value) ?? true },
  });

  const [show, setShow] = useState(false);
  // Only the answer to the latest text shows.
  const addresses = useAddressSearch();

  const onAddressChanged = (text: string) => {
    if (text.length >= MINIMUM_SEARCH_LENGTH) {
      setShow(true);
      addresses.search(text);
    } else {
      setShow(false);
    }
  };

  const onSuggestionSelected = (suggestion: AddressSuggestion) => {
    onAddressTextChange(suggestion.address);
    setShow(false);
    const present = fields.getValues();
    for (const name of PICKED_FIELDS) {
      if (name in present) {
        fields.setValue(name, suggestion[name], { shouldDirty: true, shouldValidate: isSubmitted });
      }
    }
  };

  const border = fieldState.error
    ? { rest: textField.errorBorder, focused: textField.focusedErrorBorder }
    : { rest: textField.enabledBorder, focused: textField.focusedBorder };
  const spinner = () => (
    <ActivityIndicator size={16} color={colors.primary} testID={`${testID}-loading`} />
  );

  return (
    <View style={styles.column}>
      <View>
        <TextInput
          mode="outlined"
          dense
          value={addressText}
          onChangeText={(text: string) => {
            onAddressTextChange(text);
            field.onChange(text);
            if (isSubmitted) void fields.trigger('address');
            onAddressChanged(text);
          }}
          onBlur={field.onBlur}
          placeholder={t('widgets.address_autocomplete.enterYourAddress')}
          placeholderTextColor={textField.hint.color}
          outlineColor={border.rest.colour}
          activeOutlineColor={border.focused.colour}
          outlineStyle={[styles.outline, { borderWidth: border.rest.width }]}
          contentStyle={styles.content}
          style={styles.box}
          right={addresses.isLoading ? <TextInput.Icon icon={spinner} /> : undefined}
          testID={testID}
        />
        <FieldErrorText message={fieldState.error?.message} testID={`${testID}-error`} />
      </View>
      {show && addresses.suggestions ? (
        <View style={styles.suggestions} testID={`${testID}-suggestions`}>
          {addresses.suggestions.map((suggestion, index) => (
            <TouchableRipple
              // The list has no ids of its own and keeps the order received.
              key={index}
              onPress={() => onSuggestionSelected(suggestion)}
              style={styles.row}
              testID={`${testID}-suggestion-${index}`}
            >
              <View>
                <Text variant="bodyLarge">{suggestion.address}</Text>
                <Text style={textStyles.bodySmall}>
                  {`${suggestion.zipCode} ${suggestion.city}, ${suggestion.country}`}
                </Text>
              </View>
            </TouchableRipple>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 8 },
  box: { backgroundColor: textField.fill },
  content: { paddingHorizontal: textField.contentPadding },
  outline: { borderRadius: textField.radius },
  suggestions: {
    backgroundColor: colours.white,
    borderRadius: 8,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.1)',
  },
  row: { paddingLeft: 16, paddingRight: 24, paddingVertical: 6 },
});
