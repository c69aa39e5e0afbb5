/*
 * Drives the amount step through its field, switch and continue button, with a backend double
 * behind the app. Typed text is checked in three places: what the field keeps, the equivalent
 * shown beside it, and the values the request route receives. The rest covers the cases around
 * that path: a token without a usable price, a double tap on continue, and a page opened by a link
 * that lacks values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appRoutes } from '../../../jest/app_routes';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { stackByPopping } from '../../../jest/page_stack';
import { settle } from '../../../jest/settle';
import { WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { RequestSelectAmmountRoute } from '../../core/app/routes/request_routes';
import { router } from '../../core/app/type_safe_navigation';

const peers = startBackendForTests();

const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/**
 * Answered only in the rows that name a rate. Elsewhere the figures come out in USD at one to one.
 */
const CURRENCY_RATE = '/blockchain/get-currency-rate';

/**
 * The elements are looked up again at each use, so a check after a re-render does not read an old
 * one.
 */
const field = () => screen.getByTestId('request-amount-field');
const unit = () => screen.getByTestId('request-amount-unit');
const equivalent = () => screen.getByTestId('request-amount-equivalent');
const continueButton = () => screen.getByTestId('request-amount-continue');
const switchUnit = () => fireEvent.press(screen.getByTestId('request-amount-switch'));
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The field's `value` prop is the text the page kept, which can differ from the text that was
 * typed.
 */
const fieldText = () => field().props.value as string;

const signedIn = (initialUrl: string) =>
  openSignedIn(initialUrl, {
    wallets: [WALLET_ADDRESS],
    secrets: { [WALLET_ADDRESS]: { privateKey: 'a stored key' } },
    routes: {
      ...appRoutes({ only: ['request-select-ammount'] }),
      // The request page is replaced by a text: the tests read its path and parameters, and no
      // polling starts.
      request: () => <Text>request</Text>,
    },
  });

/** The amount step pushed over "/" for the token TOK of 6 decimals, at this USD price. */
async function openAmountStep(tokenValue = '1.5') {
  const route = new RequestSelectAmmountRoute({
    mint: MINT,
    tokenDecimal: '6',
    tokenSymbol: 'TOK',
    tokenValue,
  });
  const app = await signedIn('/');
  act(() => void router.push(route.location));
  await settle();
  expect(app.getPathname()).toBe('/request-select-ammount');
  return app;
}

