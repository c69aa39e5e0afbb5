/*
 * Taps the buttons and rows that lead forward in a send twice in a row and checks that one page
 * opens, then goes back and does the same again. The first pair shows that the second tap is
 * ignored while a page is opening, the second pair that the hold ends once that page is closed.
 * The stack is read at the end, because the path alone would not reveal a second copy under the
 * top page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startBackendForTests } from '../../../jest/backend_for_tests';
import { stackByPopping } from '../../../jest/page_stack';
import {
  answerHeldTokens,
  heldToken,
  heldTokenJson,
  openSendStep,
} from '../../../jest/send_flow_for_tests';
import { settle } from '../../../jest/settle';
import { OTHER_WALLET_ADDRESS } from '../../../jest/wallet_state_for_tests';
import { WRAPPED_SOL_MINT } from '../../core/constants/token_mints';
import { router } from '../../core/app/type_safe_navigation';

const peers = startBackendForTests();

const only = ['select-token', 'enter-amount', 'select-beneficiary', 'scan-qr', 'recap'];
/**
 * A balance of 2 covers the amount of 1 used in the rows below.
 */
const sol = heldToken({ balance: 2 });

describe('a double tap on a send step', () => {
  // The columns are the name, the step's path, the flow's state, the tap, the page it opens and
  // the page to come back to. Each state holds what the earlier steps would have stored, so the
  // step shows its own content.
  it.each<[string, string, object, () => void, string, string]>([
    [
      'a token of the list',
      '/select-token',
      {},
      () =>
        fireEvent.press(
          within(screen.getByTestId('select-token-list')).getByTestId(
            `held-token-${WRAPPED_SOL_MINT}`,
          ),
        ),
      '/enter-amount',
      '/select-token',
    ],
    [
      'the amount’s next',
      '/enter-amount',
      { selectedToken: sol },
      () => fireEvent.press(screen.getByTestId('enter-amount-next')),
      '/select-beneficiary',
      '/enter-amount',
    ],
    [
      'the address’s next',
      '/select-beneficiary',
      { selectedToken: sol, amount: 1 },
      () => fireEvent.press(screen.getByTestId('select-beneficiary-next')),
      '/recap',
      '/select-beneficiary',
    ],
    [
      'the scan button',
      '/select-beneficiary',
      { selectedToken: sol, amount: 1 },
      () => fireEvent.press(screen.getByTestId('select-beneficiary-scan')),
      '/scan-qr',
      '/select-beneficiary',
    ],
  ])(
    'on %s opens the next page once, and again once back',
    async (_case, path, flow, tap, opened, step) => {
      answerHeldTokens(peers, [heldTokenJson({ balance: 2 })]);
      const app = await openSendStep(path, { only, flow });
      if (path === '/enter-amount')
        fireEvent.changeText(screen.getByTestId('enter-amount-field'), '1');
      // Next is off while the field is empty and refuses an invalid address, so a valid one is
      // typed first. The scan row gets it too, though scanning does not depend on it.
      if (path === '/select-beneficiary') {
        fireEvent.changeText(screen.getByTestId('select-beneficiary-field'), OTHER_WALLET_ADDRESS);
      }
      const doubleTap = () =>
        // Both taps reach the page before the next one covers it.
        act(() => {
          tap();
          tap();
        });

      doubleTap();
      await settle();
      expect(app.getPathname()).toBe(opened);
      act(() => router.pop());
      await settle();
      expect(app.getPathname()).toBe(step);

      // The typed text is not entered again, as the step stayed under the page it opened and kept
      // its field.
      doubleTap();
      await settle();
      const pages = await stackByPopping(app);
      // The stack reads from the top down, with query strings cut off so that paths alone are
      // compared. A second push would list the opened page twice.
      expect(pages.map((page) => page.split('?')[0])).toEqual([opened, step, '/']);
    },
  );
});
