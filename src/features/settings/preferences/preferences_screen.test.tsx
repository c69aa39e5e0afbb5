/*
 * Drives the preferences page against a test backend and follows a tap on a row to each place it
 * reaches. A language tap must change the active locale, the stored locale, the title and the
 * checked row. A currency tap must store the code and ask for its rate, whose answer then becomes
 * the state's currency. The last two tests separate these steps, with a refused rate and with
 * answers arriving out of order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { requestsTo } from '../../../../jest/requests_for_tests';
import { settle } from '../../../../jest/settle';
import type { SupportedLocale } from '../../../core/localization/i18n';
import { i18n } from '../../../core/localization/i18n';
import { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import { userProvider } from '../../../shared/provider/user_provider';

const peers = startBackendForTests();

const RATE = '/blockchain/get-currency-rate';
/**
 * These are the values the state is compared with, so they must equal the rates the test backend
 * answers with.
 */
const rates = {
  EUR: new CurrencyData({ name: 'EUR', rate: 0.92, symbol: '€' }),
  USD: new CurrencyData({ name: 'USD', rate: 1, symbol: '$' }),
  GBP: new CurrencyData({ name: 'GBP', rate: 0.79, symbol: '£' }),
};
type Code = keyof typeof rates;

const open = (locale: SupportedLocale = 'en-EN') =>
  openSignedIn('/setting/preferences', { locale });
const row = (kind: 'language' | 'currency', code: string) =>
  screen.getByTestId(`preferences-${kind}-${code}`);
/** The codes of the section's rows that show as chosen. */
const checkedRows = (kind: 'language' | 'currency') =>
  screen
    .queryAllByRole('radio', { checked: true })
    .map((radio) => String(radio.props.testID))
    .filter((id) => id.startsWith(`preferences-${kind}-`))
    .map((id) => id.slice(`preferences-${kind}-`.length));
const askedRates = () => requestsTo(peers, RATE).map(({ body }) => body);
const shownCurrency = () => userProvider.read().state.currencyData;

async function choose(kind: 'language' | 'currency', code: string) {
  fireEvent.press(row(kind, code));
  await settle();
}

describe('PreferencesScreen', () => {
  it.each<[SupportedLocale, string, SupportedLocale, string, string]>([
    ['en-EN', 'fr', 'fr-FR', 'fr_FR', 'Préférences'],
    ['fr-FR', 'en', 'en-EN', 'en_EN', 'Preferences'],
  ])(
    'under %s, the row %s sets %s, remembered as %s',
    async (start, code, locale, stored, title) => {
      await open(start);
      // The first two letters of the starting locale are its row's code: "en-EN" gives "en".
      expect(checkedRows('language')).toEqual([start.slice(0, 2)]);

      await choose('language', code);

      expect(i18n.language).toBe(locale);
      // Storage holds the locale with an underscore, "fr_FR", while i18n uses the hyphen, "fr-FR";
      // both spellings are checked.
      await expect(AsyncStorage.getItem('locale')).resolves.toBe(stored);
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(checkedRows('language')).toEqual([code]);
    },
  );

  it.each<Code>(['EUR', 'USD', 'GBP'])(
    'stores %s and asks for its rate, again when it is chosen again',
    async (code) => {
      await open();
      // Requests made while the page opened are counted first and cut off below, so only those
      // caused by the taps are compared.
      const before = askedRates().length;

      await choose('currency', code);
      await choose('currency', code);

      // Two equal requests are expected: tapping the row already chosen asks for the rate afresh.
      expect(askedRates().slice(before)).toEqual([{ name: code }, { name: code }]);
      await expect(AsyncStorage.getItem('CURRENCY')).resolves.toBe(code);
      expect(shownCurrency()).toEqual(rates[code]);
      expect(checkedRows('currency')).toEqual([code]);
    },
  );

  it('keeps the state’s currency when the rate is refused, and shows nothing', async () => {
    await open();
    peers.answer(RATE, 500, { message: 'rates are down' });

    await choose('currency', 'GBP');

    // The choice and the rate part ways here: the state keeps the dollar it had, while storage and
    // the checked row already hold the pound.
    expect(shownCurrency()).toEqual(rates.USD);
    await expect(AsyncStorage.getItem('CURRENCY')).resolves.toBe('GBP');
    expect(checkedRows('currency')).toEqual(['GBP']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // Guards against a late answer overwriting a newer choice.
  it('ends on the later of two quick choices, though the earlier answer comes last', async () => {
    await open();
    const before = askedRates().length;
    // The euro's answer waits at the backend; the pound's comes at once.
    peers.backend.switches.delay(RATE, 60_000);
    await choose('currency', 'EUR');
    // Lifting the delay affects the next request only; the euro's answer stays held, as the count
    // of held answers after the wait relies on.
    peers.backend.switches.delay(RATE, 0);
    await choose('currency', 'GBP');
    expect(shownCurrency()).toEqual(rates.GBP);

    // Moves on by the full 60,000 ms delay, so that the euro's answer is released after the
    // pound's was applied.
    await settle(60_000);

    expect(askedRates().slice(before)).toEqual([{ name: 'EUR' }, { name: 'GBP' }]);
    // Nothing is held any more, so the late euro answer really went out; without this check the
    // test could pass merely because it never came.
    expect(peers.backend.held).toBe(0);
    expect(shownCurrency()).toEqual(rates.GBP);
    await expect(AsyncStorage.getItem('CURRENCY')).resolves.toBe('GBP');
    expect(checkedRows('currency')).toEqual(['GBP']);
  });
});
