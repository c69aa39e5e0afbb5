/*
 * Drives the token selector through the real swap page against a test backend, from opening a
 * side's sheet to the token landing in swapProvider. Each test prepares a wallet, opens the swap
 * and one side's selector, then taps, types or closes, and checks the mints listed, the views
 * shown or the provider's state. The side sold filters its loaded holdings in the render, so its
 * list can be read right after typing; the side bought asks the backend, so those tests wait
 * first. Scripted delays and failures are set before the request they are meant for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { answerHeldTokens, heldTokenJson } from '../../../../jest/send_flow_for_tests';
import { settle, until } from '../../../../jest/settle';
import {
  USDC,
  chooseInSelector,
  closeSelector,
  openSelector,
  openSwap,
  selector,
  selectorMints,
  walletHolding,
} from '../../../../jest/swap_for_tests';
import { HOLDINGS } from '../../../../jest/wallet_state_for_tests';
import { WRAPPED_SOL_MINT } from '../../../core/constants/token_mints';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { swapProvider } from '../swap_notifier';

/**
 * Shared by every test here: they script its answers and delays, and count the requests it
 * received.
 */
const peers = startBackendForTests();

/**
 * Used to delay, fail and count searches, so it must equal the path the requests carry.
 */
const SEARCH = '/blockchain/search-token';
const BONK = 'DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263';
const USDT = 'Es9vMFrzaCERmJfrF4H2FYD4KCoNkY11McCe8BenwNYB';

/**
 * A token without a balance, named after its symbol; SOL passes 9 decimals in place of the default
 * 6.
 */
const info = (mint: string, symbol: string, decimals = 6) =>
  new TokenInfo({ mint, symbol, name: symbol, decimals, usdPrice: 1 });

/** A wallet holding 2 SOL and 25 USDC. */
const solAndUsdc = () =>
  walletHolding(peers, { [WRAPPED_SOL_MINT]: 2_000_000_000n, [USDC]: 25_000_000n });

/**
 * Returns without waiting for any answer.
 */
const search = (text: string) =>
  fireEvent.changeText(selector().getByTestId('token-selector-search'), text);

