// The searchable country list of the phone input's sheet and dialog: a header with a close
// button, the title and a search toggle, the optional search field, then one row per country.
import { type ReactNode, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  I18nManager,
  Image,
  StyleSheet,
  TextInput as PlainTextInput,
  type TextStyle,
  View,
} from 'react-native';
import { Icon, IconButton, List, Text, useTheme } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { Country } from './country';
import { flagImages } from './flag_images';
import { type InputDecoration, inputTextStyle } from './input_decoration';
import { Utils } from './utils';

/** The element key of one country: its list row or its drop-down entry. */
export function countryItemKeyValue(alpha2: string): string {
  // Upper-cases the code, so 'fr' and 'FR' both give intl_country_FR_key. An empty code gives
  // intl_country__key, which rows without an alpha2 would share.
  return `intl_country_${alpha2.toUpperCase()}_key`;
}

export const TestHelper = { countryItemKeyValue };

/**
 * Changing this means changing FLAG_HEIGHT too: 24 × 3 / 4 = 18 keeps the 4:3 box.
 */
const FLAG_WIDTH = 24;
/** Flags are 4:3; the image's own ratio is unknown until it loads. */
const FLAG_HEIGHT = 18;

/** A country's flag, 24 wide; nothing when the country has no image. */
export function Flag({ country }: { country?: Country }) {
  // The image table is looked up by upper-case code. No country, no alpha2 and a code without an
  // image all end as undefined here, so one null check covers the three cases.
  const source = country?.alpha2 != null ? flagImages[country.alpha2.toUpperCase()] : undefined;
  if (source == null) return null;
  return <Image source={source} style={styles.flag} resizeMode="contain" />;
}

export interface CountrySearchListWidgetProps {
  countries: readonly Country[];
  /**
   * Without it the search field has no hint text, and its icon falls back to the cool grey.
   */
  searchDecoration?: InputDecoration;
  /** Scroll props from the holder, so that its own drag and the list's scroll work together. */
  scrollProps?: Partial<FlatListProps<Country>>;
  /**
   * When false, a row's description stays undefined. The bottom sheet takes this from its selector
   * config, while the dialog passes true.
   */
  showDialCode: boolean;
  /**
   * Styles the country names only; the alignment set in each row is applied after it and wins.
   */
  textStyle?: TextStyle;
  title?: string;
  /**
   * Compared with `equals`, not by reference. Without it no row gets a check mark.
   */
  selectedCountry?: Country;
  /** Closes the holding sheet or dialog: with the picked country, or with nothing. */
  onClose: (country?: Country) => void;
}

/**
 * Closing is left to the holder: the close button calls onClose with no argument, a row tap calls
 * it with that row's country. The scroll props are spread last on the list, so whatever the holder
 * passes replaces the list's own prop of the same name.
 */
export function CountrySearchListWidget({
  countries,
  searchDecoration,
  scrollProps,
  showDialCode,
  textStyle,
  title,
  selectedCountry,
  onClose,
}: CountrySearchListWidgetProps) {
  // Kept exactly as typed, so that spaces stay in the field; only the filter sees it trimmed.
  // Typing ' fr ' filters by 'fr'.
  const [query, setQuery] = useState('');
  // Separate from the query, so hiding the field unmounts it without clearing the search: the rows
  // stay filtered and the text is back when the field is shown again. The toggle button itself
  // stays mounted at opacity 0 while the field is shown, and a second press hides the field.
  const [searchShown, setSearchShown] = useState(false);
  // Runs on every render, so each keystroke narrows the rows at once. The spread hands the filter
  // a fresh array, because the prop is read-only and belongs to the holder.
  const filteredCountries = Utils.filterCountries([...countries], query.trim());

  // Rows are keyed by alpha2, then by name. With taps persisted as "handled", a row can be picked
  // while the search keyboard is up; otherwise the first tap would only dismiss the keyboard.
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <IconButton
          icon="close"
          iconColor={colours.black}
          onPress={() => onClose()}
          testID="intl_close"
        />
        <View style={styles.title}>
          {title != null ? (
            <Text variant="bodyLarge" style={styles.titleText}>
              {title}
            </Text>
          ) : null}
        </View>
        <IconButton
          icon="magnify"
          iconColor={colours.black}
          style={{ opacity: searchShown ? 0 : 1 }}
          onPress={() => setSearchShown((shown) => !shown)}
          testID="intl_search_toggle"
        />
      </View>
      {searchShown ? (
        <View style={styles.search}>
          <SearchField decoration={searchDecoration} value={query} onChange={setQuery} />
        </View>
      ) : null}
      <FlatList
        data={filteredCountries}
        keyExtractor={(country) => country.alpha2 ?? country.name ?? ''}
        ItemSeparatorComponent={Divider}
        initialNumToRender={20}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        renderItem={({ item }) => (
          <DirectionalCountryListTile
            country={item}
            showDialCode={showDialCode}
            textStyle={textStyle}
            trailing={
              selectedCountry != null && item.equals(selectedCountry) ? <CheckMark /> : undefined
            }
            onPress={() => onClose(item)}
          />
        )}
        {...scrollProps}
      />
    </View>
  );
}