describe('SelectAmmountScreen', () => {
  it('asks for the amount in token units first, with its value in the currency', async () => {
    await openAmountStep();
    expect(screen.getByText('How much are you asking for?')).toBeOnTheScreen();
    expect(field()).toHaveProp('placeholder', '0');
    expect(unit()).toHaveTextContent('TOK');
    expect(equivalent()).toHaveTextContent('≈ 0,00 USD');
    // 2.5 tokens at the default price of 1.5 are 3.75. The decimal separator typed and shown here
    // is a comma.
    type('2,5');
    expect(equivalent()).toHaveTextContent('≈ 3,75 USD');
  });

  it.each([
    ['1,5', '1,5'],
    ['1.5', '1.5'],
    ['1,5,', '1,5'],
    ['1.5.', '1.5'],
    ['1,5a', '1,5'],
    [`0,${'1'.repeat(19)}`, `0,${'1'.repeat(18)}`],
  ])('keeps %p typed as %p', async (typed, kept) => {
    await openAmountStep();
    // The text arrives in two changes, as from a keyboard: `1,5` is already held when `1,5,`
    // comes, so the row tests what the last character does. In the last row the 19th decimal is
    // the one dropped.
    type(typed.slice(0, -1));
    type(typed);
    expect(fieldText()).toBe(kept);
  });

  it.each([
    ['', false],
    [',', false],
    ['0', false],
    ['0,00', false],
    ['0,01', true],
    // No balance limits a request.
    ['1000000', true],
  ])('with %p typed, continue is enabled: %p', async (typed, enabled) => {
    await openAmountStep();
    // A lone comma and `0,00` both count as no amount, so neither can be asked for.
    type(typed);
    if (enabled) expect(continueButton()).toBeEnabled();
    else expect(continueButton()).toBeDisabled();
  });

  it('switches 10 TOK at 2 USD to 20,00 USD, and back to 10,00 TOK', async () => {
    await openAmountStep('2');
    type('10');
    switchUnit();
    // 10 × 2 × 1 = 20, written into the field with two decimals.
    expect(fieldText()).toBe('20,00');
    expect(unit()).toHaveTextContent('USD');
    expect(equivalent()).toHaveTextContent('≈ 10,00 TOK');

    // On the way back 20 / 2 / 1 = 10 gets the same two decimals, so the field holds `10,00` and
    // not the `10` first typed.
    switchUnit();
    expect(fieldText()).toBe('10,00');
    expect(unit()).toHaveTextContent('TOK');
    expect(equivalent()).toHaveTextContent('≈ 20,00 USD');
  });

  it('leaves an empty field empty on the switch, and changes the unit', async () => {
    await openAmountStep();
    switchUnit();
    // The equivalent of nothing is 0, and the switch writes an empty text for 0. A `0,00` in the
    // field would have to be deleted before typing.
    expect(fieldText()).toBe('');
    expect(unit()).toHaveTextContent('USD');
    expect(continueButton()).toBeDisabled();
  });

  it.each<[string, string, string | undefined, boolean, string, string, string]>([
    ['2 TOK at 1.5 USD', '1.5', undefined, false, '2', '2.0', '3.00'],
    ['3 USD at 1.5 USD a token', '1.5', undefined, true, '3', '2.0', '3.00'],
    ['0,5 TOK at 10 USD, 0.9 EUR a dollar', '10', '0.9', false, '0,5', '0.5', '4.50'],
    ['9 EUR at 10 USD a token, 0.9 EUR a dollar', '10', '0.9', true, '9', '1.0', '9.00'],
    ['a million TOK', '1', undefined, false, '1000000', '1000000.0', '1000000.00'],
    ['a tiny amount', '1', undefined, false, '0,0000001', '1e-7', '0.00'],
  ])(
    'continue with %s opens the request with its amounts',
    async (_case, price, rate, inCurrency, typed, amount, currencyAmount) => {
      // Set before the app opens, so that the first read of the rate already gets this answer.
      if (rate !== undefined) peers.answer(CURRENCY_RATE, 200, { name: 'EUR', rate, symbol: '€' });
      const app = await openAmountStep(price);
      // The switch comes before the typing: the field is still empty, so nothing is converted and
      // the typed text is taken as currency. 9 EUR then gives 9 / 10 / 0.9 = 1 token.
      if (inCurrency) switchUnit();
      type(typed);
      fireEvent.press(continueButton());
      await settle();

      expect(app.getPathname()).toBe('/request');
      // The two amounts are written differently. The token amount is the shortest text, `2.0` or
      // `1e-7`, and loses nothing, while the currency amount is rounded to two decimals, so the
      // tiny request carries `0.00` and still opens.
      expect(app.getSearchParams()).toEqual({
        amount,
        mint: MINT,
        'currency-amount': currencyAmount,
        'token-symbol': 'TOK',
        'token-decimal': '6',
      });
    },
  );

  it.each([
    ['0', '0'],
    ['unreadable', 'free'],
  ])('offers no switch for a token whose price is %s', async (_case, price) => {
    const app = await openAmountStep(price);
    // Switching needs price × rate to be finite and above 0. The page counts an unreadable price
    // like 0, and the amount in token units can still be requested.
    expect(screen.queryByTestId('request-amount-switch')).toBeNull();
    type('5');
    expect(equivalent()).toHaveTextContent('≈ 0,00 USD');
    fireEvent.press(continueButton());
    await settle();
    expect(app.getSearchParams()).toMatchObject({ amount: '5.0', 'currency-amount': '0.00' });
  });

  it('opens one request page for a double tap on continue, and opens it again once back', async () => {
    const app = await openAmountStep();
    type('2');
    // Both presses share one `act`, so no re-render between them can disable the button. The
    // second tap has to be dropped in some other way.
    const doubleTap = () =>
      // Both taps reach the button before the request page covers it.
      act(() => {
        fireEvent.press(continueButton());
        fireEvent.press(continueButton());
      });
    doubleTap();
    await settle();
    expect(app.getPathname()).toBe('/request');
    act(() => router.pop());
    await settle();

    // The second round shows that the block set by the first tap ends once the page is back.
    doubleTap();
    await settle();
    // This empties the stack while reading it, so it comes last. A request page pushed twice in
    // either round would show up as an extra `/request`.
    const pages = await stackByPopping(app);
    expect(pages.map((page) => page.split('?')[0])).toEqual([
      '/request',
      '/request-select-ammount',
      '/',
    ]);
  });

  it.each([
    ['without any value', 'mint', ''],
    ['with the mint alone', 'token-decimal', `?mint=${MINT}`],
    ['without the price', 'token-value', `?mint=${MINT}&token-decimal=6&token-symbol=TOK`],
  ])('opened %s, shows the error page naming %j', async (_case, key, query) => {
    // The last two rows fix the order of the check: with the mint alone, several values are absent
    // and the error names `token-decimal` first.
    await signedIn(`/request-select-ammount${query}`);
    expect(screen.getByRole('header')).toHaveTextContent('This page cannot be shown');
    expect(screen.getByTestId('route-error-message')).toHaveTextContent(
      `Missing required query parameter "${key}".`,
    );
    expect(screen.queryByTestId('request-amount-field')).toBeNull();
  });
});