describe('TokenSelectorBottomSheet', () => {
  // The side picks the mode and the mode picks the title, so each side is checked in both
  // languages.
  it.each([
    ['en-EN', 'from', 'Select a token'],
    ['fr-FR', 'from', 'Choisir un jeton'],
    ['en-EN', 'to', 'Search a token'],
    ['fr-FR', 'to', 'Rechercher un jeton'],
  ] as const)('in %s, is titled for the %s side %p', async (locale, side, title) => {
    await openSwap({ owner: await solAndUsdc(), locale });
    await openSelector(side);
    expect(selector().getByText(title)).toBeOnTheScreen();
  });

  it('offers the holdings with their balances for the side sold, and hands over the one tapped', async () => {
    await openSwap({ owner: await solAndUsdc() });
    await openSelector('from');

    // The held-token order: larger value first.
    expect(selectorMints()).toEqual([WRAPPED_SOL_MINT, USDC]);
    // The base units given to the wallet come out with all the token's decimals: 2_000_000_000 at
    // 9 decimals reads 2.000000000, and 25_000_000 at 6 reads 25.000000.
    expect(
      selector()
        .getAllByTestId('token-list-item-balance')
        .map((b) => b.props.children),
    ).toEqual(['2.000000000', '25.000000']);
    await chooseInSelector(USDC);

    expect(screen.queryByTestId('token-selector')).toBeNull();
    // The balance travels with the token as the number 25, which the swap page needs for MAX and
    // its balance line.
    expect(swapProvider.read().state.tokenIn).toMatchObject({ mint: USDC, balance: 25 });
    expect(screen.getByTestId('swap-from-chip')).toHaveTextContent('USDC');
  });

  it('searches all tokens for the side bought, without balances, and hands over the one tapped', async () => {
    await openSwap({ owner: await solAndUsdc() });
    await openSelector('to');
    // An empty search lists the wallet's featured holdings first: SOL, held, shows no balance.
    expect(selectorMints()[0]).toBe(WRAPPED_SOL_MINT);
    // The queryAll form is needed here, since getAll throws when nothing matches.
    expect(selector().queryAllByTestId('token-list-item-balance')).toHaveLength(0);

    search('bonk');
    await settle();
    expect(selectorMints()).toEqual([BONK]);
    await chooseInSelector(BONK);
    expect(swapProvider.read().state.tokenOut).toMatchObject({ mint: BONK, symbol: 'BONK' });
    // The choice must reach the side bought only, so the side sold is still unset.
    expect(swapProvider.read().state.tokenIn).toBeUndefined();
  });

  // Each row chooses a token for the other side first; the last value is that token's mint, which
  // must be missing from the list.
  it.each([
    ['sold', 'from', { tokenOut: info(USDC, 'USDC') }, USDC],
    ['bought', 'to', { tokenIn: info(WRAPPED_SOL_MINT, 'SOL', 9) }, WRAPPED_SOL_MINT],
  ] as const)(
    'leaves the token of the other side out of the side %s',
    async (_, side, chosen, excluded) => {
      await openSwap({ owner: await solAndUsdc(), ...chosen });
      await openSelector(side);
      // Without this, an empty list would pass the next check too.
      expect(selectorMints().length).toBeGreaterThan(0);
      expect(selectorMints()).not.toContain(excluded);
    },
  );

  it('filters the holdings on the phone by symbol or name, whatever the case', async () => {
    const owner = await walletHolding(peers);
    // For "ABC", the first token matches by its symbol and the second only by its name; the third
    // matches by neither. The values 3, 2 and 1 fix the order expected.
    answerHeldTokens(peers, [
      heldTokenJson({ token_address: 'lower', token_symbol: 'abc', value: 3 }),
      heldTokenJson({
        token_address: 'mixed',
        token_symbol: 'XYZ',
        token_name: 'My aBc coin',
        value: 2,
      }),
      heldTokenJson({ token_address: 'other', token_symbol: 'DEF', value: 1 }),
    ]);
    await openSwap({ owner });
    await openSelector('from');
    // Counted once the selector has opened, so the loading of the holdings is already in the
    // number.
    const holdingsAsked = peers.backend.requests.filter((r) => r.path === HOLDINGS).length;

    search('ABC');
    expect(selectorMints()).toEqual(['lower', 'mixed']);
    // Every token filtered away: the "no token found" view, not an empty list.
    search('ABCD');
    expect(selector().getByTestId('token-selector-list-empty')).toHaveTextContent(
      /No token found$/,
    );
    // The text never goes to the backend in this mode.
    await settle();
    // Read after settling, so that a request sent late would be counted as well.
    expect(peers.backend.requests.filter((r) => r.path === HOLDINGS)).toHaveLength(holdingsAsked);

    fireEvent.press(selector().getByTestId('token-selector-search-clear'));
    expect(selectorMints()).toEqual(['lower', 'mixed', 'other']);
  });

  // The wallet's single token is the one excluded. The list is judged empty on the tokens left to
  // show, not on the tokens loaded, so one minus one gives the empty view.
  it('shows the "no token found" view for holdings that are all the other side’s', async () => {
    const owner = await walletHolding(peers, { [USDC]: 1_000_000n });
    answerHeldTokens(peers, [heldTokenJson({ token_address: USDC, token_symbol: 'USDC' })]);
    await openSwap({ owner, tokenOut: info(USDC, 'USDC') });
    await openSelector('from');
    expect(selector().getByTestId('token-selector-list-empty')).toBeOnTheScreen();
  });

  it('closed by its cross, hands nothing over', async () => {
    const tokenOut = info(USDC, 'USDC');
    await openSwap({ owner: await solAndUsdc(), tokenOut });
    // Spied on before the sheet opens, since the page reads the provider again when a token is
    // chosen. The spy is restored at the end because the provider lives outside the rendered page.
    const onSelected = jest.spyOn(swapProvider.read(), 'selectTokenIn');
    await openSelector('from');
    await closeSelector();

    expect(screen.queryByTestId('token-selector')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(swapProvider.read().state).toMatchObject({ tokenIn: undefined, tokenOut });
    onSelected.mockRestore();
  });

  it('shows only the answer to the latest search text, whenever an earlier one comes', async () => {
    await openSwap({ owner: await solAndUsdc() });
    await openSelector('to');
    const searches = () => peers.backend.requests.filter((r) => r.path === SEARCH).length;
    // Opening the sheet has already searched for the empty text, so new searches are counted from
    // here.
    const before = searches();

    // The delay must be in place before "bonk" is sent, and is lifted only once that request has
    // arrived. Lifted sooner, it might not hold the first answer back, and the answers would not
    // come in the wrong order.
    peers.backend.switches.delay(SEARCH, 400);
    search('bonk');
    await until(() => searches() === before + 1);
    peers.backend.switches.delay(SEARCH, 0);
    search('usdt');
    await until(() => expect(selectorMints()).toEqual([USDT]));

    // The answer for "bonk" comes last, and is not shown.
    await settle(400);
    // The 400 ms waited cover the whole delay, so the late answer has had time to come.
    expect(selectorMints()).toEqual([USDT]);
  });

  it('shows the spinner while the holdings load, then the failure’s text, and loads again on retry', async () => {
    const owner = await solAndUsdc();
    await openSwap({ owner });
    // Both the delay and the failure are set after the swap page has opened and before the chip is
    // pressed, so that they meet the sheet's own loading: 300 ms of spinner, then the error.
    peers.backend.switches.delay(HOLDINGS, 300);
    peers.answer(HOLDINGS, 500, { message: 'holdings are down' });
    fireEvent.press(screen.getByTestId('swap-from-chip'));
    await until(() => selector().getByTestId('token-selector-list-loading'));
    expect(selector().getByText('Loading your tokens…')).toBeOnTheScreen();

    await until(() => selector().getByTestId('token-selector-list-failed'));
    expect(selector().getByTestId('token-selector-list-failed')).toHaveTextContent(
      /ApiError\(code: 500, erreur: holdings are down\)/,
    );
    // Lifts the scripted failure; the retry would otherwise meet the same 500.
    peers.backend.switches.clear();
    fireEvent.press(selector().getByTestId('token-selector-list-retry'));
    await until(() => expect(selectorMints()).toEqual([WRAPPED_SOL_MINT, USDC]));
  });

  it('replaces a failed search by the next text’s answer', async () => {
    await openSwap({ owner: await solAndUsdc() });
    // Set before opening, because the sheet searches for the empty text at once and that first
    // search is the one to fail.
    peers.answer(SEARCH, 500, { message: 'search is down' });
    await openSelector('to');
    expect(selector().getByTestId('token-selector-list-failed')).toBeOnTheScreen();

    peers.backend.switches.clear();
    search('bonk');
    await settle();
    // A new text is a new query, so the list recovers without a press on retry.
    expect(selectorMints()).toEqual([BONK]);
  });
});
