// The phone input's country selector: the face (flag and dial code) and what it opens, a
// drop-down menu of every country, or the searchable list in a bottom sheet or a dialog.
import { useState } from 'react';
import { StyleSheet, Text as PlainText, View } from 'react-native';
import { Menu, TouchableRipple } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { useUi } from '../ui_context';
import type { Country } from './country';
import { CountrySelectorBottomSheet } from './country_selector_bottom_sheet';
import { CountrySelectorDialog } from './country_selector_dialog';
import { Flag, countryItemKeyValue } from './country_search_list_widget';
import type { InputDecoration } from './input_decoration';
import { PhoneInputSelectorType, type SelectorConfig } from './selector_config';

/** The width a padded dial code fills, in characters. */
const PADDED_DIAL_CODE = 5;
/**
 * Added once for each character a dial code falls short of the padded width.
 */
const PADDING_TEXT = '   ';

/** The dial code as the face shows it, padded on the right when asked. */
export function faceDialCode(country: Country | undefined, padDialCode: boolean): string {
  const dialCode = country?.dialCode ?? '';
  // An absent dial code stays empty, so a face without a country is not widened by padding.
  if (!padDialCode || dialCode === '') return dialCode;
  // '+33' is two characters short and gets two paddings, six spaces in all. A code longer than
  // five would give a negative count, on which repeat throws, hence the floor of 0.
  return dialCode + PADDING_TEXT.repeat(Math.max(0, PADDED_DIAL_CODE - dialCode.length));
}

interface ItemProps {
  country?: Country;
  leadingGap: number;
  padDialCode: boolean;
}

/** The selector's face: a gap, the flag, then the dial code; only as wide as its content. */
export function Item({ country, leadingGap, padDialCode }: ItemProps) {
  return (
    <View style={styles.item}>
      <View style={{ width: leadingGap }} />
      <Flag country={country} />
      <View style={styles.gap} />
      <PlainText style={styles.dialCode} testID="intl_dial_code">
        {faceDialCode(country, padDialCode)}
      </PlainText>
    </View>
  );
}

export interface SelectorButtonProps {
  countries: readonly Country[];
  country?: Country;
  selectorConfig: SelectorConfig;
  searchDecoration?: InputDecoration;
  /**
   * Called only when a country is picked; closing the menu, sheet or dialog without a choice does
   * not call it.
   */
  onCountryChanged: (country: Country) => void;
}

/**
 * DROPDOWN gets the menu and every other type goes to ListSelector, which then decides between
 * dialog and sheet. As separate components, each keeps its own state and hooks.
 */
export function SelectorButton(props: SelectorButtonProps) {
  const { selectorConfig } = props;
  if (selectorConfig.selectorType === PhoneInputSelectorType.DROPDOWN) {
    return <DropdownSelector {...props} />;
  }
  return <ListSelector {...props} />;
}

/**
 * Lists the countries in a menu anchored to the face. The alpha-2 code is the key of each entry,
 * so the list should hold no country twice.
 */
function DropdownSelector({
  countries,
  country,
  selectorConfig,
  onCountryChanged,
}: SelectorButtonProps) {
  const [open, setOpen] = useState(false);
  const face = (
    <Item
      country={country}
      leadingGap={selectorConfig.leadingGap}
      padDialCode={selectorConfig.padDialCode}
    />
  );
  // With one country or none there is nothing to choose, so the face is shown without a press
  // target. The return comes after useState, so the hook order holds if the list grows later.
  if (countries.length <= 1) return face;
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <TouchableRipple onPress={() => setOpen(true)} testID="intl_dropdown_key">
          {country != null ? (
            <Item country={country} leadingGap={12} padDialCode={selectorConfig.padDialCode} />
          ) : (
            face
          )}
        </TouchableRipple>
      }
    >
      {countries.map((entry) => (
        <Menu.Item
          key={entry.alpha2}
          testID={countryItemKeyValue(entry.alpha2 ?? '')}
          onPress={() => {
            // The menu's visibility lives in this component, so a pick has to close it here as
            // well as report the country.
            setOpen(false);
            onCountryChanged(entry);
          }}
          title={<Item country={entry} leadingGap={12} padDialCode={selectorConfig.padDialCode} />}
        />
      ))}
    </Menu>
  );
}

/** The button that opens the list in a bottom sheet or in a dialog. */
function ListSelector({
  countries,
  country,
  selectorConfig,
  searchDecoration,
  onCountryChanged,
}: SelectorButtonProps) {
  const { showBottomSheet } = useUi();
  const [dialogOpen, setDialogOpen] = useState(false);
  // With fewer than two countries the button keeps its face but cannot be pressed.
  const enabled = countries.length > 1;

  // The two ways of opening return their pick differently: the sheet's is awaited here, while the
  // dialog only becomes visible and hands its pick to onClose below.
  const open = async () => {
    if (selectorConfig.selectorType === PhoneInputSelectorType.DIALOG) {
      setDialogOpen(true);
      return;
    }
    // The sheet's content is created at the press, with the list and the selected country of that
    // moment.
    const picked = await showBottomSheet<Country>(
      <CountrySelectorBottomSheet
        countries={countries}
        country={country}
        selectorConfig={selectorConfig}
        searchDecoration={searchDecoration}
      />,
    );
    // Null or undefined means the sheet was closed without a choice, and the present country
    // stays.
    if (picked != null) onCountryChanged(picked);
  };

  return (
    <>
      <TouchableRipple
        disabled={!enabled}
        onPress={() => void open()}
        testID="intl_dropdown_key"
        accessibilityRole="button"
      >
        <View style={styles.buttonFace}>
          <Item
            country={country}
            leadingGap={selectorConfig.leadingGap}
            padDialCode={selectorConfig.padDialCode}
          />
        </View>
      </TouchableRipple>
      {selectorConfig.selectorType === PhoneInputSelectorType.DIALOG ? (
        <CountrySelectorDialog
          visible={dialogOpen}
          countries={countries}
          country={country}
          selectorConfig={selectorConfig}
          searchDecoration={searchDecoration}
          onClose={(picked) => {
            // Runs whether or not a country was picked, so the dialog closes in both cases and
            // only a real pick is passed on.
            setDialogOpen(false);
            if (picked != null) onCountryChanged(picked);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * The dial code is set left to right so that its plus stays in front of the digits in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 12 },
  dialCode: { ...montserrat(600), color: colours.black, fontSize: 16, writingDirection: 'ltr' },
  buttonFace: { paddingRight: 8 },
});
