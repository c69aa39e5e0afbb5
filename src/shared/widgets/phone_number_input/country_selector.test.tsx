/*
 * Drives the country selector through its button in its three forms: bottom sheet, dialog and
 * drop-down menu. The sheet and the dialog run the same cases, since both hold the same list
 * widget. Each test renders the button with a mock callback, presses it, waits for the animations
 * to end and then looks for rows by their element key. The animations must have run out before a
 * check that something has gone, or the closing list could still be found. The last two tables
 * check the dial code text and the element key without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { settle } from '../../../../jest/settle';
import { type Country, CountryProvider } from './country';
import { countryItemKeyValue, TestHelper } from './country_search_list_widget';
import { faceDialCode, SelectorButton } from './selector_button';
import { PhoneInputSelectorType, type SelectorConfig } from './selector_config';

/**
 * Read once when the module loads and shared by the tests, so `byCode` returns the very objects
 * that are in the default list.
 */
const countries = CountryProvider.getCountriesData();

function byCode(alpha2: string): Country {
  const country = countries.find((entry) => entry.alpha2 === alpha2);
  // Fails at once with the code's name, instead of passing undefined on as the selected country.
  if (!country) throw new Error(`no ${alpha2} in the table`);
  return country;
}

/**
 * Only the selector type varies. The dial code flag is on because the sheet's rows show '+1' only
 * then; the dialog shows dial codes regardless.
 */
function config(selectorType: PhoneInputSelectorType): SelectorConfig {
  return {
    selectorType,
    selectorAsPrefixIcon: true,
    leadingGap: 16,
    padDialCode: false,
    sheetUsesSafeArea: true,
    sheetShowsDialCodes: true,
    listTitle: 'Country of residence',
  };
}

/** Lets the sheet's and the dialog's animations run out. */
const animationsEnd = () => settle(2000);

/**
 * The two options default separately: a test that gives only a list still has Germany selected.
 * The mock is returned so that the test can inspect what was reported.
 */
async function renderSelector(
  selectorType: PhoneInputSelectorType,
  { list = countries, selected = byCode('DE') }: { list?: Country[]; selected?: Country } = {},
) {
  const onCountryChanged = jest.fn<void, [Country]>();
  await renderScreen(
    <SelectorButton
      countries={list}
      country={selected}
      selectorConfig={config(selectorType)}
      searchDecoration={{ hintText: 'Search for a country' }}
      onCountryChanged={onCountryChanged}
    />,
  );
  // Paper's menu runs a closing animation on its first render.
  await animationsEnd();
  return onCountryChanged;
}

// Installed before each render, so that timers started by the components are fake from the outset.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([PhoneInputSelectorType.BOTTOM_SHEET, PhoneInputSelectorType.DIALOG])(
  'the %s list',
  (selectorType) => {
    it('narrows to the countries matching a trimmed search and reports the one tapped', async () => {
      const onCountryChanged = await renderSelector(selectorType);
      fireEvent.press(screen.getByTestId('intl_dropdown_key'));
      await animationsEnd();
      // The search field must be absent at first; its test ID appears only after the toggle is
      // pressed.
      expect(screen.queryByTestId('intl_search_input_key')).toBeNull();

      fireEvent.press(screen.getByTestId('intl_search_toggle'));
      // The spaces around 'fr' check the trimming. South Africa stays in the list because 'fr'
      // also occurs inside its name, while Germany drops out.
      fireEvent.changeText(screen.getByTestId('intl_search_input_key'), ' fr ');
      expect(screen.getByTestId(countryItemKeyValue('FR'))).toBeOnTheScreen();
      expect(screen.getByTestId(countryItemKeyValue('ZA'))).toBeOnTheScreen();
      expect(screen.queryByTestId(countryItemKeyValue('DE'))).toBeNull();

      fireEvent.press(screen.getByTestId(countryItemKeyValue('FR')));
      await animationsEnd();

      expect(onCountryChanged).toHaveBeenCalledTimes(1);
      expect(onCountryChanged.mock.calls[0]?.[0].alpha2).toBe('FR');
      // The field was on screen before the tap, so its absence now shows that the whole list has
      // closed.
      expect(screen.queryByTestId('intl_search_input_key')).toBeNull();
    });

    it('marks the selected country and closes with nothing from its close button', async () => {
      const onCountryChanged = await renderSelector(selectorType, {
        list: [byCode('CA'), byCode('FR'), byCode('US')],
        selected: byCode('US'),
      });
      fireEvent.press(screen.getByTestId('intl_dropdown_key'));
      await animationsEnd();

      // Canada and the United States share "+1"; only the selected one is checked.
      const us = screen.getByTestId(countryItemKeyValue('US'));
      // Each row is searched on its own with `within`, because a screen-wide `getByText('+1')`
      // throws when more than one element matches.
      const ca = screen.getByTestId(countryItemKeyValue('CA'));
      expect(within(us).getByText('+1')).toBeOnTheScreen();
      expect(within(ca).getByText('+1')).toBeOnTheScreen();
      expect(within(us).getByTestId('intl_selected_check')).toBeOnTheScreen();
      expect(within(ca).queryByTestId('intl_selected_check')).toBeNull();
      expect(screen.getByText('Country of residence')).toBeOnTheScreen();

      fireEvent.press(screen.getByTestId('intl_close'));
      await animationsEnd();
      // The row has gone, so the list did close, yet the callback stayed silent: closing without a
      // country must not be reported as a choice.
      expect(screen.queryByTestId(countryItemKeyValue('CA'))).toBeNull();
      expect(onCountryChanged).not.toHaveBeenCalled();
    });

    it('keeps the filtered rows when the search field is hidden again', async () => {
      await renderSelector(selectorType);
      fireEvent.press(screen.getByTestId('intl_dropdown_key'));
      await animationsEnd();
      fireEvent.press(screen.getByTestId('intl_search_toggle'));
      fireEvent.changeText(screen.getByTestId('intl_search_input_key'), 'germ');
      // The second press hides the field while 'germ' is still the query. Afghanistan's absence
      // below shows that the filter still applies and the full list has not come back.
      fireEvent.press(screen.getByTestId('intl_search_toggle'));

      expect(screen.queryByTestId('intl_search_input_key')).toBeNull();
      expect(screen.getByTestId(countryItemKeyValue('DE'))).toBeOnTheScreen();
      expect(screen.queryByTestId(countryItemKeyValue('AF'))).toBeNull();
    });
  },
);

