/*
 * Runs the real scanner page inside a signed-in app, with a faked camera and a test backend. Each
 * case opens the scanner over the home page, lets the fake camera detect a text, then looks at the
 * toasts, the current route and the shared send flow. Holdings have to be answered before the scan
 * that needs them, since a payment request is paid only from a token the wallet holds. The other
 * pages are bare texts, so arriving on one is seen by its words.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { base64url } from '@scure/base';
import { Text } from 'react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { openSignedIn } from '../../../jest/open_route';
import { platformFakes } from '../../../jest/platform_fakes';
import { settle } from '../../../jest/settle';
import {
  HOLDINGS,
  OTHER_WALLET_ADDRESS,
  WALLET_ADDRESS,
} from '../../../jest/wallet_state_for_tests';
import ScanQrPage from '../../app/scan-qr';
import { TypeSafeNavigation, router } from '../../core/app/type_safe_navigation';
import { TokenDetail } from '../../core/network/api/models/blockchain/token_detail';
import { PAYMENT_REQUEST_PREFIX, createPaymentRequest } from '../../core/services/payment_request';
import { ScanMessages } from './scan_qr_code_model';
import { transactionCreationProvider } from './transaction_creation_notifier';

const peers = startBackendForTests();
const MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

const routes = {
  index: () => <Text>home</Text>,
  'scan-qr': ScanQrPage,
  'select-token': () => <Text>token list</Text>,
  'enter-amount': () => <Text>amount step</Text>,
  recap: () => <Text>recap</Text>,
};

/** The selected wallet holds 2 of the mint. */
function holdTwo() {
  // A balance of 2 is the limit the amounts below are chosen around: '2' is paid, '2.5' is
  // refused.
  peers.answer(HOLDINGS, 200, {
    totalValue: 2,
    totalChange: 0,
    tokens: [{ token_address: MINT, token_symbol: 'USDC', balance: 2, value: 2, priceChange: 0 }],
  });
}

async function openScanner({ refused = false } = {}) {
  // Written at every opening, so a refusal set by one test does not carry over to the next, and
  // set before the page mounts its camera.
  platformFakes.codeScanner.refused = refused;
  // Pushed over the root, as the wallet home's scan button does.
  const app = await openSignedIn('/', {
    wallets: [WALLET_ADDRESS],
    secrets: { [WALLET_ADDRESS]: { privateKey: 'a stored key' } },
    routes,
  });
  // The void keeps act synchronous: returning the push's result could make act treat it as an
  // async callback. The settle that follows lets the pending work finish.
  act(() => void TypeSafeNavigation.pushToScanQr());
  await settle();
  expect(app.getPathname()).toBe('/scan-qr');
  return app;
}

async function scan(text: string | undefined) {
  act(() => platformFakes.codeScanner.detect([{ text }]));
  await settle();
}

/**
 * queryAll gives an empty list when no toast is up, so a test can also assert that none was shown.
 */
const toasts = () =>
  screen.queryAllByTestId('toast-message').map((toast) => toast.props.children as string);
const request = (amount: string, address = OTHER_WALLET_ADDRESS, mint = MINT) =>
  createPaymentRequest({ address, amount, mint });
/** A request text whose JSON is given as is. */
const rawRequest = (json: string) =>
  PAYMENT_REQUEST_PREFIX + base64url.encode(new TextEncoder().encode(json));

