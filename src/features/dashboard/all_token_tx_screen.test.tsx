/*
 * Drives the transfer history page through its route, against a backend double whose answers the
 * tests choose, and checks what is drawn and which requests went out. A test sets the answer,
 * opens the page from home, waits for the list, then scrolls, pulls or presses. The answer must be
 * in place before the action that sends the request, so the tests that load more swap it just
 * before they scroll. Paging is judged by the cursors of the logged requests as much as by the
 * rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { shownScreen } from '../../../jest/app_state_for_tests';
import { startBackendForTests } from '../../../jest/backend_for_tests';
import { pullDown } from '../../../jest/pull_to_refresh';
import { openRoute, openSignedIn } from '../../../jest/open_route';
import {
  TRANSFER_HISTORY,
  WALLET_ADDRESS,
  transferEntry,
  transferHistoryRequests,
  transferPage,
} from '../../../jest/wallet_state_for_tests';
import { until } from '../../../jest/settle';
import AllTokenTxPage from '../../app/all-token-tx';
import { TypeSafeNavigation } from '../../core/app/type_safe_navigation';
import type { SupportedLocale } from '../../core/localization/i18n';
import { userProvider } from '../../shared/provider/user_provider';
import { TOKEN_TX_ROW_HEIGHT } from '../../shared/widgets/transfers/token_tx_list_item';

/**
 * The tests compare the complete request log, so each one relies on that log being empty when it
 * starts.
 */
const peers = startBackendForTests();

/**
 * Sets what the history path replies from now on. A later call takes the place of the earlier
 * answer, which is how a test serves page after page.
 */
function answerWith(body: unknown, status = 200) {
  peers.answer(TRANSFER_HISTORY, status, body);
}

const historyRequests = () => transferHistoryRequests(peers);
/**
 * One entry for each history request, in the order sent: null asks for the first page, a signature
 * for the transfers before it. The length therefore counts the requests too.
 */
const cursors = () => historyRequests().map((request) => request.beforeTx);

/**
 * Home is a bare text, so the history requests logged come from the page under test.
 */
const routes = {
  index: () => <Text>home</Text>,
  'all-token-tx': AllTokenTxPage,
};

/** The history opened from the home page by a signed-in wallet owner. */
async function openHistory(tokenAddress?: string, locale: SupportedLocale = 'en-EN') {
  // Signing in comes first because the page's guard builds the history from a signed-in user with
  // a selected wallet.
  await openSignedIn('/', { wallets: [WALLET_ADDRESS], routes, locale });
  // `void` drops what the push returns: a promise handed back to `act` would make it an
  // asynchronous call that has to be awaited.
  act(() => void TypeSafeNavigation.pushToAllTokenTx(tokenAddress));
}

/**
 * The list is mounted once the first page has succeeded, even an empty one, so waiting for it is
 * waiting for that answer.
 */
async function listShown() {
  await until(() => expect(screen.getByTestId('all-token-tx-list')).toBeOnTheScreen());
}

/**
 * Looked up afresh at each call, since the footer's content changes as pages come in.
 */
const footer = () => screen.getByTestId('all-token-tx-footer');

/** The list scrolled to `fromEnd` points before its largest scroll extent. */
function scrollTo(fromEnd: number) {
  // The test renderer lays nothing out, so the geometry is made up here. The largest offset is
  // 3000 - 600 = 2400; with `fromEnd` 200 the list stands at y = 2200.
  const viewport = 600;
  const content = 3000;
  fireEvent.scroll(screen.getByTestId('all-token-tx-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - viewport - fromEnd },
      contentSize: { width: 342, height: content },
      layoutMeasurement: { width: 342, height: viewport },
    },
  });
}

/**
 * 2400 points before the end is y = 0. The two numbers repeat the content and viewport heights of
 * `scrollTo` and must change with them.
 */
function scrollToTop() {
  scrollTo(3000 - 600);
}

/**
 * The list's current row builder, compared by identity: a new function would make the list draw
 * its rows again.
 */
const rowBuilder = () => screen.UNSAFE_getByType(FlatList).props.renderItem as unknown;

