/*
 * Opens the amount step inside a send flow with openSendStep, types into the field or presses its
 * buttons, then reads back the drawn texts, the state of the next button, the pathname and the
 * amount kept in transactionCreationProvider. Unless a case brings its own token, it holds 2 TOK
 * at 2 USD, so its limits are 2 in token units and 4,00 in the currency. Cases that press next
 * settle before they read the pathname or the stored amount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { heldToken, openSendStep } from '../../../../jest/send_flow_for_tests';
import { settle } from '../../../../jest/settle';
import { OTHER_WALLET_ADDRESS } from '../../../../jest/wallet_state_for_tests';
import { router } from '../../../core/app/type_safe_navigation';
import { transactionCreationProvider } from '../transaction_creation_notifier';

const peers = startBackendForTests();

const only = ['enter-amount', 'select-token', 'select-beneficiary', 'recap'];
/**
 * Looked up again on every call, so a check after a keystroke or a switch reads the field as it is
 * drawn then.
 */
const field = () => screen.getByTestId('enter-amount-field');
const next = () => screen.getByTestId('enter-amount-next');
const type = (text: string) => fireEvent.changeText(field(), text);
const fieldText = () => field().props.value as string;

/** 2 TOK at 2 USD, worth 4 USD. */
const token = heldToken({
  token_address: 'tok',
  token_symbol: 'TOK',
  token_price: 2,
  balance: 2,
});

/**
 * A case's flow is spread over the default token and may replace it. The options come last, so a
 * flow given there would replace the whole merged flow, token included.
 */
const openStep = (flow = {}, options = {}) =>
  openSendStep('/enter-amount', { only, flow: { selectedToken: token, ...flow }, ...options });

