// The phone field of the app's forms: an international phone input whose reported value is the
// form field's value, with the country list in a bottom sheet.
import { useCallback, useRef, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'react-native-paper';

import { colours } from '../../../core/theme/tokens';
import type { AutovalidateMode } from '../forms/form_validators';
import type { InputDecoration } from './input_decoration';
import {
  InternationalPhoneNumberInput,
  type InternationalPhoneNumberInputHandle,
} from './international_phone_number_input';
import { PhoneNumber } from './phone_number';
import { PhoneInputSelectorType, type SelectorConfig } from './selector_config';

export interface FormBuilderPhoneProps {
  /** The field's name in the surrounding `FormProvider`. */
  name?: string;
  /** Shown until the input first reports; France when not given. */
  initialValue?: PhoneNumber;
  /** Accepted for the screens' sake: the field validates only when the form asks. */
  autovalidateMode?: AutovalidateMode;
  decoration?: InputDecoration;
  /** Given the text shown in the field (national number, no dial code). */
  validator?: (text: string) => string | undefined;
  onChanged?: (value: PhoneNumber) => void;
  onInputValidated?: (valid: boolean) => void;
  /** Whether the number can be typed; the country picker stays usable. */
  enabled?: boolean;
}

const france = new PhoneNumber({ isoCode: 'FR' });

export function FormBuilderPhone({
  name = 'phone',
  initialValue = france,
  decoration,
  validator,
  onChanged,
  onInputValidated,
  enabled = true,
}: FormBuilderPhoneProps) {
  const { t } = useTranslation();
  const { fonts } = useTheme();
  const { control } = useFormContext();
  const input = useRef<InternationalPhoneNumberInputHandle>(null);
  const lastError = useRef<string | undefined>(undefined);

  const textValidator = useCallback(
    (text: string) => {
      lastError.current = validator?.(text);
      return lastError.current;
    },
    [validator],
  );

  const { field } = useController({
    name,
    control,
    rules: {
      // The input holds the text the validator judges, and shows the error under itself.
      validate: () => (input.current?.validate() ?? true) || (lastError.current ?? false),
    },
  });

  // The input's initial value, and the value it reported last.
  const [echo, setEcho] = useState<{ initial: PhoneNumber; reported?: PhoneNumber }>({
    initial: initialValue,
  });
  const present: unknown = field.value;
  const candidate = present instanceof PhoneNumber ? present : initialValue;
  // The input's own report coming back is not a new initial value: passing it on would restart
  // the input, which reports again, and so on without end. Nor is an equal initial value that a
  // screen builds anew on each render.
  const isNew =
    candidate !== echo.initial &&
    candidate !== echo.reported &&
    !(candidate === initialValue && initialValue.equals(echo.initial));
  if (isNew) setEcho({ ...echo, initial: candidate });
  const inputInitial = isNew ? candidate : echo.initial;

  const selectorConfig: SelectorConfig = {
    selectorType: PhoneInputSelectorType.BOTTOM_SHEET,
    selectorAsPrefixIcon: true,
    leadingGap: 16,
    padDialCode: false,
    sheetUsesSafeArea: true,
    sheetShowsDialCodes: false,
    listTextStyle: { ...fonts.bodyLarge, color: colours.black },
    listTitle: t('widgets.form_field_phone.countryOfResidence'),
  };

  const searchDecoration: InputDecoration = {
    hintText: t('widgets.form_field_phone.search'),
    hintStyle: { color: colours.coolGrey },
    frameStyle: {
      backgroundColor: colours.white,
      borderRadius: 24,
      borderColor: colours.coolGrey,
      borderWidth: 2,
    },
  };

  return (
    <InternationalPhoneNumberInput
      ref={input}
      selectorConfig={selectorConfig}
      onInputChanged={(value) => {
        setEcho((last) => ({ ...last, reported: value }));
        field.onChange(value);
        onChanged?.(value);
      }}
      onInputValidated={(valid) => onInputValidated?.(valid)}
      validator={textValidator}
      initialValue={inputInitial}
      inputDecoration={{ ...decoration, hintText: t('fields.phone.hint') }}
      searchDecoration={searchDecoration}
      enabled={enabled}
    />
  );
}
