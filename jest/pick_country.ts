// The country picker of the phone number field, as a person uses it.
import { fireEvent, screen } from '@testing-library/react-native';

import { countryItemKeyValue } from '../src/shared/widgets/phone_number_input/country_search_list_widget';
import { until } from './settle';

/** Opens the picker, searches, taps the country, and waits for the sheet to be gone. */
export async function pickCountry(search: string, alpha2: string) {
  fireEvent.press(screen.getByTestId('intl_dropdown_key'));
  fireEvent.press(await until(() => screen.getByTestId('intl_search_toggle')));
  fireEvent.changeText(await until(() => screen.getByTestId('intl_search_input_key')), search);
  fireEvent.press(await until(() => screen.getByTestId(countryItemKeyValue(alpha2))));
  // The sheet slides away before it hands the country over.
  await until(() => expect(screen.queryByTestId('intl_search_input_key')).not.toBeOnTheScreen());
}
