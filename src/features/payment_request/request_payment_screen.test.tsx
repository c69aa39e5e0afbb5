/*
 * Opens the request page over a bare home route, against a backend double, and follows it from
 * display to payment. The page's polls are counted among the requests the double recorded, and
 * time moves through `settle` under fake timers. The refused values must leave both the code and
 * the polling out, and a matching incoming transfer must lead to the success route, even when the
 * user update fails.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { settle } from '../../../jest/settle';
import { TRANSFER_HISTORY, WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import RequestPage from '../../app/request';
import { RequestPaymentRoute } from '../../core/app/routes/request_routes';
import { router } from '../../core/app/type_safe_navigation';
import { parsePaymentRequest } from '../../core/services/payment_request';

const peers = startBackendForTests();
const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

/**
 * The request page alone is real here. The other two routes are plain texts, enough to show where
 * a navigation ended.
 */
const routes = {
  index: () => <Text>home</Text>,
  request: RequestPage,
  'succes-transaction': () => <Text>success</Text>,
};

/**
 * A function, so that every call counts the requests recorded up to that moment.
 */
const polls = () => peers.backend.requests.filter((sent) => sent.path === TRANSFER_HISTORY);

/**
 * Pushes the request over `/`, so that a pop has a page to return to. `values` replaces single
 * fields of a request that reads well.
 */
async function openRequest(
  values: Partial<ConstructorParameters<typeof RequestPaymentRoute>[0]> = {},
) {
  const route = new RequestPaymentRoute({
    amount: '0.5',
    mint: MINT,
    currencyAmount: '0.50',
    tokenSymbol: 'USDC',
    tokenDecimal: '6',
    ...values,
  });
  const app = await openSignedIn('/', {
    wallets: [WALLET_ADDRESS],
    secrets: { [WALLET_ADDRESS]: { privateKey: 'a stored key' } },
    routes,
  });
  // `void` makes the callback return undefined, so `act` runs as a synchronous call.
  act(() => void router.push(route.location));
  await settle();
  expect(app.getPathname()).toBe('/request');
  return app;
}

// Intervals and the clock are faked, so 3 s pass at once. `nextTick` and `setImmediate` stay real,
// so work queued on them still runs.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('RequestPaymentScreen', () => {
  it('shows the amounts and the request for the wallet, and polls every 3 s', async () => {
    await openRequest();
    expect(screen.getByTestId('request-currency-amount')).toHaveTextContent('0.50 $');
    expect(screen.getByTestId('request-token-amount')).toHaveTextContent('0.500000 USDC');
    const code = within(screen.getByTestId('request-qr')).UNSAFE_getByType(QRCode);
    // The code's text is parsed back, so the test does not depend on how it is written. It carries
    // the route's `0.5`, not the padded `0.500000` on screen.
    expect(parsePaymentRequest(code.props.value as string)?.toJson()).toEqual({
      amount: '0.5',
      mint: MINT,
      address: WALLET_ADDRESS,
    });
    // The first poll comes one full interval after the start, not at once.
    expect(polls()).toHaveLength(0);
    await settle(3000);
    expect(polls()).toHaveLength(1);
    expect(JSON.parse(polls()[0]!.body)).toMatchObject({
      address: WALLET_ADDRESS,
      tokenAddress: MINT,
      length: 20,
    });
  });

  it('stops polling once it is left', async () => {
    await openRequest();
    await settle(3000);
    act(() => router.pop());
    // Three more intervals pass. The count stays at the 1 poll made before leaving, because the
    // unmount aborts the listener.
    await settle(9000);
    expect(screen.getByText('home')).toBeOnTheScreen();
    expect(polls()).toHaveLength(1);
  });

  it.each([
    ['an amount that does not read', { amount: '0x10' }],
    ['an amount of 0', { amount: '0' }],
    ['decimals that do not read', { tokenDecimal: 'six' }],
    ['a mint that is no address', { mint: 'nothing' }],
  ])('shows an error for %s: no code, no polling', async (_case, values) => {
    await openRequest(values);
    expect(screen.getByText(/This request cannot be shown/)).toBeOnTheScreen();
    expect(screen.queryByTestId('request-qr')).toBeNull();
    await settle(9000);
    expect(polls()).toHaveLength(0);
  });

  it.each([
    ['the flag is recorded', 200],
    ['the flag update fails', 500],
  ])('opens the success screen with the paying transaction when %s', async (_case, status) => {
    const app = await openRequest();
    // With 200 the double's usual answer to the update is left in place.
    if (status !== 200) peers.answer('PUT /user', status, { message: 'down' });
    peers.answer(TRANSFER_HISTORY, 200, [
      {
        signature: 'paid-sig',
        time: new Date(Date.now() + 1000).toISOString(),
        type: 'TRANSFER',
        flow: 'in',
        amount: '0.5',
        value: '0.5',
        tokenSymbol: 'USDC',
        tokenAddress: MINT,
        tokenPrice: '1',
      },
    ]);
    // One interval is enough for the first poll to find the transfer, which is dated a second
    // after the current clock and so after the wait began.
    await settle(3000);
    expect(app.getPathname()).toBe('/succes-transaction');
    const params = app.getSearchParams();
    expect(params).toMatchObject({ title: 'Payment received', 'transaction-id': 'paid-sig' });
    // The message uses the route's own texts and the currency's name, `USD`, where the page shows
    // its symbol, `$`.
    expect(params.message).toBe('You received 0.5 USDC, worth 0.50 USD.');
  });
});
