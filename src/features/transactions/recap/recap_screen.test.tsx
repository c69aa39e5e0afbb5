/*
 * Runs the recap page against a test backend and a local Solana chain, from its figures through
 * the confirm press to the success page or a toast. Most cases fund a new wallet, open the recap
 * with 0.5 SOL in the flow, wait for the fees and then confirm. Results are read on several sides:
 * the page and pathname, the balances on the chain, the calls the RPC received and the flow in
 * transactionCreationProvider. Faults are set on the RPC or the backend after the recap has
 * opened, unless the case is about its loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { base58 } from '@scure/base';
import { BackHandler } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { platformFakes } from '../../../../jest/platform_fakes';
import { requestsTo } from '../../../../jest/requests_for_tests';
import { heldToken, openSendStep, toastTexts } from '../../../../jest/send_flow_for_tests';
import { settle, until } from '../../../../jest/settle';
import { startSolanaRpcForTests } from '../../../../jest/solana_rpc_for_tests';
import { TypeSafeNavigation, router } from '../../../core/app/type_safe_navigation';
import { config } from '../../../core/config';
import { Ed25519KeyPair } from '../../../core/network/web3api/keys';
import { userProvider } from '../../../shared/provider/user_provider';
import { transactionCreationProvider } from '../transaction_creation_notifier';

const peers = startBackendForTests();
/**
 * The runtime is passed as a function, so it is read from peers when the RPC asks for it and not
 * while this module loads.
 */
const local = startSolanaRpcForTests({ runtime: () => peers.runtime });
// Takes the BackHandler spy off again, so that later cases register their handlers directly.
afterEach(() => jest.restoreAllMocks());

const PRICES = '/blockchain/get-tokens-price';
const LAMPORTS = 1_000_000_000n;
const only = [
  'recap',
  'select-token',
  'enter-amount',
  'select-beneficiary',
  'scan-qr',
  'succes-transaction',
];

/** A wallet of its own on the local chain, with 2 SOL, whose key the phone holds. */
function fundedWallet() {
  // A new random key for each call, so no earlier transfer can change the balance a case starts
  // from. The secret is 32 bytes, handed over in base58.
  const secret = crypto.getRandomValues(new Uint8Array(32));
  const { address } = new Ed25519KeyPair(secret);
  peers.runtime.fund(address, 2n * LAMPORTS);
  return { address, privateKey: base58.encode(secret) };
}

/**
 * A new recipient holds nothing, so its balance after a send is exactly what it received.
 */
const newAddress = () => new Ed25519KeyPair(crypto.getRandomValues(new Uint8Array(32))).address;

/** 0.5 SOL at 150 USD to a new address. */
function halfSol(recipient = newAddress()) {
  return { selectedToken: heldToken(), amount: 0.5, recipientAddress: recipient };
}

/**
 * Holds only for a text whose child is one string; the cast does not check it.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * A running count: a case that wants its own sends takes the count first and compares with it
 * afterwards.
 */
const sent = () => local.rpc.callsOf('sendTransaction').length;
const feeAccount = () => peers.runtime.balance(config().platformFeeAccount);

/**
 * The options are spread last, so a case can replace the flow, the wallet or any other default. It
 * resolves only once the fees in the display currency are drawn, which need the SOL price and both
 * fees, so the figures can be read at once.
 */
async function openRecap(options: Parameters<typeof openSendStep>[1] & { location?: string } = {}) {
  const wallet = fundedWallet();
  const app = await openSendStep(options.location ?? '/recap', {
    only,
    flow: halfSol(),
    address: wallet.address,
    privateKey: wallet.privateKey,
    ...options,
  });
  await until(() => screen.getByTestId('recap-fees-in-currency'));
  return { app, wallet };
}

/** The recap of a request the scanner put in the flow: 0.5 SOL to the recipient. */
async function openScannedRecap(recipient: string) {
  const wallet = fundedWallet();
  const app = await openSendStep('/', {
    only,
    address: wallet.address,
    privateKey: wallet.privateKey,
    flow: halfSol(recipient),
  });
  // Goes through the navigation call because the scanner's mark does not come from the location:
  // the same "from" typed into the address is charged like any send.
  act(() => TypeSafeNavigation.goToTransactionRecap());
  await until(() => screen.getByTestId('recap-fees-in-currency'));
  return { app };
}

