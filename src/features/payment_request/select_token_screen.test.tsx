/*
 * Drives the token step against a backend double: every text in the search field becomes a query,
 * and the listed symbols are compared with the answer. Two kinds of evidence are used together,
 * the queries the double received and the rows on screen. Delays and failures set on the double
 * produce the loading, late and failed states, and a tap on a row must carry that token's values
 * to the amount step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appRoutes } from '../../../jest/app_routes';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { stackByPopping } from '../../../jest/page_stack';
import { requestsTo } from '../../../jest/requests_for_tests';
import { settle, until } from '../../../jest/settle';
import { WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { WRAPPED_SOL_MINT } from '../../core/constants/token_mints';
import { router } from '../../core/app/type_safe_navigation';
import { ApiJupiter } from '../../core/network/api/api_jupiter';

const peers = startBackendForTests();

const SEARCH = '/blockchain/search-token';
const BONK = 'DezXAZ8z7PnrnRJjz3wXBoRgixCa6xjnB7YaB1pPB263';

const field = () => screen.getByTestId('request-search');
const type = (text: string) => fireEvent.changeText(field(), text);
/** The texts the double was asked for, oldest first. */
const queriesSent = () =>
  requestsTo(peers, SEARCH).map((request) => (request.body as { query: string }).query);

/** The symbols of the listed rows, top to bottom. */
function listedSymbols(): string[] {
  // The lookahead leaves out the ids ending in `avatar` and `balance`, which belong to parts of a
  // row and share its prefix. Without it one token could be counted several times.
  const rows = within(screen.getByTestId('request-tokens')).queryAllByTestId(
    /^token-list-item-(?!avatar$|balance$)/,
  );
  return rows.map((row) => {
    // What follows the prefix is the token's mint, looked up in the double's own listing. A mint
    // that is not listed stands for itself, so a failed comparison still shows which row it was.
    const mint = String(row.props.testID).slice('token-list-item-'.length);
    return peers.backend.chain.listing(mint)?.symbol ?? mint;
  });
}

/** The token step pushed over "/" by a wallet owner who can sign. */
async function openTokenStep() {
  // Both steps are the real pages, so a tap on a token can be followed into the amount step.
  const app = await openSignedIn('/', {
    wallets: [WALLET_ADDRESS],
    secrets: { [WALLET_ADDRESS]: { privateKey: 'a stored key' } },
    routes: appRoutes({ only: ['request-select-token', 'request-select-ammount'] }),
  });
  act(() => void router.push('/request-select-token'));
  await settle();
  expect(app.getPathname()).toBe('/request-select-token');
  return app;
}

