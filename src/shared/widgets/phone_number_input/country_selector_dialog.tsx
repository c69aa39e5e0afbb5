// The country list in a modal dialog, without title or buttons; a dismissal picks nothing.
import { StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useDialogBackStep } from '../ui_context';
import type { Country } from './country';
import { CountrySearchListWidget } from './country_search_list_widget';
import type { InputDecoration } from './input_decoration';
import type { SelectorConfig } from './selector_config';

export interface CountrySelectorDialogProps {
  /**
   * Owned by the holder: the dialog never hides itself, it only calls onClose, and the holder must
   * then set this to false.
   */
  visible: boolean;
  countries: readonly Country[];
  country?: Country;
  selectorConfig: SelectorConfig;
  searchDecoration?: InputDecoration;
  /** With the picked country, or with nothing when dismissed or closed. */
  onClose: (country?: Country) => void;
}

export function CountrySelectorDialog({
  visible,
  countries,
  country,
  selectorConfig,
  searchDecoration,
  onClose,
}: CountrySelectorDialogProps) {
  // The arrow drops any argument, as the one for onDismiss does, so neither way out can pass on
  // something that would be taken for a picked country.
  useDialogBackStep(visible, () => onClose());
  // The list is mounted only while visible, so each opening starts with an empty query and a
  // hidden search field.
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose()} style={styles.dialog}>
        <Dialog.Content style={styles.content}>
          {visible ? (
            <CountrySearchListWidget
              countries={countries}
              searchDecoration={searchDecoration}
              showDialCode
              textStyle={selectorConfig.listTextStyle}
              title={selectorConfig.listTitle}
              selectedCountry={country}
              onClose={onClose}
            />
          ) : null}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * The height cap works together with the content's `flexShrink`: a long list shrinks to fit and
 * scrolls instead of running past the dialog's edge.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '80%' },
  content: { paddingHorizontal: 0, flexShrink: 1 },
});
