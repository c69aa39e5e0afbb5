// The country list in a modal bottom sheet: a white panel with rounded top corners, 70 % of
// the screen high, kept clear of the keyboard and, when asked, of the unsafe areas.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../../../core/theme/tokens';
import { useCurrentSheet } from '../ui_context';
import type { Country } from './country';
import { CountrySearchListWidget } from './country_search_list_widget';
import type { InputDecoration } from './input_decoration';
import type { SelectorConfig } from './selector_config';

/** The share of the screen's height the sheet opens at. */
const OPEN_HEIGHT = 0.7;

export interface CountrySelectorBottomSheetProps {
  countries: readonly Country[];
  country?: Country;
  selectorConfig: SelectorConfig;
  searchDecoration?: InputDecoration;
}

export function CountrySelectorBottomSheet({
  countries,
  country,
  selectorConfig,
  searchDecoration,
}: CountrySelectorBottomSheetProps) {
  const sheet = useCurrentSheet();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const safeBottom = selectorConfig.sheetUsesSafeArea ? insets.bottom : 0;
  return (
    <View style={[styles.panel, { height: height * OPEN_HEIGHT, paddingBottom: safeBottom }]}>
      <CountrySearchListWidget
        countries={countries}
        searchDecoration={searchDecoration}
        showDialCode={selectorConfig.sheetShowsDialCodes}
        textStyle={selectorConfig.listTextStyle}
        title={selectorConfig.listTitle}
        selectedCountry={country}
        onClose={(picked) => sheet.close(picked)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colours.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    paddingTop: 16,
  },
});