describe('SelectTokenScreen', () => {
  it('waits on the spinner, then lists the held main tokens first for an empty search', async () => {
    // The balance makes SOL a held token, which puts it ahead of the other main tokens.
    peers.runtime.fund(WALLET_ADDRESS, 1_000_000_000n);
    // Set before the page opens: the delay holds back the first answer, so the spinner can be
    // seen, and `settle(500)` below lets it through.
    peers.backend.switches.delay(SEARCH, 500);
    await openTokenStep();
    expect(screen.getByText('Which token do you want to receive?')).toBeOnTheScreen();
    expect(field()).toHaveProp('placeholder', 'Search by name, symbol or address');
    expect(screen.queryByTestId('request-search-clear')).toBeNull();
    expect(screen.getByTestId('request-tokens-loading')).toHaveTextContent('Loading your tokens…');

    await settle(500);
    // Opening the page already sends one search, with an empty text.
    expect(queriesSent()).toEqual(['']);
    // Of the main tokens, the held SOL only, then the others; the unverified token is not offered.
    expect(listedSymbols()).toEqual(['SOL', 'USDC', 'BONK']);
    // A request compares with no balance: the rows show none.
    expect(screen.queryByTestId('token-list-item-balance')).toBeNull();
  });

  it('replaces the list by the answer for each text, and the clear button empties it', async () => {
    await openTokenStep();
    // Kept for comparison: clearing the field must bring back the list the page opened with.
    const unsearched = listedSymbols();
    type('us');
    await settle();
    expect(listedSymbols()).toEqual(['USDT', 'USDC']);

    type('bon');
    await settle();
    expect(listedSymbols()).toEqual(['BONK']);

    fireEvent.press(screen.getByTestId('request-search-clear'));
    await settle();
    expect(field()).toHaveProp('value', '');
    expect(screen.queryByTestId('request-search-clear')).toBeNull();
    expect(listedSymbols()).toEqual(unsearched);
    // The second empty text shows that clearing asks the backend again.
    expect(queriesSent()).toEqual(['', 'us', 'bon', '']);
  });

  it('shows only the latest text’s answer when an earlier one comes back after it', async () => {
    await openTokenStep();
    // The spy starts after the opening search, so it records only the calls for `bonk` and `usd`.
    // It still calls the real function.
    const calls = jest.spyOn(ApiJupiter, 'searchToken');
    peers.backend.switches.delay(SEARCH, 1000);
    type('bonk');
    // The request for `bonk` has to be received before the delay is lowered. Otherwise it could be
    // answered without delay, and the answers would come in order.
    await until(() => expect(queriesSent()).toEqual(['', 'bonk']));

    peers.backend.switches.delay(SEARCH, 0);
    type('usd');
    await until(() => expect(listedSymbols()).toEqual(['USDT', 'USDC']));

    // The answer for "bonk" arrives last, and is dropped.
    await settle(1000);
    // Waits until both calls have ended, so the late answer has really come back when the list is
    // checked. Without this the test could pass merely because the answer was still on its way.
    await act(() => Promise.allSettled(calls.mock.results.map((result) => result.value)));
    expect(calls.mock.results).toHaveLength(2);
    // The results are read before this line because restoring the spy also clears what it
    // recorded.
    calls.mockRestore();
    expect(listedSymbols()).toEqual(['USDT', 'USDC']);
    expect(field()).toHaveProp('value', 'usd');
  });

  it('says so when nothing matches', async () => {
    await openTokenStep();
    type('nothing like it');
    await settle();
    const empty = within(screen.getByTestId('request-tokens-empty'));
    expect(empty.getByText('No token found')).toBeOnTheScreen();
    // No match replaces the list by the empty text. The list is not left there with no rows.
    expect(screen.queryByTestId('request-tokens')).toBeNull();
  });

  it('shows a failed search’s text, keeps none of the earlier list, and retries the current text', async () => {
    await openTokenStep();
    type('us');
    await settle();
    expect(listedSymbols()).toEqual(['USDT', 'USDC']);

    peers.answer(SEARCH, 500, { message: 'the aggregator is down' });
    type('bonk');
    await settle();
    const failed = screen.getByTestId('request-tokens-failed');
    expect(
      within(failed).getByText(/^Exception: Error searching token: .*the aggregator is down/),
    ).toBeOnTheScreen();
    // The rows found for `us` are gone, so the error does not stand over results of another text.
    expect(screen.queryByTestId('request-tokens')).toBeNull();

    // Lifts the failure set above, so the retry can succeed.
    peers.backend.switches.clear();
    fireEvent.press(screen.getByTestId('request-tokens-retry'));
    await settle();
    expect(listedSymbols()).toEqual(['BONK']);
    // `bonk` appears twice: once for the search that failed and once for the press on retry. The
    // failed search was not repeated by itself.
    expect(queriesSent()).toEqual(['', 'us', 'bonk', 'bonk']);
  });

  it.each([
    ['SOL', WRAPPED_SOL_MINT, '9', '150.0'],
    ['BONK', BONK, '5', '0.00002'],
  ])('a tap on %s opens the amount step with its values', async (symbol, mint, decimals, price) => {
    const app = await openTokenStep();
    // The symbol is typed in lower case, so the row also depends on the search ignoring case.
    type(symbol.toLowerCase());
    await settle();
    fireEvent.press(screen.getByTestId(`token-list-item-${mint}`));
    await settle();

    expect(app.getPathname()).toBe('/request-select-ammount');
    // The values travel as text in the route. SOL goes under the wrapped SOL mint, so the steps
    // after this one treat it like any other token.
    expect(app.getSearchParams()).toEqual({
      mint,
      'token-decimal': decimals,
      'token-symbol': symbol,
      'token-value': price,
    });
    expect(screen.getByTestId('request-amount-unit')).toHaveTextContent(symbol);
  });

  it('opens one amount step for a double tap on a token, and opens it again once back', async () => {
    const app = await openTokenStep();
    type('bonk');
    await settle();
    // Both presses fall in one `act`, so the second reaches the row before any re-render.
    const doubleTap = () =>
      // Both taps reach the row before the amount step covers it.
      act(() => {
        fireEvent.press(screen.getByTestId(`token-list-item-${BONK}`));
        fireEvent.press(screen.getByTestId(`token-list-item-${BONK}`));
      });
    doubleTap();
    await settle();
    expect(app.getPathname()).toBe('/request-select-ammount');
    // Going back must free the list for a new choice, which the second double tap tests.
    act(() => router.pop());
    await settle();

    doubleTap();
    await settle();
    // Reading the stack pops it, so nothing can follow but the comparison. A second amount step
    // from either round would stand in the list.
    const pages = await stackByPopping(app);
    expect(pages.map((page) => page.split('?')[0])).toEqual([
      '/request-select-ammount',
      '/request-select-token',
      '/',
    ]);
  });
});
