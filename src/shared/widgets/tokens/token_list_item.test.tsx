/*
 * Renders a single held-token row and checks its texts, colours, blur, fading, background and tap.
 * Each test states only the fields it cares about; a builder fills in the rest and a render helper
 * waits for the icon font before handing back the row. The display currency and the hidden-balance
 * flag live in the shared user provider, not in the row's props, so tests change them there after
 * rendering and expect the mounted row to follow.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { signIn } from '../../../../jest/open_route';
import { renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { WRAPPED_SOL_MINT, featuredMints } from '../../../core/constants/token_mints';
import { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { userProvider } from '../../provider/user_provider';
import { TokenListItem } from './token_list_item';

const peers = startBackendForTests();

const MINT = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
const green = '#4CAF50';
const red = '#F44336';
const teal = '#01B9C7';

/** A held token as the backend lists it; what a test leaves out is a dollar's worth of "TKN". */
function heldToken(fields: Record<string, unknown> = {}) {
  // Goes through the model's own parser, so overrides use the backend's field names, some in snake
  // case and some in camel case. They are spread last and win over the defaults. The empty icon
  // keeps the row on its placeholder letter, with no logo to load.
  return TokenDetail.fromJson({
    token_address: MINT,
    token_symbol: 'TKN',
    token_icon: '',
    balance: 1,
    value: 1,
    priceChange: 0,
    ...fields,
  });
}

async function renderRow(fields: Record<string, unknown> = {}, { highlightFeatured = false } = {}) {
  const onTap = jest.fn();
  const token = heldToken(fields);
  await renderScreen(
    <TokenListItem token={token} onTap={onTap} highlightFeatured={highlightFeatured} />,
  );
  // The icon font loads on first use; the check mark's glyph appears once it has.
  await until(() => expect(screen.getByTestId('held-token-check')).toHaveTextContent(/\S/));
  // The id is built from the parsed token's address, so a test that overrides the mint still finds
  // its row.
  return { onTap, row: screen.getByTestId(`held-token-${token.token_address}`) };
}

// The amounts are kept from assistive technologies while hidden, so they are looked up with them.
const hiddenToo = { includeHiddenElements: true };
/**
 * Finds the view around the amount, not the text itself: the blur is set on that view, and its
 * text content is that of the text inside.
 */
const valueText = () => screen.getByTestId('held-token-value', hiddenToo);
const balanceText = () => screen.getByTestId('held-token-balance', hiddenToo);
const changeText = () => screen.getByTestId('held-token-change');

/** Whether the element or one of the views around it is drawn through a blur. */
function drawnBlurred(element: ReactTestInstance): boolean {
  // Climbs to the root because a filter on any surrounding view blurs everything within it. A node
  // without a style flattens to undefined, and a filter may also be given as a list, hence the two
  // guards before the search for "blur".
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    if (typeof style?.filter === 'string' && style.filter.includes('blur')) return true;
  }
  return false;
}