/**
 * The pattern wants letters followed by digits, so `tx-row-a1` passes while parts such as
 * `tx-row-logo` or `tx-row-connector-top` do not. The slice drops the seven characters of
 * `tx-row-`.
 */
const rowSignatures = () =>
  screen.queryAllByTestId(/^tx-row-[a-z]+\d+$/).map((row) => String(row.props.testID).slice(7));

describe('AllTokenTxScreen', () => {
  it('shows the spinner, then the first page with its total, under its title', async () => {
    answerWith(transferPage('a', 3));
    // Holds the first answer back long enough for the loading area to be seen. It is set before
    // opening, as the page asks as soon as it is built.
    peers.backend.switches.delay(TRANSFER_HISTORY, 100);
    await openHistory();

    expect(screen.getByText('Transactions')).toBeOnTheScreen();
    expect(screen.getByTestId('all-token-tx-loading')).toHaveTextContent(
      'Loading your transactions…',
    );

    await listShown();
    expect(screen.queryByTestId('all-token-tx-loading')).not.toBeOnTheScreen();
    expect(rowSignatures()).toEqual(['a1', 'a2', 'a3']);
    expect(footer()).toHaveTextContent('Total: 3 transactions');
  });

  it('places 500 rows at one height without measuring them, building only the first few', async () => {
    answerWith(transferPage('a', 500));
    await openHistory();
    await listShown();

    // Calls the layout function with chosen indexes, as the list would: row 3 must start after
    // three full rows, at 3 * row, whether or not it has been built.
    const { getItemLayout, data } = screen.UNSAFE_getByType(FlatList).props;
    const row = TOKEN_TX_ROW_HEIGHT;
    expect([0, 3, 499].map((index) => getItemLayout(data, index))).toEqual([
      { length: row, offset: 0, index: 0 },
      { length: row, offset: 3 * row, index: 3 },
      { length: row, offset: 499 * row, index: 499 },
    ]);
    // The height the list is told is the row's own: its pill and the margins around it.
    expect(screen.getByTestId('tx-row-a1')).toHaveStyle({ height: row - 16, marginVertical: 8 });
    // The screen starts with 15 rows and adds them in batches of 10, so fewer than 50 leaves room
    // for a few batches yet fails if the 500 are built at once.
    expect(rowSignatures().length).toBeLessThan(50);
  });

  // The columns are the case's name, the address given to the route and the one the backend
  // receives. Without a token the request carries null rather than leaving the field out.
  it.each<[string, string | undefined, string | null]>([
    ['every token', undefined, null],
    ['one token', 'Mint111', 'Mint111'],
  ])('asks for the first 40 transfers of %s', async (_, tokenAddress, sent) => {
    answerWith(transferPage('a', 1));
    await openHistory(tokenAddress);
    await listShown();

    expect(historyRequests()).toEqual([
      { address: WALLET_ADDRESS, tokenAddress: sent, length: 40, beforeTx: null },
    ]);
  });

  it('counts 0 for an empty history, and asks for nothing more', async () => {
    answerWith([]);
    await openHistory();
    await listShown();

    // The very end of the list is where a further page would be asked for, but an empty history
    // has no last signature to ask before.
    scrollTo(0);

    expect(footer()).toHaveTextContent('Total: 0 transactions');
    expect(cursors()).toEqual([null]);
  });

  // The double's rates: 1 for the dollar, 0.92 for the euro; the language picks the currency.
  it.each<[SupportedLocale, string]>([
    ['en-EN', '75.00 USD'],
    ['fr-FR', '69.00 EUR'],
  ])(
    'shows a transfer worth 75 US dollars in the display currency of %s: %s',
    async (locale, text) => {
      // At the double's rates 75 dollars stay 75.00, and 75 * 0.92 gives 69.00 euros. A single
      // transfer keeps the value's test ID unique for the lookup below.
      answerWith([{ ...transferEntry('v1'), value: '75' }]);
      await openHistory(undefined, locale);
      await listShown();

      expect(screen.getByTestId('tx-row-value')).toHaveTextContent(text);
    },
  );

  it('joins two swap legs that come first', async () => {
    // The same prefix twice yields the signature s1 twice, which is what makes two neighbouring
    // rows the legs of one swap. The row keys include the index, so the legs do not collide.
    answerWith([
      ...transferPage('s', 1, 'SWAP'),
      ...transferPage('s', 1, 'SWAP'),
      ...transferPage('t', 1),
    ]);
    await openHistory();
    await listShown();

    // Takes everything drawn with a row's prefix, in tree order, and drops the named parts inside
    // a row. What remains is the rows and their connectors: the first leg joins downwards, the
    // second upwards, and t1 has none.
    const drawn = screen
      .getAllByTestId(/^tx-row-/)
      .map((node) => String(node.props.testID).slice('tx-row-'.length))
      .filter((id) => !['logo', 'direction', 'label', 'date', 'amount', 'value'].includes(id));
    expect(drawn).toEqual(['connector-bottom', 's1', 'connector-top', 's1', 't1']);
  });

  it('loads the page before the last signature near the end, with the spinner as footer', async () => {
    answerWith(transferPage('a', 3));
    await openHistory();
    await listShown();

    // Taken before the scroll, to be compared while the next page is still on its way.
    const builder = rowBuilder();
    answerWith(transferPage('b', 2));
    peers.backend.switches.delay(TRANSFER_HISTORY, 100);
    // Exactly 200 points from the end is the last position that still loads; the test with 201
    // covers the other side.
    scrollTo(200);
    expect(screen.getByTestId('all-token-tx-loading-more')).toBeOnTheScreen();
    expect(footer()).not.toHaveTextContent(/Total/);
    // The footer's change leaves the rows' builder, so the rows shown, as they were.
    expect(rowBuilder()).toBe(builder);

    // The total counts the rows loaded so far: 3 from the first page and 2 from the second.
    await until(() => expect(footer()).toHaveTextContent('Total: 5 transactions'));
    expect(screen.queryByTestId('all-token-tx-loading-more')).not.toBeOnTheScreen();
    expect(rowSignatures()).toEqual(['a1', 'a2', 'a3', 'b1', 'b2']);
    expect(historyRequests().at(-1)).toEqual({
      address: WALLET_ADDRESS,
      tokenAddress: null,
      length: 40,
      beforeTx: 'a3',
    });
  });

  it('asks for nothing while the list is further than 200 points from its end', async () => {
    answerWith(transferPage('a', 3));
    await openHistory();
    await listShown();

    scrollTo(201);

    expect(cursors()).toEqual([null]);
    expect(footer()).toHaveTextContent('Total: 3 transactions');
  });

  it('fetches one page for scroll events near the end while it is on its way', async () => {
    answerWith(transferPage('a', 3));
    await openHistory();
    await listShown();

    answerWith(transferPage('b', 1));
    peers.backend.switches.delay(TRANSFER_HISTORY, 150);
    // Two in one frame, before the screen is built again, then one more.
    act(() => {
      // Inside one `act` the screen is not drawn between the two events, so a guard that relied on
      // the rendered loading flag would let the second one through.
      scrollTo(100);
      scrollTo(50);
    });
    scrollTo(0);

    await until(() => expect(footer()).toHaveTextContent('Total: 4 transactions'));
    // Three scroll events add a single request after the first page.
    expect(cursors()).toEqual([null, 'a3']);
  });

  it('stops paging after an empty page', async () => {
    answerWith(transferPage('a', 2));
    await openHistory();
    await listShown();

    answerWith([]);
    scrollTo(0);
    // The spinner replaces the total while a page is being fetched, so the total coming back marks
    // the end of that request. The scrolls after it must find paging closed.
    await until(() => expect(footer()).toHaveTextContent('Total: 2 transactions'));
    scrollTo(0);
    scrollTo(10);

    expect(cursors()).toEqual([null, 'a2']);
    expect(screen.queryByTestId('all-token-tx-loading-more')).not.toBeOnTheScreen();
  });

  it('ignores a further page that fails, and asks for it again on the next scroll', async () => {
    answerWith(transferPage('a', 2));
    await openHistory();
    await listShown();

    answerWith({ message: 'boom' }, 500);
    scrollTo(0);
    // First the request has to be seen leaving; the total alone was already on screen before the
    // scroll.
    await until(() => expect(cursors()).toEqual([null, 'a2']));
    await until(() => expect(footer()).toHaveTextContent('Total: 2 transactions'));
    expect(screen.queryByTestId('all-token-tx-error')).not.toBeOnTheScreen();

    answerWith(transferPage('b', 1));
    scrollTo(0);
    await until(() => expect(footer()).toHaveTextContent('Total: 3 transactions'));
    // The same cursor twice: the failure neither moved the position nor ended the paging.
    expect(cursors()).toEqual([null, 'a2', 'a2']);
  });

  it('shows the error view for a failed first page; its retry loads it', async () => {
    answerWith({ message: 'boom' }, 500);
    await openHistory();

    await until(() => expect(screen.getByTestId('all-token-tx-error')).toBeOnTheScreen());
    expect(screen.getByTestId('all-token-tx-error')).toHaveTextContent(
      /Loading your transactions…/,
    );
    // The backend's own message must not reach the screen.
    expect(screen.queryByText('boom')).not.toBeOnTheScreen();

    answerWith(transferPage('a', 1));
    fireEvent.press(screen.getByTestId('all-token-tx-retry'));
    await listShown();
    expect(footer()).toHaveTextContent('Total: 1 transactions');
    // Both requests ask for the first page, the failed one and the retry.
    expect(cursors()).toEqual([null, null]);
  });

  it('starts again from the first page when pulled down', async () => {
    answerWith(transferPage('a', 2));
    await openHistory();
    await listShown();
    // A second page is loaded first, so that the refresh has more than one page to drop.
    answerWith(transferPage('b', 2));
    scrollTo(0);
    await until(() => expect(footer()).toHaveTextContent('Total: 4 transactions'));

    answerWith(transferPage('c', 3));
    peers.backend.switches.delay(TRANSFER_HISTORY, 100);
    // Back at the top: only there does a pull reach the list.
    scrollToTop();
    pullDown();
    // The loading area takes the list's place until the new first page is in.
    await until(() => expect(screen.getByTestId('all-token-tx-loading')).toBeOnTheScreen());
    await listShown();

    expect(rowSignatures()).toEqual(['c1', 'c2', 'c3']);
    expect(footer()).toHaveTextContent('Total: 3 transactions');
    peers.backend.switches.delay(TRANSFER_HISTORY, 0);
    answerWith(transferPage('d', 1));
    scrollTo(0);
    await until(() => expect(footer()).toHaveTextContent('Total: 4 transactions'));
    // The refresh goes back to null, and the paging after it continues from c3, the new page's
    // last signature, not from b2 of the dropped rows.
    expect(cursors()).toEqual([null, 'a2', null, 'c3']);
  });

  it('leaves an empty list behind a refresh that fails; retry brings the first page', async () => {
    answerWith(transferPage('a', 2));
    await openHistory();
    await listShown();

    answerWith({ message: 'boom' }, 500);
    // The list was never scrolled here, so it is already at the top and can be pulled.
    pullDown();
    await until(() => expect(screen.getByTestId('all-token-tx-error')).toBeOnTheScreen());

    answerWith(transferPage('b', 1));
    fireEvent.press(screen.getByTestId('all-token-tx-retry'));
    await listShown();
    // Had the old rows survived the failed refresh, a1 and a2 would still be listed before b1.
    expect(rowSignatures()).toEqual(['b1']);
  });

  it('sends a signed-out visitor home', async () => {
    await openRoute('/', { routes });
    // Lets the user provider finish starting up with nobody signed in, before the guarded page is
    // opened.
    await act(() => userProvider.read().initializeUser(shownScreen()));
    act(() => void TypeSafeNavigation.pushToAllTokenTx());
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // The guard shows its loader first and the way home waits on a timer, which has to be run by
    // hand under fake timers.
    act(() => jest.runOnlyPendingTimers());

    expect(screen).toHavePathname('/');
    expect(historyRequests()).toEqual([]);
  });
});
