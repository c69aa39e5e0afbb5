/*
 * Drives the beneficiary page through the rendered app: the tests open the step with a prepared
 * flow, type or tap by test ID, let async work finish with settle, then read the path, the toasts
 * and the stored recipient. The recipient comes from the same transactionCreationProvider the page
 * writes to, so a refusal is checked both on screen and in the flow's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startBackendForTests } from '../../../../jest/backend_for_tests';
import { platformFakes } from '../../../../jest/platform_fakes';
import { heldToken, openSendStep, toastTexts } from '../../../../jest/send_flow_for_tests';
import { settle } from '../../../../jest/settle';
import { OTHER_WALLET_ADDRESS, WALLET_ADDRESS } from '../../../../jest/wallet_state_for_tests';
import { router } from '../../../core/app/type_safe_navigation';
import { transactionCreationProvider } from '../transaction_creation_notifier';

startBackendForTests();

/**
 * Besides the step itself, these are the pages the tests move on to or are sent back to.
 */
const only = ['select-beneficiary', 'select-token', 'enter-amount', 'recap', 'scan-qr'];
/**
 * With both a token and an amount set, no earlier step is missing and the page shows its field
 * instead of the spinner.
 */
const flow = { selectedToken: heldToken(), amount: 1 };
/**
 * The lookups are functions, so each call finds the element as it is rendered at that moment.
 */
const field = () => screen.getByTestId('select-beneficiary-field');
const next = () => screen.getByTestId('select-beneficiary-next');
const action = () => screen.getByTestId('select-beneficiary-paste-clear');
const recipient = () => transactionCreationProvider.read().state.recipientAddress;

describe('SelectBeneficiaryScreen', () => {
  it('shows the title, the scan button, the field and a next button off while it is empty', async () => {
    await openSendStep('/select-beneficiary', { only, flow, locale: 'fr-FR' });
    expect(screen.getByText('Adresse du destinataire')).toBeOnTheScreen();
    expect(screen.getByTestId('select-beneficiary-scan')).toHaveTextContent('Scanner');
    expect(field()).toHaveProp('placeholder', 'L’adresse Solana du destinataire');
    expect(action()).toHaveTextContent('coller');
    expect(next()).toBeDisabled();
    // Spaces alone split the two controls: next judges the trimmed text and stays off, while the
    // paste or clear label judges the raw text and switches to clear.
    fireEvent.changeText(field(), '   ');
    expect(next()).toBeDisabled();
    expect(action()).toHaveTextContent('effacer');
  });

  it('stores an address typed between spaces without them, and opens the recap', async () => {
    const app = await openSendStep('/select-beneficiary', { only, flow });
    fireEvent.changeText(field(), `  ${OTHER_WALLET_ADDRESS} `);
    fireEvent.press(next());
    // The recap is pushed from an async action, so the path is read after pending work has
    // finished.
    await settle();
    expect(recipient()).toBe(OTHER_WALLET_ADDRESS);
    expect(app.getPathname()).toBe('/recap');
  });

  // Each of these texts turns next on, being non-empty, and is refused on the press. The "O" row
  // keeps the length at 44, with 43 characters of the address and the letter.
  it.each([
    ['the wallet’s own address', WALLET_ADDRESS],
    ['31 characters', OTHER_WALLET_ADDRESS.slice(0, 31)],
    ['45 characters', `${OTHER_WALLET_ADDRESS}1`],
    ['an "O"', `${OTHER_WALLET_ADDRESS.slice(0, 43)}O`],
  ])('refuses %s under a toast, keeping the text', async (_case, text) => {
    const app = await openSendStep('/select-beneficiary', { only, flow });
    fireEvent.changeText(field(), text);
    fireEvent.press(next());
    await settle();
    expect(toastTexts()).toEqual(['Enter a valid Solana address other than this wallet’s own.']);
    expect(field()).toHaveProp('value', text);
    // A refusal returns before setRecipientAddress, so the flow holds no recipient.
    expect(recipient()).toBeUndefined();
    expect(app.getPathname()).toBe('/select-beneficiary');
  });

  it('pastes the clipboard’s text, then clears it', async () => {
    await openSendStep('/select-beneficiary', { only, flow });
    // The page reads the clipboard when the action is tapped, so the text must be in place before
    // the press.
    platformFakes.clipboard.text = OTHER_WALLET_ADDRESS;
    fireEvent.press(action());
    await settle();
    expect(field()).toHaveProp('value', OTHER_WALLET_ADDRESS);
    expect(action()).toHaveTextContent('effacer');

    // Clearing happens before any await, so the field can be checked without settle.
    fireEvent.press(action());
    expect(field()).toHaveProp('value', '');
    expect(action()).toHaveTextContent('coller');
  });

  it('leaves the field empty when the clipboard holds nothing', async () => {
    await openSendStep('/select-beneficiary', { only, flow });
    platformFakes.clipboard.text = '';
    fireEvent.press(action());
    await settle();
    expect(field()).toHaveProp('value', '');
    expect(action()).toHaveTextContent('coller');
  });

  it('opens the scanner', async () => {
    const app = await openSendStep('/select-beneficiary', { only, flow });
    fireEvent.press(screen.getByTestId('select-beneficiary-scan'));
    await settle();
    expect(app.getPathname()).toBe('/scan-qr');
  });

  // The token is asked for before the amount: an amount without a token leads to the token list,
  // and the amount page comes up once a token is there.
  it.each([
    ['a token but no amount', '/enter-amount', { selectedToken: heldToken() }],
    ['nothing', '/select-token', {}],
    ['an amount but no token', '/select-token', { amount: 1 }],
  ])(
    'opened with %s, pushes %s over its spinner page, and back from it steps aside',
    async (_case, path, state) => {
      const app = await openSendStep('/select-beneficiary', { only, flow: state });
      expect(app.getPathname()).toBe(path);
      // Popping uncovers the beneficiary page, which still lacks its data. Ending on '/' shows
      // that it left as well and did not stay on its spinner.
      act(() => router.pop());
      await settle();
      expect(app.getPathname()).toBe('/');
    },
  );
});
