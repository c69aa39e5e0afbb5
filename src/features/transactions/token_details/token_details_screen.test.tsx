/*
 * Drives the token page through the app's real routes against test doubles of the backend and the
 * card purchase service. A test prepares the answers, opens the page through openTokenPage, waits
 * for the requests to settle, then reads elements by their test IDs or presses them. The order
 * matters: held tokens are answered before sign-in, while answers meant for the page alone are
 * replaced after sign-in and before the push. Results are read from the screen, the route, the
 * recorded requests, the swap and send notifiers and the platform fakes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { startOnrampForTests } from '../../../../jest/onramp_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { platformFakes } from '../../../../jest/platform_fakes';
import { requestsTo } from '../../../../jest/requests_for_tests';
import { answerHeldTokens, heldTokenJson } from '../../../../jest/send_flow_for_tests';
import { settle, until } from '../../../../jest/settle';
import { unhandledRejectionsOf } from '../../../../jest/unhandled_rejections';
import { appRoutes } from '../../../../jest/app_routes';
import {
  BONK_TOKEN,
  TRANSFER_HISTORY,
  WALLET_ADDRESS,
  transferHistoryRequests,
  transferPage,
} from '../../../../jest/wallet_state_for_tests';
import { router, TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';
import type { SupportedLocale } from '../../../core/localization/i18n';
import { swapProvider } from '../../swap/swap_notifier';
import { transactionCreationProvider } from '../transaction_creation_notifier';

const peers = startBackendForTests();
const onramp = startOnrampForTests();

/** A mint of 44 characters, which the double lists. */
const USDC = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
/**
 * The two market requests are named apart because the tests make them fail or lag one at a time:
 * the page treats a missing history and missing metadata differently.
 */
const METADATA = '/blockchain/get-tokens-metadata';
const HISTORY = '/blockchain/get-tokens-history';

/**
 * With a price of 1, converted prices equal the rate itself, so 0.92 to the dollar shows as
 * "0.92€". The balance of 25 and the 6 decimals are looked for again in the swap and in the
 * request link.
 */
const usdc = heldTokenJson({
  token_address: USDC,
  token_symbol: 'USDC',
  token_decimals: 6,
  token_price: 1,
  balance: 25,
});

/**
 * Limits the app to the token page and the places its buttons lead to. A test that follows a
 * button to another route needs that route added here.
 */
const only = [
  'token-details',
  'swap',
  'enter-amount',
  'request-select-ammount',
  'all-token-tx',
  'coinbase-onramp',
];

interface PageOptions {
  mint?: string;
  /** Whether the phone holds the wallet's key; a wallet without any is read-only. */
  canSign?: boolean;
  /**
   * The wallet's tokens as the backend sends them. A list without the opened mint makes the page
   * that of a token not held.
   */
  held?: ReturnType<typeof heldTokenJson>[];
  locale?: SupportedLocale;
  /** Runs once the wallet state has loaded, before the page opens. */
  beforePush?: () => void;
  /** Leaves the page's answers on their way. */
  unsettled?: boolean;
}

/** The token's page pushed over "/" by a new account of the double, holding `held`. */
async function openTokenPage({
  mint = USDC,
  canSign = true,
  held = [usdc],
  locale,
  beforePush,
  unsettled = false,
}: PageOptions = {}) {
  // Must come before sign-in, since the wallet state, holdings included, is loaded by the time
  // openSignedIn returns.
  answerHeldTokens(peers, held);
  const app = await openSignedIn('/', {
    wallets: [WALLET_ADDRESS],
    secrets: canSign ? { [WALLET_ADDRESS]: { privateKey: 'a stored key' } } : {},
    locale,
    routes: appRoutes({ only }),
  });
  beforePush?.();
  // The void drops whatever the push returns, so act gets a synchronous callback and does not have
  // to be awaited.
  act(() => void TypeSafeNavigation.pushToTokenDetails(mint));
  if (!unsettled) await settle();
  return app;
}

/**
 * Throws while the page still waits, because the "token-details" view is rendered only once the
 * waiting is over. The share button and the notices lie outside that view and are looked up on the
 * whole screen.
 */
const page = () => within(screen.getByTestId('token-details'));
/**
 * Reads the raw children of the text element, so it fits only elements whose sole child is one
 * string; the cast does not check this.
 */
const textOf = (testID: string) => page().getByTestId(testID).props.children as string;

