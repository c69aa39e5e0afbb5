/*
 * Runs the swap recap as a whole, from the route to the success page, against a backend double and
 * a local Solana chain. openRecap signs in with a funded wallet, puts the two tokens in the swap
 * state and pushes the recap; convert then presses the button. Tests steer the flow by replacing,
 * delaying or losing backend answers and by making the RPC fail, then check the requests sent, the
 * balances on chain, the toasts and the route. The swap itself travels through the backend while
 * the plan's fee is sent by the phone, so the two are counted apart. Faults have to be set before
 * the step that is to meet them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { base58, base64 } from '@scure/base';
import { address } from '@solana/kit';

import { tokenListings } from '../../../../dev/backend/chain/tokens';
import type { Account } from '../../../../dev/backend/store';
import { appRoutes } from '../../../../jest/app_routes';
import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { openSignedIn } from '../../../../jest/open_route';
import { platformFakes } from '../../../../jest/platform_fakes';
import { requestsTo } from '../../../../jest/requests_for_tests';
import { toastTexts } from '../../../../jest/send_flow_for_tests';
import { settle, until } from '../../../../jest/settle';
import { startSolanaRpcForTests } from '../../../../jest/solana_rpc_for_tests';
import { unhandledRejectionsOf } from '../../../../jest/unhandled_rejections';
import {
  aggregatorRoute,
  newAddress,
  unsignedTransaction,
} from '../../../../jest/swap_orders_for_tests';
import { router } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';
import { WRAPPED_SOL_MINT } from '../../../core/constants/token_mints';
import { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { Ed25519KeyPair } from '../../../core/network/web3api/keys';
import { getIt } from '../../../core/services/injection/get_it';
import { SolanaWalletCoreToken } from '../../../core/services/injection/service_tokens';
import { userProvider } from '../../../shared/provider/user_provider';
import { swapProvider } from '../swap_notifier';

/**
 * Both doubles work on one runtime, so a swap executed by the backend and a fee sent by the phone
 * change the same balances. The RPC double gets the runtime through a function, which looks it up
 * when called and not when this line runs.
 */
const peers = startBackendForTests();
const local = startSolanaRpcForTests({ runtime: () => peers.runtime });

const ORDER = '/blockchain/create-swap-order';
const EXECUTE = '/blockchain/execute-swap';
const PRICES = '/blockchain/get-tokens-price';
const LAMPORTS = 1_000_000_000n;
const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';

/** A token of the double's listing, as the swap state holds it. */
function listed(symbol: string): TokenInfo {
  // The search is by symbol and the result is taken as found, so a symbol missing from the listing
  // fails on the next lines.
  const token = tokenListings(config().platformTokenMint).find((item) => item.symbol === symbol)!;
  return new TokenInfo({
    mint: token.mint,
    symbol: token.symbol,
    name: token.name,
    decimals: token.decimals,
    usdPrice: token.usdPrice,
  });
}

/** A token the double does not list, for orders the test writes itself. */
const TKN = new TokenInfo({
  mint: USDC_MINT,
  symbol: 'TKN',
  name: 'Token',
  decimals: 6,
  usdPrice: 2,
});

/** A wallet of its own on the local chain, with 2 SOL, whose key the phone holds. */
function fundedWallet() {
  // A new random key for each call gives an address with no history, which lets tests compare its
  // USDC balance with an absolute figure. The 2 SOL cover the largest sale made here, 1.5 SOL,
  // with its fees.
  const secret = crypto.getRandomValues(new Uint8Array(32));
  const { address: owner } = new Ed25519KeyPair(secret);
  peers.runtime.fund(owner, 2n * LAMPORTS);
  return { address: owner, privateKey: base58.encode(secret) };
}

interface RecapOptions {
  wallet?: ReturnType<typeof fundedWallet>;
  tokenIn?: TokenInfo;
  tokenOut?: TokenInfo;
  /**
   * In base units of tokenIn, so the default of 1_000_000_000 is 1 SOL; a token of 6 decimals
   * needs 1_000_000 for one unit.
   */
  amountInAtomic?: bigint;
  locale?: 'en-EN' | 'fr-FR';
  account?: (account: Account) => void;
}