describe('the drop-down menu', () => {
  it('reports the entry chosen', async () => {
    const onCountryChanged = await renderSelector(PhoneInputSelectorType.DROPDOWN, {
      list: [byCode('DE'), byCode('FR'), byCode('US')],
    });
    fireEvent.press(screen.getByTestId('intl_dropdown_key'));
    await animationsEnd();
    fireEvent.press(screen.getByTestId(countryItemKeyValue('US')));
    await animationsEnd();

    // Comparing the codes of all calls checks the count and the content together: a second report
    // would make the array longer.
    expect(onCountryChanged.mock.calls.map(([country]) => country.alpha2)).toEqual(['US']);
  });

  it('is only a face with a single country', async () => {
    await renderSelector(PhoneInputSelectorType.DROPDOWN, {
      list: [byCode('FR')],
      selected: byCode('FR'),
    });
    // With one country the drop-down has no pressable element, unlike the sheet and the dialog,
    // whose button is still found but opens nothing.
    expect(screen.queryByTestId('intl_dropdown_key')).toBeNull();
    expect(screen.getByText('+33')).toBeOnTheScreen();
  });
});

it.each([PhoneInputSelectorType.BOTTOM_SHEET, PhoneInputSelectorType.DIALOG])(
  'a %s selector with a single country cannot be opened',
  async (selectorType) => {
    await renderSelector(selectorType, { list: [byCode('FR')], selected: byCode('FR') });
    fireEvent.press(screen.getByTestId('intl_dropdown_key'));
    await animationsEnd();
    expect(screen.queryByTestId(countryItemKeyValue('FR'))).toBeNull();
  },
);

// The padded rows fit three spaces for each character short of five: '+33' has three, so (5 - 3) ×
// 3 = 6; '+1' has two, so (5 - 2) × 3 = 9; '+1684' has five and gets none. `%j` prints the text in
// quotes, which makes trailing spaces visible in the test's name.
it.each([
  ['FR', false, '+33'],
  ['FR', true, `+33${' '.repeat(6)}`],
  ['US', true, `+1${' '.repeat(9)}`],
  ['AS', true, '+1684'],
])('the face of %s with padding %s reads %j', (alpha2, pad, text) => {
  expect(faceDialCode(byCode(alpha2), pad)).toBe(text);
});

it.each([
  ['AX', 'intl_country_AX_key'],
  ['fr', 'intl_country_FR_key'],
])('the element key of %s is %s', (code, key) => {
  // Called through TestHelper, so that export is covered along with the upper-casing of 'fr'.
  expect(TestHelper.countryItemKeyValue(code)).toBe(key);
});