describe('EnterAmountScreen', () => {
  it('shows the token, its balance and the equivalents, in token units first', async () => {
    await openStep();
    expect(screen.getByText('How much do you want to send?')).toBeOnTheScreen();
    expect(field()).toHaveProp('placeholder', '0');
    expect(screen.getByTestId('enter-amount-unit')).toHaveTextContent('TOK');
    type('1,5');
    expect(screen.getByTestId('enter-amount-equivalent')).toHaveTextContent('≈ 3,00 USD');
    expect(screen.getByTestId('enter-amount-available')).toHaveTextContent(
      'Available balance: 2,00 TOK',
    );
    expect(screen.getByTestId('enter-amount-other-balance')).toHaveTextContent(
      'Equivalent: 4,00 USD',
    );
  });

  it.each([
    ['1,5', '1,5'],
    ['1.5', '1.5'],
    ['1,5,', '1,5'],
    ['1.5.', '1.5'],
    ['1,5a', '1,5'],
  ])('keeps %p typed as %p', async (typed, kept) => {
    await openStep();
    // Two changes, as a keyboard makes them: "1,5" first, then "1,5,". A refused last character
    // must leave the field on the text before it, which a single change from an empty field could
    // not show.
    type(typed.slice(0, -1));
    type(typed);
    expect(fieldText()).toBe(kept);
  });

  // The balance itself may be sent, so the upper bound is inclusive; zero and an empty field may
  // not.
  it.each([
    ['2', true],
    ['2,01', false],
    ['0', false],
    ['', false],
  ])('with a balance of 2, %p lets the user go on: %p', async (typed, enabled) => {
    await openStep();
    type(typed);
    if (enabled) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
  });

  it('counts in the display currency after the switch: 100 USD at 0.9 is 90,00 EUR', async () => {
    // Answered before the step opens, so that the rate is there when the step first needs it.
    peers.answer('/blockchain/get-currency-rate', 200, { name: 'EUR', rate: '0.9', symbol: '€' });
    const held = heldToken({ token_address: 'tok', token_symbol: 'TOK', token_price: 50 });
    await openStep({ selectedToken: held }, { locale: 'fr-FR' });

    fireEvent.press(screen.getByTestId('enter-amount-switch'));
    // An empty field becomes a written zero on the switch and does not stay empty.
    expect(fieldText()).toBe('0,00');
    expect(screen.getByTestId('enter-amount-unit')).toHaveTextContent('EUR');
    expect(screen.getByTestId('enter-amount-available')).toHaveTextContent(
      'Solde disponible : 90,00 EUR',
    );
    expect(screen.getByTestId('enter-amount-other-balance')).toHaveTextContent('Soit 2,00 TOK');
    // The limit holds in the display currency too: 2 TOK x 50 USD x 0.9 = 90 EUR may go, one cent
    // more may not.
    type('90');
    expect(next()).toBeEnabled();
    type('90,01');
    expect(next()).toBeDisabled();

    // 90 EUR at 0.9 of a token priced 50 USD is 2 tokens.
    type('90');
    fireEvent.press(next());
    await settle();
    // The flow holds token units whatever unit was typed. The comparison allows for the rounding
    // of floating-point numbers on the way back from EUR.
    expect(transactionCreationProvider.read().state.amount).toBeCloseTo(2, 12);
  });

  it('switches 10 typed in token units, at 2 USD, to 20,00 in the currency', async () => {
    await openStep();
    // More than the balance of 2: the switch converts what is typed and does not cut it down to
    // what is held.
    type('10');
    fireEvent.press(screen.getByTestId('enter-amount-switch'));
    expect(fieldText()).toBe('20,00');
    expect(screen.getByTestId('enter-amount-unit')).toHaveTextContent('USD');
    expect(screen.getByTestId('enter-amount-equivalent')).toHaveTextContent('≈ 10,00 TOK');
  });

  it.each([
    [0.126, '0,126'],
    [2, '2'],
  ])('MAX writes a balance of %p as %p, which may be sent', async (balance, written) => {
    // With 0.126, text rounded to two decimals would read 0,13, more than the balance, and next
    // would be disabled.
    await openStep({ selectedToken: heldToken({ token_symbol: 'SOL', balance }) });
    fireEvent.press(screen.getByTestId('enter-amount-max'));
    expect(fieldText()).toBe(written);
    expect(next()).toBeEnabled();
  });

  it('leaves a field that reads the whole balance as it is on MAX', async () => {
    await openStep();
    // "2,0" already reads as the balance of 2, so MAX must not rewrite it as "2".
    type('2,0');
    fireEvent.press(screen.getByTestId('enter-amount-max'));
    expect(fieldText()).toBe('2,0');
  });

  it.each([
    ['no recipient yet', '/select-beneficiary', undefined],
    ['a recipient set by the scanner', '/recap', OTHER_WALLET_ADDRESS],
  ])('with %s, next stores the amount and opens %s', async (_case, path, recipient) => {
    const app = await openStep(recipient === undefined ? {} : { recipientAddress: recipient });
    type('1,5');
    fireEvent.press(next());
    await settle();
    // Exact equality works here because an amount typed in token units needs no conversion.
    expect(transactionCreationProvider.read().state.amount).toBe(1.5);
    expect(app.getPathname()).toBe(path);
  });

  it.each([
    [8, 28],
    [9, 24],
    [13, 20],
    [17, 18],
    [21, 16],
  ])('draws a text of %i characters at %i', async (length, size) => {
    // The balance lies far above the longest text, 21 ones or about 1.1e20, so the amount stays
    // within it in every row.
    await openStep({ selectedToken: heldToken({ balance: 1e30 }) });
    type('1'.repeat(length));
    expect(field()).toHaveStyle({ fontSize: size });
    expect(screen.getByTestId('enter-amount-unit')).toHaveStyle({ fontSize: size });
  });

  it('opened without a token, shows the spinner page and pushes the token step once', async () => {
    const app = await openSendStep('/enter-amount', { only });
    expect(app.getPathname()).toBe('/select-token');

    // Come back to by back, still without a token, the amount step does not push the token
    // step again: it has nothing to show, and steps aside to the page below.
    act(() => router.pop());
    await settle(1000);
    expect(app.getPathname()).toBe('/');
    // Nothing is left under the root page: the amount step has removed itself and is not merely
    // covered.
    expect(router.canPop()).toBe(false);
  });
});