/** The recap of a swap (1 SOL for USDC unless told) over "/", its tokens set first. */
async function openRecap({
  wallet = fundedWallet(),
  tokenIn = listed('SOL'),
  tokenOut = listed('USDC'),
  amountInAtomic = LAMPORTS,
  locale,
  account,
}: RecapOptions = {}) {
  // The private key is put in the phone's storage along with the wallet, because a confirmation
  // reads it from there to sign. Just the recap and the success page are routed on top of "/", the
  // place a pop returns to.
  const app = await openSignedIn('/', {
    wallets: [wallet.address],
    secrets: { [wallet.address]: { privateKey: wallet.privateKey } },
    account,
    locale,
    routes: appRoutes({ only: ['swap-recap', 'succes-transaction'] }),
  });
  // The tokens are set before the page is pushed, as the recap without both of them shows its
  // spinner and asks for no order. The reset first drops whatever the swap state still held.
  act(() => {
    const swap = swapProvider.read();
    swap.reset();
    swap.selectTokenIn(tokenIn);
    swap.selectTokenOut(tokenOut);
  });
  act(() => void router.push(`/swap-recap?amount-in-atomic=${amountInAtomic}`));
  await settle();
  return { app, wallet };
}

/**
 * Reads the children as one string, so it suits a text element whose whole content is a single
 * string; the cast would hide any other shape.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const executions = () => requestsTo(peers, EXECUTE);
const feeAccount = () => peers.runtime.balance(config().platformFeeAccount);
/**
 * Counts what the phone itself sends to the chain. A swap goes out through the backend and does
 * not show here, so a rise after a confirmation is the fee transfer.
 */
const sent = () => local.rpc.callsOf('sendTransaction').length;
const usdcOf = (owner: string) => peers.backend.chain.balanceOf(owner, USDC_MINT);

/** The id on chain of the n-th swap sent for execution: its transaction's first signature. */
function sentSwapSignature(n = 0): string {
  const { signedTransaction } = executions()[n]!.body as { signedTransaction: string };
  // One signature: its count byte, then its 64 bytes.
  return base58.encode(base64.decode(signedTransaction).slice(1, 65));
}

/** An order as the aggregator writes it, with the fields given. */
function orderJson(fields: Record<string, unknown>) {
  // Holds no transaction by default, so an order made this way is refused on confirmation unless
  // the test adds one. The output of 149550000 is 149.55 USDC at 6 decimals.
  return {
    inputMint: WRAPPED_SOL_MINT,
    outputMint: USDC_MINT,
    inAmount: '1000000000',
    outAmount: '149550000',
    signatureFeeLamports: 5000,
    prioritizationFeeLamports: 0,
    requestId: 'crafted-request',
    ...fields,
  };
}

/** Confirms, and waits for the swap to reach the success page, or to end on the recap. */
async function convert() {
  fireEvent.press(screen.getByTestId('swap-recap-convert'));
  await settle();
}

// Several tests fake the clock; left in place, it would keep the next test waiting for time that
// nobody moves forward.
afterEach(() => jest.useRealTimers());