describe('TokenListItem', () => {
  // Values are rounded to two decimals (1234.567 gives 1234.57) and balances to three (0.1234
  // gives 0.123), but a zero balance is a bare "0". The last case sets no value and shows the
  // builder's 1 as "1.00".
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a holding worth 10 dollars', { value: 10, balance: 2 }, '10.00', '2.000'],
    ['a large value, without grouping', { value: 1234.567 }, '1234.57', '1.000'],
    ['an empty holding', { value: 0, balance: 0 }, '0.00', '0'],
    ['a fraction of a token', { balance: 0.1234 }, '1.00', '0.123'],
  ])('writes the value and the balance of %s, in US dollars', async (_, fields, value, balance) => {
    await renderRow(fields);

    expect(valueText()).toHaveTextContent(value, { exact: true });
    expect(balanceText()).toHaveTextContent(balance, { exact: true });
    expect(screen.getByText('USD')).toBeOnTheScreen();
    // The symbol is the title and follows the balance.
    expect(screen.getAllByText('TKN')).toHaveLength(2);
  });

  it("writes the value in the display currency, with the currency's name", async () => {
    await renderRow({ value: 10 });
    await act(() => signIn());
    // Registered before the currency is changed, so that the answer is ready when the rate is
    // asked for. The rate is sent as a string and still multiplies: 10 * 0.9 = 9.00.
    peers.answer('/blockchain/get-currency-rate', 200, { rate: '0.9', name: 'EUR', symbol: '€' });

    await act(() => userProvider.read().setCurrencyData('EUR'));

    expect(valueText()).toHaveTextContent('9.00', { exact: true });
    expect(screen.getByText('EUR')).toBeOnTheScreen();
    expect(screen.queryByText('USD')).not.toBeOnTheScreen();
    // The row writes the currency's name and leaves its symbol out, even though the answer
    // supplies one.
    expect(screen.queryByText(/€/)).not.toBeOnTheScreen();
  });

  // A rise starts with "+ ", while a fall and no change start with a single space; the minus sign
  // is the number's own.
  it.each<[number, string, string]>([
    [1.5, '+ 1.50 %', green],
    [-2, ' -2.00 %', red],
    [0, ' 0.00 %', teal],
  ])('writes a price change of %d as "%s" in %s', async (priceChange, text, colour) => {
    await renderRow({ priceChange });

    // The default normaliser trims and collapses white space, which would lose the leading space
    // under test, so the raw text is compared.
    expect(changeText()).toHaveTextContent(text, { exact: true, normalizer: (raw) => raw });
    expect(changeText()).toHaveStyle({ color: colour });
  });

  it('blurs the value and the balance in place while balances are hidden, and only them', async () => {
    await renderRow({ value: 12.5, balance: 3, priceChange: 1.5 });
    expect(drawnBlurred(valueText())).toBe(false);
    expect(drawnBlurred(balanceText())).toBe(false);

    act(() => userProvider.read().setHideBalance(true));

    expect(valueText()).toHaveStyle({ filter: 'blur(3px)' });
    expect(balanceText()).toHaveStyle({ filter: 'blur(3px)' });
    // The real figures stay in place under the blur, so the row keeps its layout when balances are
    // hidden.
    expect(valueText()).toHaveTextContent('12.50', { exact: true });
    expect(balanceText()).toHaveTextContent('3.000', { exact: true });
    // Covers both symbols, beside the check mark and after the balance, and would also catch a
    // blur put on a view they share with an amount.
    for (const readable of [...screen.getAllByText('TKN'), screen.getByText('USD'), changeText()]) {
      expect(drawnBlurred(readable)).toBe(false);
    }

    act(() => userProvider.read().setHideBalance(false));
    expect(drawnBlurred(valueText())).toBe(false);
    expect(drawnBlurred(balanceText())).toBe(false);
  });

  // The balance stays 1 in both cases, so it is the worth and not the amount held that fades a
  // row; even 0.01 is enough to draw it in full.
  it.each<[number, number]>([
    [0, 0.5],
    [0.01, 1],
  ])('draws a holding worth %d at an opacity of %d', async (value, opacity) => {
    const { row } = await renderRow({ value });
    // A row that is not faded has no opacity in its style, which counts as 1.
    expect(StyleSheet.flatten(row.props.style as StyleProp<ViewStyle>).opacity ?? 1).toBe(opacity);
  });

  // The tint needs both the flag and a mint from the featured list; each of the last two cases
  // lacks one of them. The ending 1A is the alpha, 26 of 255, or about 10 %.
  it.each<[string, string, boolean, string]>([
    ['wrapped SOL, highlighted', WRAPPED_SOL_MINT, true, '#F9D16F1A'],
    ['the platform token, highlighted', featuredMints()[4]!, true, '#F9D16F1A'],
    ['wrapped SOL, not highlighted', WRAPPED_SOL_MINT, false, '#F0F1F5'],
    ['another token, highlighted', MINT, true, '#F0F1F5'],
  ])('gives %s its background', async (_, mint, highlightFeatured, background) => {
    const { row } = await renderRow({ token_address: mint }, { highlightFeatured });
    expect(row).toHaveStyle({ backgroundColor: background, borderRadius: 800 });
  });

  it('runs its tap callback once per tap', async () => {
    const { onTap, row } = await renderRow();
    fireEvent.press(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // An empty symbol has no first character, so the row passes an empty name on and the logo
  // component turns it into "?".
  it('falls back to "?" for a token without a symbol or a logo', async () => {
    const { row } = await renderRow({ token_symbol: '' });
    expect(within(row).getByTestId('token-image-fallback')).toHaveTextContent('?', {
      exact: true,
    });
  });

  it("shows the symbol's first letter when the token has no logo", async () => {
    const { row } = await renderRow({ token_symbol: 'BONK' });
    expect(within(row).getByTestId('token-image-fallback')).toHaveTextContent('B', {
      exact: true,
    });
  });
});
