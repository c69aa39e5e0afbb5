/*
 * Renders a phone number field with a country selector and reports the number and its validity as
 * either changes. An edit puts the raw text on screen at once, then starts formatting and
 * validation side by side. Both answer later and carry the edit number they started from, so an
 * answer overtaken by a newer edit is dropped. Refs mirror the text, country, cursor and props,
 * because code running after an await, or before the next render, would otherwise see old values.
 * An initial value fills the field only if the library finds it valid.
 */
import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { FieldErrorText } from '../forms/field_error_text';

import { AsYouTypeFormatter, type TextValue } from './as_you_type_formatter';
import { type Country, CountryProvider } from './country';
import { type InputDecoration, inputTextStyle } from './input_decoration';
import { PhoneNumber } from './phone_number';
import { PhoneNumberUtil } from './phone_number_util';
import type { SelectorConfig } from './selector_config';
import { Utils } from './utils';
import { SelectorButton } from './selector_button';

/**
 * Counts the characters of the field's text, separators included: '6 12 34 56 78' is 13. It limits
 * what is typed or pasted, not what the formatter writes.
 */
const maxLength = 15;
/**
 * Strips the separators before validation: '6 12 34' becomes '61234'. The plus is kept because it
 * marks an international number.
 */
const notDialable = /[^\d+]/g;

export interface InternationalPhoneNumberInputProps {
  selectorConfig: SelectorConfig;
  /**
   * Called just before onInputValidated for the same answer. The number is in E.164 form when
   * valid, else the dial code and the digits.
   */
  onInputChanged: (value: PhoneNumber) => void;
  onInputValidated: (valid: boolean) => void;
  /** Given the field's text, an error text or nothing; runs when the owner validates. */
  validator?: (text: string) => string | undefined;
  /**
   * Applied again whenever its stamp changes. An owner that builds a new PhoneNumber in each
   * render draws a new stamp each time, so it should hold on to one object.
   */
  initialValue: PhoneNumber;
  inputDecoration?: InputDecoration;
  searchDecoration?: InputDecoration;
  /** Whether the number can be typed; the country can still be picked either way. */
  enabled?: boolean;
}

/** What the owning form can ask of the field. */
export interface InternationalPhoneNumberInputHandle {
  /** Runs the validator on the present text, shows its error, and tells whether it passed. */
  validate(): boolean;
}

function initialCountry(countries: Country[], isoCode: string): Country | undefined {
  return countries.length === 0 ? undefined : Utils.getInitialSelectedCountry(countries, isoCode);
}

/** Countries without duplicates, first occurrences kept, in order. */
function distinct(countries: Country[]): Country[] {
  // A country stays only if the first entry equal to it is itself: of A, B, A the third finds
  // index 0 and is dropped.
  return countries.filter(
    (country, index) => countries.findIndex((other) => other.equals(country)) === index,
  );
}

/**
 * Gives the E.164 form, or undefined for empty, invalid or unreadable input. It does not reject,
 * so the caller can take undefined to mean not valid.
 */
async function parsedPhoneNumber(digits: string, isoCode: string): Promise<string | undefined> {
  if (digits.length === 0 || isoCode.length === 0) return undefined;
  try {
    const valid = await PhoneNumberUtil.isValidNumber(digits, isoCode);
    if (valid !== true) return undefined;
    // The await keeps a rejection inside this try; returning the bare promise would let it escape
    // the catch.
    return await PhoneNumberUtil.normalizePhoneNumber(digits, isoCode);
  } catch {
    return undefined;
  }
}

export const InternationalPhoneNumberInput = forwardRef<
  InternationalPhoneNumberInputHandle,
  InternationalPhoneNumberInputProps
