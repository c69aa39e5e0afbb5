/*
 * Checks the token row and its two helpers, the colour for a symbol and the text for a balance.
 * The helpers are called directly with plain values, while the row is rendered and read through
 * test ids that contain the token's mint. Colours appear in two forms: the helper gives ARGB
 * numbers such as 0xff9945ff, and the rendered styles hold the CSS text #9945FF.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../jest/render_screen';
import { WRAPPED_SOL_MINT } from '../../../core/constants/token_mints';
import { config } from '../../../core/config';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { TokenListItem, balanceText, getTokenColor } from './selector_token_list_item';

const otherMint = 'BQcdHdAQW1hczDbBi9hiegXAR7A98Q9jx3X3iBBBDiq4';

/**
 * A token without logo or balance unless told; the given fields are spread last, so they win over
 * the defaults.
 */
function token(fields: Partial<ConstructorParameters<typeof TokenInfo>[0]> = {}): TokenInfo {
  return new TokenInfo({
    mint: otherMint,
    symbol: 'BONK',
    name: 'Bonk',
    decimals: 6,
    usdPrice: 0.00002,
    ...fields,
  });
}

const row = (mint: string) => screen.getByTestId(`token-list-item-${mint}`);

describe('getTokenColor', () => {
  // The symbol is upper-cased and must then match a whole key: "sol" gets the colour of SOL, but
  // "SOLX" falls to the grey, as does an empty symbol.
  it.each([
    ['SOL', 0xff9945ff],
    ['sol', 0xff9945ff],
    ['Sol', 0xff9945ff],
    ['TVX', 0xffe91e63],
    ['tvx', 0xffe91e63],
    ['USDC', 0xffbdbdbd],
    ['', 0xffbdbdbd],
    ['SOLX', 0xffbdbdbd],
  ])('%p: %s', (symbol, colour) => {
    expect(getTokenColor(symbol)).toBe(colour);
  });
});

describe('balanceText', () => {
  // Zero and negative balances skip the token's decimals and read 0.00. Others are rounded, not
  // cut: 1.5 with no decimals becomes 2, so the text can exceed the held amount.
  it.each([
    [0, 6, '0.00'],
    [1.5, 6, '1.500000'],
    [1.5, 0, '2'],
    [0.123456789, 9, '0.123456789'],
    [-1, 6, '0.00'],
    [12.5, 2, '12.50'],
  ])('%p with %p decimals: %p', (balance, decimals, expected) => {
    expect(balanceText(balance, decimals)).toBe(expected);
  });
});

describe('TokenListItem', () => {
  it('shows the symbol, the name and the letter of the symbol, and runs onTap', async () => {
    const onTap = jest.fn();
    await renderScreen(<TokenListItem token={token()} onTap={onTap} showBalance={false} />);
    expect(within(row(otherMint)).getByText('BONK')).toBeOnTheScreen();
    expect(screen.getByText('Bonk')).toBeOnTheScreen();
    expect(within(screen.getByTestId('token-image-fallback')).getByText('B')).toBeOnTheScreen();
    fireEvent.press(row(otherMint));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The two tints have separate sources: the row's follows the mint, the avatar's the symbol. A
  // token that merely calls itself SOL would get the avatar colour but not the featured row.
  it.each([
    ['the platform token', config().platformTokenMint, 'TVX', '#F9D16F1A', '#E91E63'],
    ['wrapped SOL, in lower case', WRAPPED_SOL_MINT, 'sol', '#F9D16F1A', '#9945FF'],
    ['another token', otherMint, 'BONK', '#F0F1F5', '#BDBDBD'],
  ])('tints %s: row %s, avatar %s', async (_, mint, symbol, rowColour, avatarColour) => {
    await renderScreen(
      <TokenListItem token={token({ mint, symbol })} onTap={() => {}} showBalance={false} />,
    );
    expect(row(mint)).toHaveStyle({ backgroundColor: rowColour });
    expect(screen.getByTestId('token-list-item-avatar')).toHaveStyle({
      backgroundColor: avatarColour,
    });
  });

  // A balance of 0 still shows, because the row tests for undefined and not for a falsy value. An
  // unknown balance shows nothing even when balances are asked for.
  it.each([
    [true, 1.5, '1.500000'],
    [true, 0, '0.00'],
    [true, undefined, undefined],
    [false, 1.5, undefined],
  ])('with showBalance %p and balance %p shows %p', async (showBalance, balance, shown) => {
    await renderScreen(
      <TokenListItem token={token({ balance })} onTap={() => {}} showBalance={showBalance} />,
    );
    const text = screen.queryByTestId('token-list-item-balance');
    if (shown === undefined) expect(text).not.toBeOnTheScreen();
    else expect(text).toHaveTextContent(shown);
  });

  // An empty symbol has no first letter, so the row hands the image an empty fallback name along
  // with an empty address, and the image draws "?" in place of a picture.
  it('shows "?" for a token without a symbol or a logo', async () => {
    await renderScreen(
      <TokenListItem token={token({ symbol: '' })} onTap={() => {}} showBalance={false} />,
    );
    expect(within(screen.getByTestId('token-image-fallback')).getByText('?')).toBeOnTheScreen();
    expect(screen.queryByTestId('token-image-raster')).not.toBeOnTheScreen();
  });
});