/** Confirms, and waits for the send to reach the success page or fail under a toast. */
async function confirm() {
  fireEvent.press(screen.getByTestId('recap-confirm'));
  // Either end stops the wait, so each case must check for itself which one it got. A toast still
  // on screen from an earlier attempt would stop it at once.
  await until(() => screen.queryByTestId('recap-screen') === null || toastTexts().length > 0);
  await settle();
}

describe('RecapScreen', () => {
  it('sums up 0.5 SOL with its fees under the Free plan, sends it and opens the success page', async () => {
    const recipient = newAddress();
    // Only the difference is compared, so whatever the fee account held before does not matter.
    const feesBefore = feeAccount();
    const { app } = await openRecap({ flow: halfSol(recipient) });

    expect(text('recap-amount')).toBe('0.5000 SOL');
    // 0.5 x 150 = 75 USD. The fee is 1 % of 0.5 SOL, 0.005, and with the network's 0.000005 the
    // total is 0.005005 SOL, or about 0.75 USD.
    expect(text('recap-equivalent')).toBe('Equivalent: 75.00 USD');
    expect(text('recap-recipient')).toBe(`${recipient.slice(0, 15)}......${recipient.slice(-15)}`);
    expect(text('recap-network-fee')).toBe('0.000005 SOL');
    expect(screen.getByText('Subscription fee (Free)')).toBeOnTheScreen();
    expect(text('recap-platform-fee')).toBe('0.005000 SOL');
    expect(text('recap-total')).toBe('0.005005 SOL');
    expect(text('recap-fees-in-currency')).toBe('~ 0.75 $');

    await confirm();

    expect(app.getPathname()).toBe('/succes-transaction');
    const query = app.getSearchParams();
    expect(query.title).toBe('Transfer sent');
    expect(query.message).toBe(
      `You sent 0.500000000 SOL to ${recipient.slice(0, 4)}...${recipient.slice(-4)}.`,
    );
    // The id in the query is the transaction's signature, and an Ed25519 signature is 64 bytes
    // long.
    expect(base58.decode(String(query['transaction-id']))).toHaveLength(64);
    // The recipient gets the full half SOL: the platform's 5,000,000 lamports (0.005 SOL) are paid
    // on top and not taken out of it.
    expect(peers.runtime.balance(recipient)).toBe(LAMPORTS / 2n);
    expect(feeAccount() - feesBefore).toBe(5_000_000n);
    // The flow is emptied, and the recap that sent it sent nobody to the token list.
    expect(transactionCreationProvider.read().state.selectedToken).toBeUndefined();
    await settle();
    expect(app.getPathname()).toBe('/succes-transaction');
    expect(userProvider.read().state.user?.hasSendTx).toBe(true);
  });

  it('charges no fee for a request the scanner filled, and its back opens the scanner', async () => {
    const { app } = await openScannedRecap(newAddress());
    expect(text('recap-platform-fee')).toBe('0 SOL');
    // One request, for the SOL price alone. A recap charged under a plan makes two, since the fee
    // asks for its own.
    expect(requestsTo(peers, PRICES)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('back-button'));
    await settle();
    expect(app.getPathname()).toBe('/scan-qr');
  });

  it('sends a request the scanner filled without a fee transfer', async () => {
    const recipient = newAddress();
    const feesBefore = feeAccount();
    await openScannedRecap(recipient);
    await confirm();
    expect(peers.runtime.balance(recipient)).toBe(LAMPORTS / 2n);
    // Balances are bigints, so a fee of even one lamport would show.
    expect(feeAccount()).toBe(feesBefore);
  });

  it('charges the fee of a typed "?from=payment-request"', async () => {
    await openRecap({ location: '/recap?from=payment-request' });
    expect(text('recap-platform-fee')).toBe('0.005000 SOL');
  });

  it('charges nothing without an active plan', async () => {
    const feesBefore = feeAccount();
    await openRecap({
      account: (account) => {
        // With no active subscription, the recap has no current plan, and its charge becomes
        // "noPlan".
        for (const subscription of account.user.subscriptions) subscription.active = false;
      },
    });
    expect(screen.getByText('Subscription fee (no plan)')).toBeOnTheScreen();
    expect(text('recap-platform-fee')).toBe('0 SOL');
    await confirm();
    expect(feeAccount()).toBe(feesBefore);
  });

  // The error code is the same in all rows, so the message alone picks the text. The match is
  // case-sensitive, as "Invalid" falls to the general text, and "invalid" wins over "network" when
  // a message holds both.
  it.each([
    ['insufficient funds', 'Fonds insuffisants'],
    ['invalid account and network', 'This address is not valid.'],
    ['network is down', 'Network error. Check your connection and try again.'],
    ['Invalid with a capital', 'Erreur lors du transfert'],
    ['something else', 'Erreur lors du transfert'],
  ])('shows %p refused by the endpoint as %p, and may be tried again', async (message, shown) => {
    const { app } = await openRecap();
    local.rpc.fail('sendTransaction', -32002, message);
    await confirm();
    expect(toastTexts()).toEqual([shown]);
    expect(app.getPathname()).toBe('/recap');
    // A refused send leaves the flow as it was, which is what lets the user confirm again.
    expect(transactionCreationProvider.read().state.amount).toBe(0.5);
    expect(screen.getByTestId('recap-confirm')).toBeEnabled();
  });

  it('sends once and opens one success page on a double tap', async () => {
    const recipient = newAddress();
    const { app } = await openRecap({ flow: halfSol(recipient) });
    const before = sent();
    const confirmButton = screen.getByTestId('recap-confirm');
    // Both presses go to the same drawn button with no wait between them, so the second arrives
    // while the first send is still running.
    fireEvent.press(confirmButton);
    fireEvent.press(confirmButton);
    await until(() => expect(app.getPathname()).toBe('/succes-transaction'));
    await settle();
    expect(sent() - before).toBe(1);
    expect(peers.runtime.balance(recipient)).toBe(LAMPORTS / 2n);
    expect(screen.getAllByTestId('transaction-success')).toHaveLength(1);
  });

  it('sends nothing more on a tap that reaches the recap after its transfer has left', async () => {
    const recipient = newAddress();
    const { app } = await openRecap({ flow: halfSol(recipient) });
    // The handler of the drawn button: a tap the browser delivers before the page redraws.
    let button: ReactTestInstance | null = screen.getByTestId('recap-confirm');
    // The testID may sit on an inner node without a handler, so the search climbs to the nearest
    // parent that has one.
    while (button && typeof button.props.onPress !== 'function') button = button.parent;
    const stalePress = button?.props.onPress as () => void;
    await confirm();
    expect(app.getPathname()).toBe('/succes-transaction');
    // The kept handler belongs to a render from before the send. The wallet started with 2 SOL and
    // could pay again, so a second transfer would show as 1 SOL at the recipient.
    act(() => stalePress());
    await settle();
    expect(peers.runtime.balance(recipient)).toBe(LAMPORTS / 2n);
    expect(app.getPathname()).toBe('/succes-transaction');
  });

  it('opens the success page of the transfer the chain took when the answer to its send is lost', async () => {
    const recipient = newAddress();
    const { app } = await openRecap({ flow: halfSol(recipient) });
    // The chain executes the transaction and only the reply is dropped, so the page has to learn
    // the outcome in another way than from the send's answer.
    local.rpc.loseAnswer('sendTransaction');
    await confirm();
    expect(toastTexts()).toEqual([]);
    expect(app.getPathname()).toBe('/succes-transaction');
    const signature = String(app.getSearchParams()['transaction-id']);
    // A null error on the chain proves that the id shown belongs to a transfer that went through.
    expect(peers.runtime.transaction(signature)?.err).toBeNull();
    expect(peers.runtime.balance(recipient)).toBe(LAMPORTS / 2n);
  });

  it('tells a network error when neither the send nor its status answers, and its retry sends the same transaction', async () => {
    const recipient = newAddress();
    const { app } = await openRecap({ flow: halfSol(recipient) });
    const from = sent();
    local.rpc.loseAnswer('sendTransaction');
    // With the status lookup failing as well, the page cannot know whether the transfer was taken.
    local.rpc.fail('getSignatureStatuses', -32603, 'Internal error');
    await confirm();
    expect(toastTexts()).toEqual(['Network error. Check your connection and try again.']);
    expect(app.getPathname()).toBe('/recap');
    // The transfer has already landed although the page shows a network error. A retry that built
    // a new transaction would therefore pay the recipient twice.
    expect(peers.runtime.balance(recipient)).toBe(LAMPORTS / 2n);

    local.rpc.clearFaults();
    // confirm() stops waiting as soon as a toast is on screen, so the first one must be gone
    // before the second attempt.
    await until(() => expect(toastTexts()).toEqual([]));
    await confirm();
    expect(app.getPathname()).toBe('/succes-transaction');
    expect(peers.runtime.balance(recipient)).toBe(LAMPORTS / 2n);
    const wires = local.rpc
      .callsOf('sendTransaction')
      .slice(from)
      .map((call) => call.params[0]);
    // Exactly two sends with identical bytes. The same bytes carry the same signature, so the
    // chain counts them as one transfer and the recipient still holds half a SOL.
    expect(wires).toEqual([wires[0], wires[0]]);
    const signature = String(app.getSearchParams()['transaction-id']);
    expect(peers.runtime.transaction(signature)?.err).toBeNull();
  });

  it('refuses without a private key to read, sending nothing', async () => {
    await openRecap();
    // Set after the recap has opened, so the reading that fails is the one made on confirm.
    platformFakes.secureStore.failing = { read: true };
    const before = sent();
    await confirm();
    expect(toastTexts()).toEqual(['Erreur lors du transfert']);
    expect(sent()).toBe(before);
  });

  it('reaches the success page when the flag update fails', async () => {
    const { app } = await openRecap();
    // The transfer is done before this update matters, so its failure must neither show a toast
    // nor hold back the success page. The user's flag simply stays false.
    peers.answer('PUT /user', 500, { message: 'down' });
    await confirm();
    await settle();
    expect(app.getPathname()).toBe('/succes-transaction');
    expect(toastTexts()).toEqual([]);
    expect(userProvider.read().state.user?.hasSendTx).toBe(false);
  });

  it('does nothing on confirm until the platform’s fee has come', async () => {
    // Holds back the price answers for 5 seconds, which leaves the fee and the total on their
    // waiting marks.
    peers.backend.switches.delay(PRICES, 5000);
    const wallet = fundedWallet();
    // Opened directly, because openRecap would wait for the very figures that are delayed here.
    await openSendStep('/recap', {
      only,
      flow: halfSol(),
      address: wallet.address,
      privateKey: wallet.privateKey,
    });
    expect(screen.getByTestId('recap-platform-fee-waiting')).toBeOnTheScreen();
    expect(screen.getByTestId('recap-total-waiting')).toBeOnTheScreen();
    const before = sent();
    fireEvent.press(screen.getByTestId('recap-confirm'));
    await settle();
    expect(sent()).toBe(before);
    // Lets the delayed answers arrive within this case, so they do not reach the next one.
    await settle(5000);
  });

  it('ignores back, on the page and the system’s, while the send runs', async () => {
    const systemBacks: (() => boolean | null | undefined)[] = [];
    // Bound before the spy replaces the method, so the spy can record each handler and still
    // register it for real.
    const listen = BackHandler.addEventListener.bind(BackHandler);
    let recapFrom = 0;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      systemBacks.push(handler);
      return listen(event, handler);
    });
    // The count taken just before the push marks where the recap's own handlers begin; those of
    // the pages below are left out.
    const { app } = await openRecap({ beforePush: () => (recapFrom = systemBacks.length) });
    const recapBack = () => systemBacks.slice(recapFrom).map((handler) => handler());
    // False passes the press on to the next handler, so back works as usual while nothing is being
    // sent.
    expect(recapBack()).toEqual([false]);

    local.rpc.stall('sendTransaction');
    fireEvent.press(screen.getByTestId('recap-confirm'));
    // The presses on back must come after the send has reached the RPC, where it is held without
    // an answer.
    await until(() => expect(local.rpc.callsOf('sendTransaction').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('back-button'));
    // Not settle: it would wait for the held send's answer.
    await act(async () => {});
    expect(app.getPathname()).toBe('/recap');
    // True tells the system that the press is dealt with, so the page stays while the send runs.
    expect(recapBack()).toEqual([true]);

    local.rpc.clearFaults();
    await until(() => expect(app.getPathname()).toBe('/succes-transaction'));
  });

  // The wallet holds 2 SOL, so 5 SOL is refused and the recipient gets nothing. The last column is
  // the amount left in the flow: a transfer that went through empties it even though the page is
  // gone, a refused one keeps it.
  it.each([
    ['goes through', 0.5, LAMPORTS / 2n, undefined],
    ['is refused', 5, 0n, 5],
  ])(
    'left while its send runs, the transfer that %s shows nothing and opens nothing',
    async (_case, amount, received, flowAfter) => {
      const recipient = newAddress();
      const { app } = await openRecap({ flow: { ...halfSol(recipient), amount } });
      local.rpc.stall('sendTransaction');
      fireEvent.press(screen.getByTestId('recap-confirm'));
      await until(() => expect(local.rpc.callsOf('sendTransaction').length).toBeGreaterThan(0));
      // As the browser's back does, which the page cannot hold.
      act(() => router.pop());
      await act(async () => {});
      expect(app.getPathname()).toBe('/');

      local.rpc.clearFaults();
      // In the refused row the amount is 5 from the start and this wait ends at once; the settle
      // that follows gives the refusal time to arrive.
      await until(() => expect(transactionCreationProvider.read().state.amount).toBe(flowAfter));
      await settle();
      expect(peers.runtime.balance(recipient)).toBe(received);
      expect(app.getPathname()).toBe('/');
      expect(toastTexts()).toEqual([]);
    },
  );

  it('asks the SOL price and the fee again when the flow changes, the network fee once', async () => {
    await openRecap();
    const estimates = local.rpc.callsOf('getRecentPerformanceSamples').length;
    // One request for the SOL price and one for the fee. The change of amount below repeats both,
    // which makes four.
    expect(requestsTo(peers, PRICES)).toHaveLength(2);

    act(() => transactionCreationProvider.read().setAmount(1));
    // 1 % of 1 SOL is 0.01, so this text can only come from the new amount.
    await until(() => expect(text('recap-platform-fee')).toBe('0.010000 SOL'));
    expect(text('recap-amount')).toBe('1.00 SOL');
    expect(requestsTo(peers, PRICES)).toHaveLength(4);
    // The network fee does not depend on the amount, so its estimate is not asked again.
    expect(local.rpc.callsOf('getRecentPerformanceSamples')).toHaveLength(estimates);
  });

  // The first gap in the order token, amount, recipient decides the page: a recipient alone lacks
  // two things and goes to the token list.
  it.each([
    ['a token and an amount', '/select-beneficiary', { selectedToken: heldToken(), amount: 1 }],
    ['a token alone', '/enter-amount', { selectedToken: heldToken() }],
    ['a recipient alone', '/select-token', { recipientAddress: newAddress() }],
  ])('opened with %s, pushes %s, and back from it steps aside', async (_case, path, flow) => {
    // openRecap would not do here, since it waits for fees that a recap with an incomplete flow
    // does not draw.
    const app = await openSendStep('/recap', { only, flow });
    expect(app.getPathname()).toBe(path);
    act(() => router.pop());
    await settle();
    // After back the gap is still there. The recap leaves for the page below and does not push the
    // same step again, which would trap the user between the two.
    expect(app.getPathname()).toBe('/');
  });
});