describe('ScanQrCodeScreen', () => {
  it('shows the instruction, the camera and the wait', async () => {
    await openScanner();
    expect(screen.getByText('Scan a QR code to send funds')).toBeOnTheScreen();
    expect(screen.getByTestId('scan-camera')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for a QR code…')).toBeOnTheScreen();
  });

  it('says so when the camera is refused, in place of a black square', async () => {
    await openScanner({ refused: true });
    expect(screen.getByTestId('scan-camera-refused')).toBeOnTheScreen();
    expect(screen.getByText(/The camera is not available/)).toBeOnTheScreen();
    expect(screen.queryByText('Waiting for a QR code…')).toBeNull();
  });

  // The texts are built by functions called inside the test. The JSON number 1 makes a request
  // whose amount is not a text, hence badRequest, while a prefix over invalid Base64 does not
  // count as a request at all and falls through to the address check.
  it.each([
    [
      'an amount written as a JSON number',
      () => rawRequest(`{"amount":1,"mint":"${MINT}","address":"${OTHER_WALLET_ADDRESS}"}`),
      ScanMessages.badRequest,
    ],
    ['a prefix over no Base64', () => `${PAYMENT_REQUEST_PREFIX}%%%`, ScanMessages.badAddress],
    ['a request to no address', () => request('1', 'nowhere'), ScanMessages.badRequestAddress],
    ['an amount that is no number', () => request('abc'), ScanMessages.failedTransaction],
    ['an amount in hexadecimal', () => request('0x10'), ScanMessages.failedTransaction],
    ['an empty amount', () => request(''), ScanMessages.failedTransaction],
    ['an amount of 0', () => request('0'), ScanMessages.badRequest],
    ['a negative amount', () => request('-1'), ScanMessages.badRequest],
    [
      'a mint the wallet does not hold',
      () => request('1', OTHER_WALLET_ADDRESS, OTHER_WALLET_ADDRESS),
      ScanMessages.unavailableToken,
    ],
    ['more than the balance', () => request('2.5'), ScanMessages.unavailableToken],
    ['a text that is no address', () => 'hello', ScanMessages.badAddress],
  ])('refuses %s by its toast, then scans again', async (_case, text, message) => {
    holdTwo();
    await openScanner();
    await scan(text());
    expect(toasts()).toEqual([message]);
    expect(screen.getByTestId('scan-camera')).toBeOnTheScreen();
    // A refused scan must leave the send flow untouched, or a later step would start from a
    // rejected recipient.
    expect(transactionCreationProvider.read().state.recipientAddress).toBeUndefined();
  });

  it('refuses a request when the holdings cannot be read', async () => {
    await openScanner();
    // Set after the scanner has opened, so it is the read made for the scan that fails, not the
    // one made on opening.
    peers.answer(HOLDINGS, 500, { message: 'down' });
    await scan(request('1'));
    expect(toasts()).toEqual([ScanMessages.failedTransaction]);
    expect(screen.getByTestId('scan-camera')).toBeOnTheScreen();
  });

  it.each([
    ['exactly the balance', '2', 2],
    ['an amount in exponent form', '1e-7', 0.0000001],
  ])(
    'pays a request for %s: the whole send flow is filled and its recap replaces the stack',
    async (_case, amount, value) => {
      holdTwo();
      const app = await openScanner();
      // What an earlier flow left is replaced.
      act(() => transactionCreationProvider.read().setRecipientAddress(WALLET_ADDRESS));
      await scan(request(amount));
      expect(app.getPathnameWithParams()).toBe('/recap?from=payment-request');
      const state = transactionCreationProvider.read().state;
      expect(state.amount).toBe(value);
      expect(state.recipientAddress).toBe(OTHER_WALLET_ADDRESS);
      expect(state.selectedToken).toBeInstanceOf(TokenDetail);
      expect(state.selectedToken?.token_address).toBe(MINT);
      // A single pop reaches home, which shows that neither the scanner nor an earlier step
      // remains under the recap.
      act(() => router.pop());
      expect(screen.getByText('home')).toBeOnTheScreen();
    },
  );

  it('ignores a code that carries no text: the camera goes on', async () => {
    await openScanner();
    await scan(undefined);
    expect(screen.getByTestId('scan-camera')).toBeOnTheScreen();
    // The exact list of calls matters: one 'show' and nothing after the detection means the camera
    // was neither stopped nor started again.
    expect(platformFakes.codeScanner.calls).toEqual(['show', 'detect (no text)']);
    // The one request comes from opening the app; a code without text adds no second read.
    expect(peers.backend.requests.filter((sent) => sent.path === HOLDINGS)).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an empty send flow', () => undefined, 'token list'],
    [
      'a chosen token',
      () => transactionCreationProvider.read().setSelectedToken(TokenDetail.fromJson({})),
      'amount step',
    ],
    [
      'a token and an amount',
      () => {
        // An empty token is enough here, because the next page depends on which parts of the flow
        // are set and not on the token's contents.
        transactionCreationProvider.read().setSelectedToken(TokenDetail.fromJson({}));
        transactionCreationProvider.read().setAmount(1);
      },
      'recap',
    ],
  ])(
    'takes a bare address after %s and opens the %s; back shows the paused panel',
    async (_case, before, next) => {
      await openScanner();
      // Runs after the scanner has opened, so the next page has to be chosen from the flow as it
      // stands at the scan.
      act(before);
      // The wallet's own address is a recipient like any other.
      await scan(WALLET_ADDRESS);
      expect(screen.getByText(next)).toBeOnTheScreen();
      const state = transactionCreationProvider.read().state;
      expect(state.recipientAddress).toBe(WALLET_ADDRESS);

      act(() => router.pop());
      await settle();
      expect(screen.getByText('Tap to scan again')).toBeOnTheScreen();
      // The paused panel must also stop the camera, not merely cover it; the press below starts it
      // again.
      expect(platformFakes.codeScanner.showing).toBe(false);
      fireEvent.press(screen.getByTestId('scan-paused'));
      expect(screen.getByTestId('scan-camera')).toBeOnTheScreen();
      expect(platformFakes.codeScanner.showing).toBe(true);
    },
  );

  // Two pops are needed, the first from the token list to the paused scanner and the second from
  // there to home. The scanner pushed afterwards must show its camera without a tap, so the pause
  // may not outlive the flow it belonged to.
  it('scans at once when the flow is entered anew after a paused scan', async () => {
    await openScanner();
    await scan(WALLET_ADDRESS);
    act(() => router.pop());
    await settle();
    act(() => router.pop());
    await settle();
    // The wallet home's entry empties the flow before it opens the scanner.
    act(() => transactionCreationProvider.read().clearAll());
    act(() => void TypeSafeNavigation.pushToScanQr());
    await settle();
    expect(screen.getByTestId('scan-camera')).toBeOnTheScreen();
  });
});