describe('TokenDetailsScreen', () => {
  it('shows the price, the chart, the figures and the description of the token', async () => {
    await openTokenPage();

    expect(textOf('token-details-price')).toBe('1.00$');
    expect(textOf('token-details-symbol')).toBe('USDC');
    expect(page().getByTestId('price-chart')).toBeOnTheScreen();
    expect(textOf('token-details-volume-value')).toBe('1.25M$');
    expect(textOf('token-details-traders-value')).toBe('1,250');
    expect(textOf('token-details-market-cap-value')).toBe('1.00B$');
    expect(textOf('token-details-holders-value')).toBe('12,500');
    expect(textOf('token-details-description')).toBe('USD Coin on the local chain.');
    expect(page().getByText('Solana')).toBeOnTheScreen();
  });

  it('shows only a spinner until the market data has come', async () => {
    // The delay holds back the metadata alone, which is enough to keep the whole page on its
    // spinner.
    peers.backend.switches.delay(METADATA, 100);
    await openTokenPage({ unsettled: true });
    expect(screen.getByTestId('token-details-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('token-details')).toBeNull();

    // Retries until the card appears, since the page was opened unsettled and its answers arrive
    // later. Only then is the absence of the spinner meaningful.
    await until(() => expect(page().getByTestId('token-details-price-card')).toBeOnTheScreen());
    expect(screen.queryByTestId('token-details-waiting')).toBeNull();
  });

  it('shows no price card when the history fails, and keeps the chips', async () => {
    // The metadata still arrives here, so the missing card is due to the history alone. The absent
    // history spinner shows that a failure counts as finished, not as waiting.
    await openTokenPage({ beforePush: () => peers.answer(HISTORY, 500, { message: 'down' }) });
    expect(page().queryByTestId('token-details-price-card')).toBeNull();
    expect(page().queryByTestId('token-details-history-waiting')).toBeNull();
    expect(page().getByTestId('token-details-period-ALL')).toHaveTextContent('TOUT');
  });

  // The first two wallets both hold the token and differ only in the stored key; the third has its
  // key but holds the builder's default token instead.
  it.each<[string, PageOptions, boolean]>([
    ['a wallet that can sign, holding the token', {}, true],
    ['a read-only wallet', { canSign: false }, false],
    ['a wallet that does not hold the token', { held: [heldTokenJson()] }, false],
  ])('shows the action tiles to %s: %p', async (_case, options, shown) => {
    await openTokenPage(options);
    // Comparing with null turns the query into a boolean that can be checked against the row's
    // expectation in one line.
    expect(page().queryByTestId('token-details-tiles') !== null).toBe(shown);
    // The logo beside the price is the held token's.
    expect(page().queryByTestId('token-details-symbol') !== null).toBe(options.held === undefined);
  });

  // Three transfers show that a short list is neither padded nor dropped, and ten that the page
  // cuts what it asked for down to five.
  it.each([
    [10, 5],
    [5, 5],
    [3, 3],
  ])('of %p transfers of the token, lists %p', async (answered, listed) => {
    await openTokenPage({
      beforePush: () => peers.answer(TRANSFER_HISTORY, 200, transferPage('t', answered)),
    });
    // The pattern matches the rows of the "t" page made by transferPage, whose signatures run t1,
    // t2 and so on; equal arrays prove both the count and the order.
    const rows = within(page().getByTestId('token-details-transfers')).getAllByTestId(/^tx-row-t/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      Array.from({ length: listed }, (_, index) => `tx-row-t${index + 1}`),
    );
    // Takes the latest request, so any made before the page opened do not count. Its length is 10
    // although at most 5 rows are shown, and a null beforeTx asks from the newest transfer.
    expect(transferHistoryRequests(peers).at(-1)).toEqual({
      address: WALLET_ADDRESS,
      tokenAddress: USDC,
      length: 10,
      beforeTx: null,
    });
  });

  // An empty answer and a failed one must look different: only a successful empty list may say
  // that there is no transfer.
  it.each<[string, number, unknown, string]>([
    ['no transfer of the token: says so', 200, [], 'token-details-no-transfer'],
    ['a failed list: keeps waiting', 500, {}, 'token-details-transfers-waiting'],
  ])('with %s', async (_case, status, body, shown) => {
    await openTokenPage({ beforePush: () => peers.answer(TRANSFER_HISTORY, status, body) });
    expect(page().getByTestId(shown)).toBeOnTheScreen();
    expect(page().queryByTestId('token-details-transfers')).toBeNull();
  });

  it('opens the whole history of the token', async () => {
    const app = await openTokenPage();
    fireEvent.press(page().getByTestId('token-details-see-more'));
    await settle();
    expect(app.getPathnameWithParams()).toBe(`/all-token-tx?token-address=${USDC}`);
  });

  it('shows a 44-character mint by its ends and copies it whole', async () => {
    await openTokenPage();
    expect(textOf('token-details-mint-value')).toBe('EPjFW...TDt1v');

    fireEvent.press(page().getByTestId('token-details-mint-copy'));
    await settle();
    // The row shows 13 characters, but the clipboard must hold all 44, since a shortened mint
    // could not be used as an address.
    expect(platformFakes.clipboard.text).toBe(USDC);
    expect(screen.getByText('Address copied.')).toBeOnTheScreen();
  });

  it('reads dashes and zeros when the market data fails, without price card or description', async () => {
    // Without metadata the figures fall back to 0 and the texts to "-". A change of 0 counts as a
    // rise, hence "+0.00%", while the market rows disappear altogether.
    await openTokenPage({ beforePush: () => peers.answer(METADATA, 500, { message: 'down' }) });

    expect(page().queryByTestId('token-details-price-card')).toBeNull();
    expect(page().queryByTestId('token-details-description')).toBeNull();
    expect(page().queryByTestId('token-details-market-cap')).toBeNull();
    expect(textOf('token-details-mint-value')).toBe('-');
    expect(textOf('token-details-volume-value')).toBe('0.000$');
    expect(textOf('token-details-volume-change')).toBe('+0.00%');
    expect(textOf('token-details-traders-value')).toBe('0');
  });

  it('gives the price and the figures in the display currency, with French grouping', async () => {
    await openTokenPage({ locale: 'fr-FR' });
    // The account's currency is the euro at 0.92 to the dollar.
    expect(textOf('token-details-price')).toBe('0.92€');
    // The same volume reads 1.25M$ in dollars: 1.25M × 0.92 = 1.15M. Counts such as the holders
    // are not money and are only regrouped.
    expect(textOf('token-details-volume-value')).toBe('1.15M€');
    expect(textOf('token-details-holders-value')).toMatch(/^12[\u202F\u00A0 ]500$/);
    expect(page().getByText('Informations')).toBeOnTheScreen();
    expect(screen.getByText('Partager')).toBeOnTheScreen();
    // The chips and the tiles keep their words in every language.
    expect(page().getByText('TOUT')).toBeOnTheScreen();
    for (const label of ['Acheter', 'Envoyer', 'Encaisser', 'Convertir']) {
      expect(page().getByText(label)).toBeOnTheScreen();
    }
  });

  it('asks for the day first, then for the period of the chip tapped, keeping the chart', async () => {
    await openTokenPage();
    // A function, so that each call reads the requests recorded up to that moment.
    const durations = () =>
      requestsTo(peers, HISTORY).map((request) => (request.body as { duration: string }).duration);
    expect(durations()).toEqual(['D']);

    // Replaced only after the day's history has loaded, so the failure hits the week's request
    // alone.
    peers.answer(HISTORY, 500, { message: 'down' });
    fireEvent.press(page().getByTestId('token-details-period-W'));
    await settle();
    expect(durations()).toEqual(['D', 'W']);
    // The day's chart stays when the week's history fails.
    expect(page().getByTestId('price-chart')).toBeOnTheScreen();
    // The chip follows the tap even though its history failed, so the selected period and the
    // drawn history can differ.
    expect(page().getByTestId('token-details-period-W')).toBeSelected();
  });

  it('shows the touched point’s price in a tooltip', async () => {
    await openTokenPage({ locale: 'fr-FR' });
    const touch = page().getByTestId('price-chart-touch');
    // A touch far beyond the plot's right end matches no point and must not fall back to the
    // nearest one.
    fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: 100_000 } });
    expect(page().queryByTestId('price-chart-tooltip')).toBeNull();

    // The last point, at the plot's right end, is the current price.
    const width = touch.props.style.find((part: { width?: number }) => part?.width)?.width;
    // The plot's width is read from the touch layer's own style, so the test does not depend on
    // the window size of the test environment.
    fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: width } });
    expect(within(page().getByTestId('price-chart-tooltip')).getByText('0.92€')).toBeTruthy();

    // The tooltip lives only as long as the touch; lifting the finger removes it.
    fireEvent(touch, 'responderRelease', { nativeEvent: {} });
    expect(page().queryByTestId('price-chart-tooltip')).toBeNull();
  });

  describe('the tiles', () => {
    it('buy the platform token by a swap that buys it, again after coming back', async () => {
      const platform = config().platformTokenMint;
      // The platform token needs a holding of its own, because the tiles appear only for a token
      // the wallet holds.
      const tvx = heldTokenJson({
        token_address: platform,
        token_symbol: 'TVX',
        token_decimals: 6,
        token_price: 0.05,
      });
      const app = await openTokenPage({ mint: platform, held: [tvx] });
      // A pair left from an earlier swap.
      act(() => swapProvider.read().selectTokenIn(BONK_TOKEN));

      // The second visit shows that the pair is prepared on every tap, and not just when the swap
      // is first opened.
      for (let visit = 0; visit < 2; visit += 1) {
        fireEvent.press(page().getByTestId('token-details-buy'));
        await settle();
        expect(app.getPathname()).toBe('/swap');
        const { tokenIn, tokenOut } = swapProvider.read().state;
        // An undefined tokenIn proves that the BONK choice made earlier was cleared, so the user
        // starts with only the bought side filled.
        expect({ tokenIn, bought: tokenOut?.mint }).toEqual({
          tokenIn: undefined,
          bought: platform,
        });
        // Going back brings the token page to the front again, where the next round finds the buy
        // button.
        act(() => router.pop());
        await settle();
      }
      // The platform token is bought by swap alone, so no card purchase may have been started on
      // the way.
      expect(onramp.sessions.size).toBe(0);
    });

    it('buy another token by card, one start for two taps, offering the token first', async () => {
      const app = await openTokenPage();
      fireEvent.press(page().getByTestId('token-details-buy'));
      // Pressed before anything settles, so the second tap arrives while the first start is still
      // under way.
      fireEvent.press(page().getByTestId('token-details-buy'));
      await settle();

      expect(app.getPathname()).toBe('/coinbase-onramp');
      const sessions = [...onramp.sessions.values()];
      // The outer list has one entry, which proves that the two taps opened a single session, and
      // that it is bound to this wallet, Solana and the token's symbol.
      expect(sessions.map((session) => session.addresses)).toEqual([
        [{ address: WALLET_ADDRESS, blockchains: ['solana'], assets: ['USDC'] }],
      ]);
      // The ampersands on both sides pin the whole parameter, so a longer symbol beginning with
      // USDC would not pass.
      expect(platformFakes.webView.shown.url).toContain('&defaultAsset=USDC&');
    });

    it('convert the held token in a swap that sells it', async () => {
      const app = await openTokenPage();
      fireEvent.press(page().getByTestId('token-details-convert'));
      await settle();
      expect(app.getPathname()).toBe('/swap');
      const { tokenIn, tokenOut } = swapProvider.read().state;
      // Selling fills the opposite side from buying: the held token goes in with its balance of
      // 25, and the token to receive stays open.
      expect({ sold: tokenIn?.mint, balance: tokenIn?.balance, tokenOut }).toEqual({
        sold: USDC,
        balance: 25,
        tokenOut: undefined,
      });
    });

    it('send the held token from a new send flow', async () => {
      // Leaves a recipient from an earlier flow. The undefined recipient at the end shows that the
      // tile clears the old flow before choosing the token.
      act(() => transactionCreationProvider.read().setRecipientAddress(WALLET_ADDRESS));
      const app = await openTokenPage();
      fireEvent.press(page().getByTestId('token-details-send'));
      await settle();
      expect(app.getPathname()).toBe('/enter-amount');
      const flow = transactionCreationProvider.read().state;
      expect({ token: flow.selectedToken?.token_address, to: flow.recipientAddress }).toEqual({
        token: USDC,
        to: undefined,
      });
    });

    it('request the held token with its decimals, symbol and price', async () => {
      const app = await openTokenPage();
      fireEvent.press(page().getByTestId('token-details-request'));
      await settle();
      // The price 1 is written as "1.0" in the link, and the route keeps its spelling "ammount",
      // which has to match the registered path.
      expect(app.getPathnameWithParams()).toBe(
        `/request-select-ammount?mint=${USDC}&token-decimal=6&token-symbol=USDC&token-value=1.0`,
      );
    });
  });

  describe('the share', () => {
    it("shares the token's page of the chart site", async () => {
      await openTokenPage();
      fireEvent.press(screen.getByTestId('token-details-share'));
      await settle();
      expect(platformFakes.share.calls).toEqual([`${config().tokenChartBaseUrl}/solana/${USDC}`]);
    });

    it('shares nothing for a mint that is no address', async () => {
      // The text carries path and query characters, so it also has to travel through the route as
      // a single parameter. The share button is still there, but pressing it opens no sheet.
      await openTokenPage({ mint: 'x/../../evil?y=1' });
      fireEvent.press(screen.getByTestId('token-details-share'));
      await settle();
      expect(platformFakes.share.calls).toEqual([]);
    });

    it('leaves no failure behind when the sheet throws', async () => {
      const unhandled = await unhandledRejectionsOf(async () => {
        // Makes the share sheet throw, as a platform call may; the collector around the block
        // gathers any promise rejection that nobody handled.
        platformFakes.share.raises = true;
        await openTokenPage();
        fireEvent.press(screen.getByTestId('token-details-share'));
        await settle();
        // Proves that the sheet was really reached; otherwise the empty list of rejections below
        // would say nothing.
        expect(platformFakes.share.calls).toHaveLength(1);
      });
      expect(unhandled).toEqual([]);
    });
  });
});
