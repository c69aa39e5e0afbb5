/*
 * Checks the selector's two list functions on plain data, with no rendering and no backend. A
 * table runs shownTokens over the same three tokens while the mode, text and excluded mint vary. A
 * second test builds wallet details and follows them through heldTokenChoices, for the order, the
 * balance and the logo.
 */
import { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { WalletDetails } from '../../../core/network/api/models/blockchain/wallet_details';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { TokenSelectorMode } from '../../../shared/widgets/tokens/selector_token_list_item';
import { heldTokenChoices, shownTokens } from './token_selector_model';

/**
 * Decimals and price are the same for all, as the filter looks only at mint, symbol and name.
 */
const info = (mint: string, symbol: string, name: string) =>
  new TokenInfo({ mint, symbol, name, decimals: 6, usdPrice: 1 });

/**
 * The text "abc" is found in the first token's symbol, in the second's name only, and nowhere in
 * the third.
 */
const tokens = [
  info('a', 'abc', 'Alpha'),
  info('b', 'XYZ', 'My aBc coin'),
  info('c', 'DEF', 'Delta'),
];

const { holdings, all } = TokenSelectorMode;

describe('the token selector’s list', () => {
  // The test's title uses the first string of each row; the last array holds the mints expected.
  it.each<[string, TokenSelectorMode, string, string | undefined, string[]]>([
    ['all the holdings for no text', holdings, '', undefined, ['a', 'b', 'c']],
    [
      'the holdings whose symbol or name holds the text, any case',
      holdings,
      'ABC',
      undefined,
      ['a', 'b'],
    ],
    ['no holding for a text none holds', holdings, 'zzz', undefined, []],
    ['the holdings but the other side’s', holdings, '', 'b', ['a', 'c']],
    ['the holdings that match, but the other side’s', holdings, 'abc', 'a', ['b']],
    ['the whole search answer, whatever the text', all, 'zzz', undefined, ['a', 'b', 'c']],
    ['the search answer but the other side’s', all, '', 'c', ['a', 'b']],
  ])('shows %s', (_, mode, searchText, excludedMint, shown) => {
    // Arrays are compared in sequence, so this also proves that filtering keeps the order given.
    expect(shownTokens(tokens, { mode, searchText, excludedMint }).map((t) => t.mint)).toEqual(
      shown,
    );
  });

  it('lists the holdings in the held-token order, each with its balance and its logo or none', () => {
    // Balance and value share one number, so a mint such as t5 tells both its rank and its
    // balance.
    const detail = (token_address: string, value: number, token_icon = '') =>
      TokenDetail.fromJson({
        token_address,
        token_symbol: token_address.toUpperCase(),
        token_name: `Token ${token_address}`,
        token_icon,
        token_decimals: 6,
        token_price: 1,
        balance: value,
        value,
        priceChange: 0,
      });
    // The first five values, 1, 5, 2, 4 and 3, sort to 5, 4, 3, 2, 1; the remaining 10 and 20 sort
    // to 20, 10 and stay behind them despite being larger.
    const details = new WalletDetails({
      totalValue: 0,
      totalChange: 0,
      // The first five by value, then the rest by value.
      tokens: [1, 5, 2, 4, 3, 10, 20].map((value) =>
        detail(`t${value}`, value, value === 5 ? 'https://logos.test/t5.png' : ''),
      ),
    });
    const choices = heldTokenChoices(details);
    expect(choices.map((choice) => choice.mint)).toEqual([
      't5',
      't4',
      't3',
      't2',
      't1',
      't20',
      't10',
    ]);
    expect(choices[0]).toMatchObject({ balance: 5, logoURI: 'https://logos.test/t5.png' });
    // An empty token_icon becomes an undefined logo, the value on which the swap card's avatar
    // falls back to a letter.
    expect(choices[1]!.logoURI).toBeUndefined();
  });
});
