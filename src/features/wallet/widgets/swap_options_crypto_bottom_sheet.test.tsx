/*
 * Tests the wallet actions sheet, and the tile its rows are made of, by pressing rows among stub
 * routes that stand for the real pages. A helper opens the sheet from a small page and then puts
 * known values into the shared transaction and swap state, so that a later check can tell whether
 * a tap changed them. The sheet's cases cover the order and texts of the rows, taps on a read-only
 * wallet, and the page each entry leads to. The tile's own case renders it alone, without routes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderRoutes, renderScreen } from '../../../../jest/render_screen';
import { settle } from '../../../../jest/settle';
import { BONK_TOKEN } from '../../../../jest/wallet_state_for_tests';
import { useUi } from '../../../shared/widgets/ui_context';
import { swapProvider } from '../../swap/swap_notifier';
import { transactionCreationProvider } from '../../transactions/transaction_creation_notifier';
import { CustomListTile } from './custom_list_tile';
import { SwapOptionsCryptoBottomSheet } from './swap_options_crypto_bottom_sheet';

/** A page that opens the sheet as its own persistent sheet. */
function PageWithSheet({ isReadOnly }: { isReadOnly: boolean }) {
  // A hook, so the sheet has to be opened from a component within the rendered tree; the test can
  // only press the button.
  const { showBottomSheet } = useUi();
  return (
    <Pressable
      onPress={() =>
        showBottomSheet(<SwapOptionsCryptoBottomSheet isReadOnly={isReadOnly} />, {
          usePersistentBottomSheet: true,
        })
      }
    >
      <Text>open</Text>
    </Pressable>
  );
}

async function openSheet(isReadOnly: boolean) {
  await renderRoutes({
    index: () => <PageWithSheet isReadOnly={isReadOnly} />,
    'scan-qr': () => <Text>scanner</Text>,
    'select-token': () => <Text>token choice</Text>,
    'request-select-token': () => <Text>request</Text>,
    swap: () => <Text>swap</Text>,
  });
  fireEvent.press(screen.getByText('open'));
  await settle(1000);
  // Values that the scan, send and swap actions would wipe through clearAll and reset; the
  // read-only test relies on finding them untouched.
  transactionCreationProvider.read().setRecipientAddress('AnEarlierRecipient');
  swapProvider.read().selectTokenIn(BONK_TOKEN);
}

const entries = ['scan', 'send', 'request', 'swap'] as const;

describe('SwapOptionsCryptoBottomSheet', () => {
  it('lists the four ways to move cryptos under its title', async () => {
    await openSheet(false);

    const sheet = within(screen.getByTestId('swap-options-sheet'));
    expect(sheet.getByText('Move your cryptos')).toBeOnTheScreen();
    const texts: Record<(typeof entries)[number], [string, string]> = {
      scan: ['Pay by scanning', 'Scan a QR code to pay'],
      send: ['Send cryptos', 'Send to a public address'],
      request: ['Request a payment', 'Show a QR code to be paid'],
      swap: ['Buy and swap', 'Swap one token for another'],
    };
    // Rows are matched in tree order, so the comparison below checks their order and also that
    // there is no fifth one. The sheet's own id, swap-options-sheet, does not match: it has an "s"
    // where the pattern wants a hyphen.
    const rows = sheet.getAllByTestId(/^swap-option-/);
    expect(rows.map((row) => row.props.testID)).toEqual(entries.map((e) => `swap-option-${e}`));
    for (const entry of entries) {
      const row = within(sheet.getByTestId(`swap-option-${entry}`));
      for (const text of texts[entry]) expect(row.getByText(text)).toBeOnTheScreen();
    }
  });

  it('ignores every tap when the wallet is read-only: the sheet stays, nothing moves', async () => {
    await openSheet(true);

    // One opened sheet serves all four taps, since each of them must leave it open for the next.
    for (const entry of entries) {
      fireEvent.press(screen.getByTestId(`swap-option-${entry}`));
      await settle(1000);
      expect(screen).toHavePathname('/');
      expect(screen.getByTestId('swap-options-sheet')).toBeOnTheScreen();
    }
    expect(transactionCreationProvider.read().state.recipientAddress).toBe('AnEarlierRecipient');
    // toBe compares identity: the state must still hold the very object that openSheet put there.
    expect(swapProvider.read().state.tokenIn).toBe(BONK_TOKEN);
  });

  it.each<[(typeof entries)[number], string, string]>([
    ['scan', '/scan-qr', 'scanner'],
    ['send', '/select-token', 'token choice'],
    ['request', '/request-select-token', 'request'],
    ['swap', '/swap', 'swap'],
  ])('%s closes the sheet and opens %s', async (entry, path, page) => {
    await openSheet(false);

    fireEvent.press(screen.getByTestId(`swap-option-${entry}`));
    await settle(1000);

    expect(screen).toHavePathname(path);
    expect(screen.getByText(page)).toBeOnTheScreen();
    expect(screen.queryByTestId('swap-options-sheet')).not.toBeOnTheScreen();
  });
});

describe('CustomListTile', () => {
  it('runs its action on a tap anywhere on the row', async () => {
    const onTap = jest.fn();
    await renderScreen(
      <CustomListTile
        icon={<Text>icon</Text>}
        title="A title"
        subtitle="A subtitle"
        onTap={onTap}
        testID="tile"
      />,
    );

    // Neither the subtitle nor the icon has a handler of its own; fireEvent climbs from them to
    // the row's Pressable.
    fireEvent.press(screen.getByText('A subtitle'));
    fireEvent.press(screen.getByText('icon'));

    expect(onTap).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('tile')).getByText('A title')).toBeOnTheScreen();
  });
});