>(function InternationalPhoneNumberInput(props, ref) {
  const {
    selectorConfig,
    initialValue,
    inputDecoration,
    searchDecoration,
    validator,
    enabled = true,
  } = props;

  const [countries, setCountries] = useState<Country[]>(() =>
    distinct(CountryProvider.getCountriesData()),
  );
  const [country, setCountryState] = useState<Country | undefined>(() =>
    initialCountry(countries, initialValue.isoCode ?? ''),
  );
  const [text, setTextState] = useState('');
  // Set only to place the cursor after formatting; undefined leaves the cursor to the platform.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const [errorText, setErrorText] = useState<string | undefined>();
  const theme = useTheme();

  // Async answers read the latest values, not those of the render that started them.
  const mounted = useRef(true);
  // setCountry and writeText update this together with the state, so a call made in the same tick
  // already sees the new value.
  const latest = useRef({ props, country, text, selectionEnd: 0 });
  latest.current.props = props;
  // Every edit, country change or initial fill gets a new number; an answer tagged with an
  // older one belongs to text the user has already replaced and is dropped.
  const edit = useRef(0);

  // The ref must change here and not at the next render: onCountryChanged starts validation right
  // after this call.
  const setCountry = useCallback((next: Country | undefined) => {
    latest.current.country = next;
    setCountryState(next);
  }, []);

  // Without a selectionEnd the cursor is taken to be at the end and is not forced; with one, the
  // field is given a collapsed selection there.
  const writeText = useCallback((value: TextValue) => {
    latest.current.text = value.text;
    latest.current.selectionEnd = value.selectionEnd ?? value.text.length;
    setTextState(value.text);
    setSelection(
      value.selectionEnd === undefined
        ? undefined
        : { start: value.selectionEnd, end: value.selectionEnd },
    );
  }, []);

  const phoneNumberControllerListener = useCallback(async () => {
    if (!mounted.current) return;
    // Tag, country and text are taken together before the await, so the answer is matched to the
    // edit it was computed for.
    const tag = edit.current;
    const selected = latest.current.country;
    const digits = latest.current.text.replace(notDialable, '');
    const dialCode = selected?.dialCode ?? '';
    const isoCode = selected?.alpha2;
    const result = await parsedPhoneNumber(digits, isoCode ?? '');
    if (!mounted.current || tag !== edit.current) return;
    // Read after the await, so the owner's current callbacks are called even if it rendered
    // meanwhile.
    const { onInputChanged, onInputValidated } = latest.current.props;
    // With FR, '6123' is not valid and gives '+336123', while '612345678' gives the library's
    // '+33612345678'.
    onInputChanged(
      new PhoneNumber({
        phoneNumber: result ?? dialCode + digits,
        dialCode: selected?.dialCode,
        isoCode,
      }),
    );
    onInputValidated(result !== undefined);
  }, []);

  const initialiseWidget = useCallback(
    async (value: PhoneNumber) => {
      // A value with only an ISO code sets the country but fills in nothing and reports nothing.
      if (value.phoneNumber == null || value.phoneNumber === '') return;
      // The number is read but not raised here, so typing during the lookups makes this fill the
      // stale one.
      const tag = edit.current;
      try {
        const valid = await PhoneNumberUtil.isValidNumber(value.phoneNumber, value.isoCode ?? '');
        if (valid !== true) return;
        const parsable = await PhoneNumber.getParsableNumber(value);
        // The user typed meanwhile: their text wins over the initial value.
        if (!mounted.current || tag !== edit.current) return;
        // Raised before the text is written, so answers for the replaced text are dropped and the
        // validation below takes the new tag.
        edit.current += 1;
        writeText({ text: parsable });
        await phoneNumberControllerListener();
      } catch {
        // An initial value that cannot be read leaves the field as it is.
      }
    },
    [phoneNumberControllerListener, writeText],
  );

  useEffect(() => {
    // React may run the cleanup and then this effect again on the same instance, as Strict Mode
    // does in development; without this line, answers would stay blocked.
    mounted.current = true;
    PhoneNumberUtil.prepare();
    void initialiseWidget(initialValue);
    return () => {
      mounted.current = false;
    };
    // Only the first initial value is applied here; later ones go through the stamp below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A new initial value is recognised by its stamp, not by its content.
  const appliedStamp = useRef(initialValue.hash);
  useEffect(() => {
    // On mount the stamps are equal, so the first value is not applied a second time.
    if (appliedStamp.current === initialValue.hash) return;
    appliedStamp.current = initialValue.hash;
    // Compared with the present country, so a country the user picked gives way to that of a new
    // initial value.
    if (latest.current.country?.alpha2 !== initialValue.isoCode) {
      const all = distinct(CountryProvider.getCountriesData());
      setCountries(all);
      setCountry(initialCountry(all, initialValue.isoCode ?? ''));
    }
    void initialiseWidget(initialValue);
  }, [initialValue, initialiseWidget, setCountry]);

  const onCountryChanged = useCallback(
    (next: Country) => {
      // Comes before the validation, which reads its tag from here; it also discards formatting
      // still pending for the previous country.
      edit.current += 1;
      setCountry(next);
      void phoneNumberControllerListener();
    },
    [phoneNumberControllerListener, setCountry],
  );

  // Built in each render, so it works with the present country's dial code and ISO code.
  const formatter = new AsYouTypeFormatter(
    country?.dialCode ?? '',
    country?.alpha2 ?? '',
    (value, tag) => {
      if (mounted.current && tag === edit.current) writeText(value);
    },
  );

  const onChangeText = (typed: string) => {
    const old = latest.current.text;
    let next = typed;
    // Text over the limit is cut to 15 characters, but a field already full keeps its old text, so
    // an insertion in the middle does not push out the last digits.
    if (next.length > maxLength) next = old.length >= maxLength ? old : next.slice(0, maxLength);
    if (next === old) return;
    // Assume the insertion or deletion happened at the cursor.
    const cursor = Math.max(0, latest.current.selectionEnd + next.length - old.length);
    edit.current += 1;
    const newValue: TextValue = { text: next, selectionEnd: Math.min(cursor, next.length) };
    writeText({ text: next });
    // Must follow writeText, which has just moved the remembered cursor to the end.
    latest.current.selectionEnd = newValue.selectionEnd ?? next.length;
    // Formatting and validation share this edit number. Validation reads the raw text straight
    // away, so it does not wait for the formatted one.
    formatter.formatEditUpdate({ text: old }, newValue, edit.current);
    void phoneNumberControllerListener();
  };

  useImperativeHandle(
    ref,
    () => ({
      validate() {
        // Judges the text as shown, separators included. No validator means a pass; an empty
        // string still counts as an error, since only undefined passes.
        const error = validator?.(latest.current.text);
        setErrorText(error);
        return error === undefined;
      },
    }),
    [validator],
  );

  const selector: ReactNode = (
    <SelectorButton
      countries={countries}
      country={country}
      selectorConfig={selectorConfig}
      searchDecoration={searchDecoration}
      onCountryChanged={onCountryChanged}
    />
  );

  const field = (
    <View style={styles.fieldColumn}>
      <View style={[styles.frame, inputDecoration?.frameStyle]}>
        {selectorConfig.selectorAsPrefixIcon ? selector : null}
        <TextInput
          testID="intl_text_input_key"
          style={[
            styles.text,
            inputTextStyle(theme),
            inputDecoration?.textStyle,
            !enabled && styles.disabledText,
          ]}
          value={text}
          selection={selection}
          onChangeText={onChangeText}
          onSelectionChange={({ nativeEvent }) => {
            latest.current.selectionEnd = nativeEvent.selection.end;
            // Releases the forced selection once the field has reported a cursor; kept, it would
            // hold the cursor in place.
            setSelection(undefined);
          }}
          placeholder={inputDecoration?.hintText}
          placeholderTextColor={inputDecoration?.hintStyle?.color as string | undefined}
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          textAlign="left"
          textAlignVertical="center"
          autoFocus={false}
          autoComplete="off"
          importantForAutofill="no"
          textContentType="none"
          editable={enabled}
        />
      </View>
      <FieldErrorText message={errorText} testID="intl_text_input_key-error" />
    </View>
  );

  if (selectorConfig.selectorAsPrefixIcon) return <View style={styles.row}>{field}</View>;
  return (
    <View style={styles.row}>
      <View>
        {selector}
        <View style={styles.spacer} />
      </View>
      <View style={styles.gap} />
      {field}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fieldColumn: { flex: 1 },
  frame: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, writingDirection: 'ltr', paddingVertical: 12 },
  disabledText: { opacity: 0.38 },
  spacer: { height: 0 },
  gap: { width: 12 },
});
