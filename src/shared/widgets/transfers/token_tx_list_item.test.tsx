/*
 * Renders one transfer-history row and checks its texts, its colours, the explorer page a tap
 * opens and the bars that join the legs of a swap. All rows share one fixed signature, which
 * serves as the row's id, as the end of the explorer address and as the value the neighbouring
 * signatures are compared with. The display currency comes from the shared user provider and is
 * set there directly, without a backend.
 */
import { base58 } from '@scure/base';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { platformFakes } from '../../../../jest/platform_fakes';
import { renderScreen } from '../../../../jest/render_screen';
import { until } from '../../../../jest/settle';
import { config } from '../../../core/config';
import { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import { TokenTransfer } from '../../../core/network/api/models/blockchain/token_transfer';
import { UserState, UserStatus } from '../../models/user_state';
import { userProvider } from '../../provider/user_provider';
import { TokenTxListItem } from './token_tx_list_item';

/**
 * 64 bytes is the length of a Solana transaction signature; the equal bytes make the text the same
 * on every run.
 */
const signature = base58.encode(new Uint8Array(64).fill(42));

function transfer(fields: Record<string, unknown> = {}): TokenTransfer {
  return TokenTransfer.fromJson({
    signature,
    time: '2025-03-05T13:07:00',
    type: 'TRANSFER',
    flow: 'in',
    amount: 1.23456,
    value: 12.345,
    tokenIcon: '',
    tokenSymbol: 'SOL',
    tokenPrice: 60,
    ...fields,
  });
}

/**
 * Not a React hook despite its name, so it may be called anywhere in a test. The `true` asks for
 * the whole state to be replaced by the new `UserState` and not merged into the old one.
 */
function useCurrency(currency: CurrencyData) {
  const notifier = userProvider.read();
  act(() =>
    notifier.store.setState(
      new UserState({ status: UserStatus.unauthenticated, currencyData: currency }),
      true,
    ),
  );
}

const row = () => screen.getByTestId(`tx-row-${signature}`);

describe('TokenTxListItem', () => {
  it('shows the kind, the local date, the signed amount and the value in the display currency', async () => {
    await renderScreen(<TokenTxListItem transfer={transfer({ type: 'SWAP' })} />);
    // Set after the row is mounted, so the test also shows that a mounted row follows a change of
    // currency.
    useCurrency(new CurrencyData({ name: 'EUR', rate: 0.5, symbol: '€' }));

    expect(within(row()).getByTestId('tx-row-label')).toHaveTextContent('Swap');
    expect(within(row()).getByTestId('tx-row-date')).toHaveTextContent('05/03/2025 13:07');
    // 1.23456 is rounded to four decimals here; the outgoing transfer in the next test shows two.
    expect(within(row()).getByTestId('tx-row-amount')).toHaveTextContent('+ 1.2346 SOL');
    // The sign is a text of its own inside the amount, which lets it be found alone and coloured
    // apart from the figures.
    expect(screen.getByText('+')).toHaveStyle({ color: '#4CAF50' });
    // 12.345 US dollars at 0.5 euro each.
    expect(within(row()).getByTestId('tx-row-value')).toHaveTextContent('6.17 EUR');
    expect(within(screen.getByTestId('token-image-fallback')).getByText('S')).toBeOnTheScreen();
    expect(row()).toHaveStyle({ backgroundColor: '#F0F1F5', borderRadius: 999 });
  });

  // An empty flow counts as outgoing. Without a symbol the amount line ends at the number, and the
  // logo's letter falls back to "?".
  it('shows an outgoing transfer without a symbol in red, with "?" for its logo', async () => {
    await renderScreen(
      <TokenTxListItem
        transfer={transfer({ flow: '', tokenSymbol: '', tokenPrice: 50, amount: 2.5 })}
      />,
      { locale: 'fr-FR' },
    );
    expect(screen.getByTestId('tx-row-label')).toHaveTextContent('Envoyé');
    expect(screen.getByTestId('tx-row-amount')).toHaveTextContent('- 2.50');
    expect(screen.getByText('-')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByTestId('tx-row-value')).toHaveTextContent('12.35 USD');
    expect(within(screen.getByTestId('token-image-fallback')).getByText('?')).toBeOnTheScreen();
  });

  it('shows a date that does not parse as it stands', async () => {
    await renderScreen(<TokenTxListItem transfer={transfer({ time: 'pending' })} />);
    expect(screen.getByTestId('tx-row-date')).toHaveTextContent('pending');
  });

  it("opens the transaction's explorer page on a tap", async () => {
    await renderScreen(<TokenTxListItem transfer={transfer()} />);
    fireEvent.press(row());
    // The press handler does not wait for the explorer to open, so the call is polled for.
    // Comparing the whole list also rules out a second opening.
    await until(() =>
      expect(platformFakes.urlOpener.calls).toEqual([
        `in app ${config().explorerBaseUrl}/tx/${signature}`,
      ]),
    );
  });

  // "Next" is the entry below, so a match there draws the bottom bar, and a match with "previous"
  // the top one. The third case has neighbours that do not match; in the last both match, but a
  // plain transfer gets no bar.
  it.each<[string, string | undefined, string | undefined, boolean, boolean]>([
    ['SWAP', signature, undefined, false, true],
    ['SWAP', undefined, signature, true, false],
    ['SWAP', 'other', 'another', false, false],
    ['TRANSFER', signature, signature, false, false],
  ])(
    '%s with next %p and previous %p: bar at the top %p, at the bottom %p',
    async (type, nextSignature, previousSignature, top, bottom) => {
      await renderScreen(
        <TokenTxListItem
          transfer={transfer({ type })}
          nextSignature={nextSignature}
          previousSignature={previousSignature}
        />,
      );
      const shown = (id: string) => screen.queryByTestId(id) !== null;
      expect([shown('tx-row-connector-top'), shown('tx-row-connector-bottom')]).toEqual([
        top,
        bottom,
      ]);
      // Only the bars present are measured, so the cases without one skip the loop. Of the 30 px,
      // 8 cross the row's margin and 22 lie behind the pill, whose colour the bar shares.
      for (const id of ['tx-row-connector-top', 'tx-row-connector-bottom'].filter(shown)) {
        expect(screen.getByTestId(id)).toHaveStyle({
          width: 10,
          height: 30,
          left: 5,
          backgroundColor: '#F0F1F5',
        });
      }
    },
  );
});