describe('ValidateSwapScreen', () => {
  it('sums up 1 SOL for USDC, swaps it through the pool, pays the fee and opens the success page', async () => {
    // The fee account is compared by what it gains, so the test does not depend on what it already
    // holds.
    const feesBefore = feeAccount();
    const { app, wallet } = await openRecap();
    // The fee in dollars needs both the order and the SOL price, so once it is there the other
    // figures have come too.
    await until(() => screen.getByTestId('swap-recap-fees-in-currency'));

    expect(text('swap-recap-title')).toBe('Swap 1 SOL for 149.55 USDC');
    expect(text('swap-recap-price')).toBe('~ 149.5500 USDC = 1 SOL');
    expect(text('swap-recap-network-fee')).toBe('0.000005 SOL');
    expect(screen.getByText('Subscription fee (Free)')).toBeOnTheScreen();
    // 1 % of 1 SOL is 0.010000 SOL; with the 5000 lamports of the network, 0.000005 SOL, the total
    // below is 0.010005 SOL.
    expect(text('swap-recap-subscription-fee')).toBe('0.010000 SOL');
    expect(text('swap-recap-total')).toBe('0.010005 SOL');
    expect(text('swap-recap-fees-in-currency')).toBe('~ 1.50 $');
    // Comparing the whole list also proves that a single order was asked. The amount goes out in
    // base units and as text, which keeps a bigint exact in JSON.
    expect(requestsTo(peers, ORDER).map((request) => request.body)).toEqual([
      {
        inputMint: WRAPPED_SOL_MINT,
        outputMint: USDC_MINT,
        amount: '1000000000',
        taker: wallet.address,
      },
    ]);

    await convert();

    expect(app.getPathname()).toBe('/succes-transaction');
    const query = app.getSearchParams();
    expect(query.title).toBe('');
    expect(query.message).toBe('You swapped 1.0000 SOL for 149.550000 USDC.');
    // A Solana signature is 64 bytes long, which tells the transaction's own id from the order's
    // request id used as a fallback.
    expect(base58.decode(String(query['transaction-id']))).toHaveLength(64);
    expect(peers.backend.chain.balanceOf(wallet.address, USDC_MINT)).toBe(149_550_000n);
    // The confirmation does not wait for the fee transfer, so it may land after the success page
    // has opened. 10_000_000 lamports are the 0.01 SOL shown on the recap.
    await until(() => expect(feeAccount() - feesBefore).toBe(10_000_000n));
    expect(swapProvider.read().state.tokenIn).toBeUndefined();
    // Bought USDC, not the platform's token: the flag stays as it was.
    expect(userProvider.read().state.user?.hasSwapToTvx).toBe(false);
  });

  // In the first case 2.5 TKN at 2 USD are worth 5 USD, and 1 % of that is 0.05 USD, or 0.0005 SOL
  // at 100 USD. In the last, the value sold uses the listing's own SOL price while the fee is
  // converted at the answered 100: 1.5 SOL at 150 USD is 225 USD, 1 % is 2.25 USD, so 0.0225 SOL.
  // Prices in SOL have 9 - 2 = 7 decimals.
  it.each([
    {
      case: '2.5 × 10^6 base units of a 6-decimal token, 5000 + 100000 lamports of network fee',
      tokenIn: TKN,
      tokenOut: listed('SOL'),
      amountInAtomic: 2_500_000n,
      order: { outAmount: '50000000', prioritizationFeeLamports: 100_000 },
      title: 'Swap 2.5 TKN for 0.05 SOL',
      price: '~ 0.0200000 SOL = 1 TKN',
      networkFee: '0.000105 SOL',
      fee: '0.000500 SOL',
    },
    {
      case: '10 of a token at 2 USD under a 1 % plan, SOL at 100 USD',
      tokenIn: TKN,
      tokenOut: listed('SOL'),
      amountInAtomic: 10_000_000n,
      order: { outAmount: '200000000' },
      title: 'Swap 10 TKN for 0.2 SOL',
      price: '~ 0.0200000 SOL = 1 TKN',
      networkFee: '0.000005 SOL',
      fee: '0.002000 SOL',
    },
    {
      case: '1.5 SOL for 300.25 of a 6-decimal token',
      tokenIn: listed('SOL'),
      tokenOut: TKN,
      amountInAtomic: 1_500_000_000n,
      order: { outAmount: '300250000' },
      title: 'Swap 1.5 SOL for 300.25 TKN',
      price: '~ 200.1667 TKN = 1 SOL',
      networkFee: '0.000005 SOL',
      fee: '0.022500 SOL',
    },
  ])('shows $case', async ({ tokenIn, tokenOut, amountInAtomic, order, ...shown }) => {
    // Set before the page opens, because the order is asked as soon as it is shown. These cases
    // stop at the figures and confirm nothing, so the transaction's content plays no part.
    peers.answer(`POST ${ORDER}`, 200, orderJson({ ...order, transaction: 'AQAB' }));
    peers.answer(PRICES, 200, { [WRAPPED_SOL_MINT]: { price: 100 } });
    await openRecap({ tokenIn, tokenOut, amountInAtomic });
    await until(() => screen.getByTestId('swap-recap-total'));
    expect(text('swap-recap-title')).toBe(shown.title);
    expect(text('swap-recap-price')).toBe(shown.price);
    expect(text('swap-recap-network-fee')).toBe(shown.networkFee);
    expect(text('swap-recap-subscription-fee')).toBe(shown.fee);
  });

  it('charges no fee without an active plan, and sends no fee transfer', async () => {
    const feesBefore = feeAccount();
    const { app } = await openRecap({
      // With no active subscription there is no plan, so the fee base is undefined and the fee is
      // 0. That still counts as a fee that has come, so the swap may go ahead.
      account: (account) => {
        for (const subscription of account.user.subscriptions) subscription.active = false;
      },
    });
    await until(() => screen.getByTestId('swap-recap-total'));
    expect(screen.getByText('Subscription fee (no plan)')).toBeOnTheScreen();
    expect(text('swap-recap-subscription-fee')).toBe('0.000000 SOL');
    const before = sent();
    await convert();
    expect(app.getPathname()).toBe('/succes-transaction');
    // The fee transfer would not be awaited by the page, so it is given time to appear before the
    // count is said to be unchanged.
    await settle();
    expect(sent()).toBe(before);
    expect(feeAccount()).toBe(feesBefore);
  });

  // A failed request still counts as ended, so the button is there to press, but with no order the
  // refusal is 'Quote null'. The other two orders arrive and are refused for what they hold. All
  // three stop before anything is signed.
  it.each([
    ['the order request fails', 'Quote null', 500, { error: 'down' }],
    [
      'the order reports an error',
      'Jupiter Error null: msg',
      200,
      orderJson({ errorMessage: 'msg' }),
    ],
    ['the order has no transaction', 'Transaction vide reçue de Jupiter', 200, orderJson({})],
  ])('refuses to swap when %s, with the toast %p', async (_case, toast, status, body) => {
    peers.answer(`POST ${ORDER}`, status, body);
    const { app } = await openRecap();
    // Waits for the button and not for the total, since a failed order leaves no network fee to
    // add up.
    await until(() => screen.getByTestId('swap-recap-convert'));
    await convert();
    expect(toastTexts()).toEqual([toast]);
    expect(executions()).toHaveLength(0);
    expect(app.getPathname()).toBe('/swap-recap');
  });

  it('refuses an order whose transaction another must sign too, reading no key', async () => {
    const wallet = fundedWallet();
    // The wallet pays for the transaction, but the second route belongs to a fresh address whose
    // signature would be needed as well. That alone must be enough for a refusal.
    peers.answer(
      `POST ${ORDER}`,
      200,
      orderJson({
        transaction: unsignedTransaction(
          [aggregatorRoute(address(wallet.address)), aggregatorRoute(newAddress())],
          { feePayer: address(wallet.address) },
        ),
      }),
    );
    const { app } = await openRecap({ wallet });
    await until(() => screen.getByTestId('swap-recap-total'));
    // Opening the app uses the secure store too; remembering the count here leaves those calls out
    // of the check.
    const keyReads = platformFakes.secureStore.calls.length;

    await convert();

    expect(toastTexts()).toEqual([
      'This order’s transaction is not a plain swap from your wallet, so nothing was signed.',
    ]);
    // The transaction is checked before the key is read. Swapping those two steps would still show
    // the same toast, and this line is what would catch it.
    expect(platformFakes.secureStore.calls.slice(keyReads)).toEqual([]);
    expect(executions()).toHaveLength(0);
    expect(app.getPathname()).toBe('/swap-recap');
  });

  it('refuses without a private key to read, sending nothing', async () => {
    await openRecap();
    await until(() => screen.getByTestId('swap-recap-total'));
    // Set once the page is ready, so that it is the confirmation's own read of the key that fails.
    // The order has passed its checks by then, and the refusal comes from the missing key.
    platformFakes.secureStore.failing = { read: true };
    await convert();
    expect(toastTexts()).toEqual(['Clé privée introuvable']);
    expect(executions()).toHaveLength(0);
  });

  it('sends the order’s request id to the success page when the execution gives no signature', async () => {
    // A success without a signature: the page then falls back on the request id of the order it
    // signed.
    peers.answer(`POST ${EXECUTE}`, 200, { status: 'Success' });
    const { app } = await openRecap();
    await until(() => screen.getByTestId('swap-recap-total'));
    await convert();
    expect(app.getPathname()).toBe('/succes-transaction');
    const { requestId } = executions()[0]!.body as { requestId: string };
    // The form of the request ids given by the backend double, which shows that the value is an
    // order's id and not a signature.
    expect(requestId).toMatch(/^[0-9a-f]{24}$/);
    expect(app.getSearchParams()['transaction-id']).toBe(requestId);
  });

  it('asks for a new order every 10 s while shown, keeps the last one through a failure, and stops once left', async () => {
    // Faked before the page opens, so that its refresh interval runs on the fake clock. nextTick
    // and setImmediate stay real, so work queued on them still goes on while time moves only
    // through settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await openRecap();
    const asked = () => requestsTo(peers, ORDER).length;
    expect(asked()).toBe(1);
    // One millisecond short of the interval nothing new is asked, and the next millisecond brings
    // the second order. The first came from the query itself, not from the timer.
    await settle(9_999);
    expect(asked()).toBe(1);
    await settle(1);
    expect(asked()).toBe(2);

    // The third request fails. The recap must keep the order it had, stay silent and leave the
    // button usable, since a refresh is not something the user asked for.
    peers.answer(`POST ${ORDER}`, 500, { error: 'down' });
    await settle(10_000);
    expect(asked()).toBe(3);
    expect(text('swap-recap-title')).toBe('Swap 1 SOL for 149.55 USDC');
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('swap-recap-convert')).toBeEnabled();

    act(() => router.pop());
    // Three more intervals pass after the page has gone; a timer not cleared on leaving would
    // raise the count to 6.
    await settle(30_000);
    expect(asked()).toBe(3);
  });

  it('shows only its spinner until the first order request has ended', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The delay is set before opening, so the first order is still pending when the page is
    // checked. The recap itself appears once that request has ended, whether it succeeded or
    // failed.
    peers.backend.switches.delay(`POST ${ORDER}`, 2000);
    await openRecap();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.queryByTestId('swap-recap-screen')).toBeNull();
    await settle(2000);
    expect(text('swap-recap-title')).toBe('Swap 1 SOL for 149.55 USDC');
  });

  it('shows bouncing dots for the fees until the SOL price has come, and refuses to swap meanwhile', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // The order arrives at once and is enough for the network fee. The other three rows need the
    // SOL price, which is held back for 2 s.
    peers.backend.switches.delay(PRICES, 2000);
    await openRecap();
    expect(text('swap-recap-network-fee')).toBe('0.000005 SOL');
    for (const row of ['subscription-fee', 'total', 'fees-in-currency']) {
      expect(screen.getByTestId(`swap-recap-${row}-waiting`)).toBeOnTheScreen();
    }
    // The order is there but the fee is still undefined, and a confirmation needs both. Going on
    // would complete the swap with a fee nobody had seen.
    await convert();
    expect(toastTexts()).toEqual(['Quote null']);
    expect(executions()).toHaveLength(0);

    await settle(2000);
    expect(text('swap-recap-total')).toBe('0.010005 SOL');
    expect(text('swap-recap-fees-in-currency')).toBe('~ 1.50 $');
  });

  it.each([
    ['at once', () => Promise.resolve()],
    [
      'once the execution has been asked',
      async () => {
        // Holds the execution open, so the second tap falls while the first swap is under way and
        // not after it.
        peers.backend.switches.delay(`POST ${EXECUTE}`, 300);
        await until(() => expect(executions()).toHaveLength(1));
      },
    ],
  ])('runs one swap for a second tap on convert %s', async (_case, between) => {
    // Half a SOL is sold so that the 2 SOL could pay for a second swap. If one ran, the wallet
    // would hold 149.55 USDC and not 74.775; with 1 SOL sold it would fail for lack of funds and
    // prove less.
    const { app, wallet } = await openRecap({ amountInAtomic: LAMPORTS / 2n });
    await until(() => screen.getByTestId('swap-recap-total'));
    const button = screen.getByTestId('swap-recap-convert');
    fireEvent.press(button);
    await between();
    fireEvent.press(button);
    await settle(300);
    expect(app.getPathname()).toBe('/succes-transaction');
    expect(executions()).toHaveLength(1);
    expect(usdcOf(wallet.address)).toBe(74_775_000n);
  });

  it.each([
    ['the flag is recorded', 200, true],
    ['the flag update fails', 500, false],
  ])(
    'swaps SOL for the platform token, sets the flag after the success, and moves on when %s',
    async (_case, status, flag) => {
      // Makes the update of the user fail. Recording the flag is not awaited by the confirmation,
      // so the success page must open all the same.
      if (status !== 200) peers.answer('PUT /user', status, { message: 'down' });
      const feesBefore = feeAccount();
      const { app } = await openRecap({ tokenOut: listed('TVX') });
      await until(() => screen.getByTestId('swap-recap-total'));
      await convert();
      expect(app.getPathname()).toBe('/succes-transaction');
      // The update is asked once in both cases. What differs is whether the flag holds afterwards,
      // which is checked next.
      expect(requestsTo(peers, '/user').map((request) => request.body)).toEqual([
        { hasSwapToTvx: true },
      ]);
      await until(() => expect(userProvider.read().state.user?.hasSwapToTvx).toBe(flag));
      expect(swapProvider.read().state.tokenOut).toBeUndefined();
      await until(() => expect(feeAccount() - feesBefore).toBe(10_000_000n));
    },
  );

  // An answer that arrives and reports no success is final: the chain is not asked and the error
  // raised is of a kind that shows no toast. The empty answer counts as a failure too, having no
  // success status.
  it.each([
    ['with its error', { status: 'Failed', error: 'Slippage tolerance exceeded' }],
    ['without an error', {}],
  ])(
    'stays on the recap, without a toast or the flag, for an execution that failed %s',
    async (_case, answer) => {
      peers.answer(`POST ${EXECUTE}`, 200, answer);
      const { app } = await openRecap({ tokenOut: listed('TVX') });
      await until(() => screen.getByTestId('swap-recap-total'));
      const before = sent();
      await convert();
      expect(app.getPathname()).toBe('/swap-recap');
      expect(toastTexts()).toEqual([]);
      expect(requestsTo(peers, '/user')).toEqual([]);
      expect(userProvider.read().state.user?.hasSwapToTvx).toBe(false);
      // The swap state is reset only after a success, so the tokens are still there to try again
      // with. The fee, which is due after a success, is not sent either.
      expect(swapProvider.read().state.tokenOut?.symbol).toBe('TVX');
      expect(sent()).toBe(before);
      expect(screen.getByTestId('swap-recap-convert')).toBeEnabled();
    },
  );

  // With the answer lost, the outcome comes from the chain instead, and what follows must be the
  // same as for a swap that was answered.
  it.each([
    ['answered', () => undefined],
    ['whose answer is lost', () => peers.backend.switches.loseAnswer(`POST ${EXECUTE}`)],
  ])(
    'resets the swap and pays the fee of a swap %s after the page has gone, with no toast or move',
    async (_case, lose) => {
      const feesBefore = feeAccount();
      const { app } = await openRecap();
      await until(() => screen.getByTestId('swap-recap-total'));
      // Keeps the execution pending long enough for the page to be popped while the swap is on its
      // way.
      peers.backend.switches.delay(`POST ${EXECUTE}`, 300);
      lose();
      fireEvent.press(screen.getByTestId('swap-recap-convert'));
      await until(() => expect(executions()).toHaveLength(1));
      act(() => router.pop());
      await settle(300);
      // Resetting the swap and paying the fee belong to the swap, not to the page, so they happen
      // without it. Only the move to the success page is dropped, and the route stays at "/".
      await until(() => expect(feeAccount() - feesBefore).toBe(10_000_000n));
      expect(swapProvider.read().state.tokenIn).toBeUndefined();
      expect(app.getPathname()).toBe('/');
      expect(toastTexts()).toEqual([]);
    },
  );

  it('shows no toast once the page has gone for a swap whose outcome is unknown', async () => {
    const { app } = await openRecap();
    await until(() => screen.getByTestId('swap-recap-total'));
    peers.backend.switches.delay(`POST ${EXECUTE}`, 300);
    // This answer takes the place of the backend's, so the swap is not sent and the chain has no
    // word of it: its outcome is unknown.
    peers.answer(`POST ${EXECUTE}`, 502, 'Bad Gateway');
    fireEvent.press(screen.getByTestId('swap-recap-convert'));
    await until(() => expect(executions()).toHaveLength(1));
    act(() => router.pop());
    await settle(300);
    expect(app.getPathname()).toBe('/');
    expect(toastTexts()).toEqual([]);
    // An unknown outcome ends the confirmation before the reset, so the tokens chosen are kept.
    expect(swapProvider.read().state.tokenOut?.symbol).toBe('USDC');
  });

  it('opens the success page when the fee transfer fails, leaving no failure behind', async () => {
    const feesBefore = feeAccount();
    // The whole flow runs inside the watcher, because the fee transfer is left to itself and could
    // reject after the page has moved on. Without its own catch, that rejection would be listed
    // here.
    const unhandled = await unhandledRejectionsOf(async () => {
      const { app, wallet } = await openRecap();
      await until(() => screen.getByTestId('swap-recap-total'));
      // This fault reaches the fee transfer alone, since the swap is sent by the backend. The swap
      // still completes, as the USDC balance below shows.
      local.rpc.fail('sendTransaction', -32005, 'Node is unhealthy');
      const before = sent();
      await convert();
      expect(app.getPathname()).toBe('/succes-transaction');
      // One attempt is made and not repeated.
      await until(() => expect(sent() - before).toBe(1));
      await settle();
      expect(usdcOf(wallet.address)).toBe(149_550_000n);
    });
    expect(feeAccount()).toBe(feesBefore);
    expect(unhandled).toEqual([]);
  });

  it('executes the order shown when confirmed, whatever a new order brings meanwhile', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const { app } = await openRecap();
    // 15 s is longer than the 10 s between two orders, so a new order arrives while the first is
    // being executed.
    peers.backend.switches.delay(`POST ${EXECUTE}`, 15_000);
    fireEvent.press(screen.getByTestId('swap-recap-convert'));
    peers.answer(
      `POST ${ORDER}`,
      200,
      orderJson({ outAmount: '1000000', requestId: 'later', transaction: 'AQAB' }),
    );
    await settle(10_000);
    expect(requestsTo(peers, ORDER)).toHaveLength(2);
    // The recap does take the later order, 1000000 base units or 1 USDC, so the checks that follow
    // are not passing merely because no refresh came.
    expect(text('swap-recap-title')).toBe('Swap 1 SOL for 1 USDC');

    await settle(5_000);
    expect(app.getPathname()).toBe('/succes-transaction');
    expect(
      executions().map((request) => (request.body as { requestId: string }).requestId),
    ).toEqual([expect.not.stringMatching(/^later$/)]);
    // The message uses the order that was signed. Reading the latest order instead would announce
    // 1 USDC for a swap that brought 149.55.
    expect(app.getSearchParams().message).toBe('You swapped 1.0000 SOL for 149.550000 USDC.');
  });

  describe('a swap whose answer is lost after the backend sent it', () => {
    // Selling half a SOL leaves enough for a second swap, so one signed by mistake would go
    // through and show in the balance.
    const HALF = LAMPORTS / 2n;
    const OUTCOME_UNKNOWN =
      'Your swap was sent but its outcome is not known yet: it may have gone through. Check your wallet’s history before trying again.';

    it('is looked up by its signature, and completed once the chain has it done', async () => {
      const feesBefore = feeAccount();
      const { app, wallet } = await openRecap();
      await until(() => screen.getByTestId('swap-recap-total'));
      // The backend executes the swap but its answer does not reach the phone. The request fails,
      // and the signature is then looked up on the chain.
      peers.backend.switches.loseAnswer(`POST ${EXECUTE}`);

      await convert();

      expect(app.getPathname()).toBe('/succes-transaction');
      // No answer gave this id: it is the first signature of the transaction the phone signed,
      // confirmed as done by the chain.
      expect(app.getSearchParams()['transaction-id']).toBe(sentSwapSignature());
      expect(app.getSearchParams().message).toBe('You swapped 1.0000 SOL for 149.550000 USDC.');
      expect(executions()).toHaveLength(1);
      expect(usdcOf(wallet.address)).toBe(149_550_000n);
      expect(swapProvider.read().state.tokenIn).toBeUndefined();
      await until(() => expect(feeAccount() - feesBefore).toBe(10_000_000n));
      expect(toastTexts()).toEqual([]);
    });

    // In the first case the swap did go through, hence 74_775_000, and in the second nothing was
    // sent, hence 0. The phone cannot tell them apart, so both must give the same toast and block
    // the next swap.
    it.each([
      [
        'the chain cannot say',
        () => {
          peers.backend.switches.loseAnswer(`POST ${EXECUTE}`);
          local.rpc.fail('getSignatureStatuses', -32603, 'Internal error');
        },
        74_775_000n,
      ],
      [
        'the chain has no word of it (a gateway failing before the backend)',
        () => peers.answer(`POST ${EXECUTE}`, 502, 'Bad Gateway'),
        0n,
      ],
    ])(
      'says its outcome is unknown when %s, and signs no other on the next order',
      async (_case, lose, swapped) => {
        jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
        const feesBefore = feeAccount();
        const { app, wallet } = await openRecap({ amountInAtomic: HALF });
        const usdcBefore = usdcOf(wallet.address);
        lose();

        await convert();
        expect(toastTexts()).toEqual([OUTCOME_UNKNOWN]);
        // A new order comes meanwhile; confirming it would swap a second time.
        await settle(10_000);
        expect(requestsTo(peers, ORDER)).toHaveLength(2);
        // The page still holds the unsettled swap, so this press asks the chain about it again
        // before looking at the new order. With no word yet, it stops there and signs nothing.
        await convert();

        // Looks for the text among the toasts without counting them, as the first one may or may
        // not still be listed.
        expect(toastTexts()).toContain(OUTCOME_UNKNOWN);
        expect(executions()).toHaveLength(1);
        expect(usdcOf(wallet.address) - usdcBefore).toBe(swapped);
        expect(app.getPathname()).toBe('/swap-recap');
        expect(swapProvider.read().state.tokenOut?.symbol).toBe('USDC');
        // The fee waits for a swap known to be done, so none is paid even in the case where the
        // swap did go through.
        expect(feeAccount()).toBe(feesBefore);
        expect(screen.getByTestId('swap-recap-convert')).toBeEnabled();
      },
    );

    it('is completed on a later confirmation once the chain can say it is done', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      const feesBefore = feeAccount();
      const { app, wallet } = await openRecap({ amountInAtomic: HALF });
      peers.backend.switches.loseAnswer(`POST ${EXECUTE}`);
      // The swap is done on chain, but the phone cannot learn it while the status request fails,
      // so the first confirmation ends as unknown.
      local.rpc.fail('getSignatureStatuses', -32603, 'Internal error');
      await convert();
      await settle(10_000);

      // From here on the chain can answer about the swap held by the page.
      local.rpc.clearFaults();
      // This press completes the earlier swap instead of signing the order now shown. One
      // execution in all, the first transaction's signature and a single fee of 1 % of 0.5 SOL,
      // 5_000_000 lamports, prove it.
      await convert();

      expect(app.getPathname()).toBe('/succes-transaction');
      expect(app.getSearchParams()['transaction-id']).toBe(sentSwapSignature());
      expect(app.getSearchParams().message).toBe('You swapped 0.5000 SOL for 74.775000 USDC.');
      expect(executions()).toHaveLength(1);
      expect(usdcOf(wallet.address)).toBe(74_775_000n);
      expect(swapProvider.read().state.tokenIn).toBeUndefined();
      await until(() => expect(feeAccount() - feesBefore).toBe(5_000_000n));
    });

    it('lets the next order go once the chain has the lost one failed', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      // 1.5 SOL out of 2 is sold, so that spending 1 SOL elsewhere leaves too little for this swap
      // and makes it fail when it lands.
      const { app, wallet } = await openRecap({ amountInAtomic: 3n * HALF });
      peers.answer(`POST ${EXECUTE}`, 502, 'Bad Gateway');
      await convert();
      expect(toastTexts()).toEqual([OUTCOME_UNKNOWN]);
      // The swap sent lands late, and fails: the wallet spent its SOL meanwhile.
      await (
        await getIt.getAsync(SolanaWalletCoreToken)
      ).transferToken({ fee: 1, privateKey: wallet.privateKey });
      // The very transaction the phone signed is taken from the first execution request, as the
      // page will ask the chain about that signature.
      const { signedTransaction } = executions()[0]!.body as { signedTransaction: string };
      // Without preflight the transaction is not turned away beforehand: it lands and is recorded
      // as failed, the outcome the page has to find.
      peers.runtime.sendWireTransaction(base64.decode(signedTransaction), { preflight: false });
      // Gives the wallet enough again for the 1.5 SOL of the next order; the lost swap has already
      // failed and is not revived by it.
      peers.runtime.fund(wallet.address, 2n * LAMPORTS);
      // Removes the 502, so the second execution reaches the backend.
      peers.backend.switches.clear();
      await settle(10_000);

      // The chain now has the lost swap as failed, so it moved nothing. The page lets go of it and
      // signs the order shown within this same press.
      await convert();

      expect(app.getPathname()).toBe('/succes-transaction');
      expect(executions()).toHaveLength(2);
      expect(app.getSearchParams()['transaction-id']).toBe(sentSwapSignature(1));
      // 1.5 × 149.55 = 224.325 USDC, the output of one swap: the failed one brought nothing.
      expect(usdcOf(wallet.address)).toBe(224_325_000n);
    });

    // This toast is given by a key, so it follows the app's language. The refusals raised before
    // signing, such as 'Quote null', carry a literal text and read the same in both.
    it('says it in French too', async () => {
      await openRecap({ locale: 'fr-FR' });
      await until(() => screen.getByTestId('swap-recap-total'));
      peers.answer(`POST ${EXECUTE}`, 502, 'Bad Gateway');
      await convert();
      expect(toastTexts()).toEqual([
        'Votre échange a été envoyé, mais son résultat n’est pas encore connu : il a peut-être abouti. Vérifiez l’historique de votre portefeuille avant de réessayer.',
      ]);
    });
  });

  it('shows its spinner, and asks nothing, without both tokens', async () => {
    const wallet = fundedWallet();
    // Opened without openRecap, which would set both tokens. Here the token bought is left out on
    // purpose.
    await openSignedIn('/', {
      wallets: [wallet.address],
      secrets: { [wallet.address]: { privateKey: wallet.privateKey } },
      routes: appRoutes({ only: ['swap-recap'] }),
    });
    act(() => {
      swapProvider.read().reset();
      swapProvider.read().selectTokenIn(listed('SOL'));
    });
    act(() => void router.push(`/swap-recap?amount-in-atomic=${LAMPORTS}`));
    await settle();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    // Even with an amount in the route, no order is asked, as its request needs the mints of both
    // tokens.
    expect(requestsTo(peers, ORDER)).toEqual([]);
  });

  it('speaks French', async () => {
    await openRecap({ locale: 'fr-FR' });
    await until(() => screen.getByTestId('swap-recap-total'));
    // The sentence is translated but the amounts are written as in English, with a point and not a
    // comma.
    expect(text('swap-recap-title')).toBe('Échanger 1 SOL contre 149.55 USDC');
    expect(screen.getByText('Prix')).toBeOnTheScreen();
    expect(screen.getByText('Convertir')).toBeOnTheScreen();
  });
});