/**
 * A controlled input: the text lives in the list widget, so nothing is lost when this unmounts.
 * The decoration's styles come last in both style arrays and so override the defaults.
 */
function SearchField({
  decoration,
  value,
  onChange,
}: {
  decoration?: InputDecoration;
  value: string;
  onChange: (text: string) => void;
}) {
  const theme = useTheme();
  // One colour serves icon and placeholder. The cast is needed because a text style's colour type
  // is wider than string. When it is unset, the icon turns cool grey and the placeholder keeps the
  // platform's default.
  const hintColour = decoration?.hintStyle?.color as string | undefined;
  return (
    <View style={[styles.searchFrame, decoration?.frameStyle]}>
      <Icon source="magnify" size={24} color={hintColour ?? colours.coolGrey} />
      <PlainTextInput
        value={value}
        onChangeText={onChange}
        placeholder={decoration?.hintText}
        placeholderTextColor={hintColour}
        autoFocus={false}
        style={[styles.searchText, inputTextStyle(theme), decoration?.textStyle]}
        testID="intl_search_input_key"
      />
    </View>
  );
}

/**
 * Declared at module level so the list gets the same component type on each render; an inline
 * function would remount the separators. FlatList draws it between rows, not before the first or
 * after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

function CheckMark() {
  const { colors } = useTheme();
  return (
    <View testID="intl_selected_check">
      <Icon source="check" size={24} color={colors.primary} />
    </View>
  );
}

interface DirectionalCountryListTileProps {
  country: Country;
  showDialCode: boolean;
  textStyle?: TextStyle;
  /**
   * Left undefined for an unselected row, which then gets no right-hand slot at all.
   */
  trailing?: ReactNode;
  onPress: () => void;
}

/** One row: flag, English name, the dial code under it when asked, a check when selected. */
function DirectionalCountryListTile({
  country,
  showDialCode,
  textStyle,
  trailing,
  onPress,
}: DirectionalCountryListTileProps) {
  // Names follow the layout direction, but the dial code's style is fixed to left-to-right, so
  // that '+33' keeps its plus sign in front in a right-to-left layout.
  const textAlign = I18nManager.isRTL ? 'right' : 'left';
  return (
    <List.Item
      testID={countryItemKeyValue(country.alpha2 ?? '')}
      onPress={onPress}
      left={() => (
        <View style={styles.leading}>
          <Flag country={country} />
        </View>
      )}
      title={country.name ?? ''}
      titleStyle={[textStyle, { textAlign }]}
      description={showDialCode ? (country.dialCode ?? '') : undefined}
      descriptionStyle={styles.dialCode}
      right={trailing != null ? () => <View style={styles.leading}>{trailing}</View> : undefined}
    />
  );
}

/**
 * The column may shrink inside a holder of limited height, and the list then scrolls. `flexGrow:
 * 0` on the list undoes the scroll view's default growth, so a short list takes only the height of
 * its rows.
 */
const styles = StyleSheet.create({
  column: { flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1 },
  titleText: { ...montserrat(600), textAlign: 'center', color: colours.black },
  search: { padding: 16 },
  searchFrame: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchText: { flex: 1, paddingVertical: 12, paddingHorizontal: 8 },
  list: { flexGrow: 0 },
  divider: { height: 0.5, marginHorizontal: 16, backgroundColor: colours.lightGrey },
  flag: { width: FLAG_WIDTH, height: FLAG_HEIGHT },
  leading: { justifyContent: 'center' },
  dialCode: { writingDirection: 'ltr', textAlign: 'left' },
});
