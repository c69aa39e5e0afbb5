// The wallet actions: pay by scanning, send, request and swap. Each entry closes the sheet and
// opens its flow's first screen, emptying first what that flow carries between its screens.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { AssetIcon } from '../../../shared/widgets/icons/asset_icon';
import { useUi } from '../../../shared/widgets/ui_context';
import { swapProvider } from '../../swap/swap_notifier';
import { transactionCreationProvider } from '../../transactions/transaction_creation_notifier';
import { CustomListTile } from './custom_list_tile';

/**
 * Also the key of the actions below: being a Record over this union, they do not compile until a
 * new name has its action. The entries list has no such check, so a name missing there just shows
 * no row.
 */
type EntryName = 'scan' | 'send' | 'request' | 'swap';

interface Entry {
  name: EntryName;
  icon:
    | 'assets/icons/scan.svg'
    | 'assets/icons/send.svg'
    | 'assets/icons/request.svg'
    | 'assets/icons/swap.svg';
  /**
   * The width of the drawing inside the tile's 40 x 40 box, so it has to stay below 40; the
   * present ones run from 26.4 to 33.6.
   */
  iconWidth: number;
  /**
   * A translation key, like the subtitle: it is resolved at render, which lets this list live
   * outside the component.
   */
  title: string;
  subtitle: string;
}

/**
 * The order here is the order on screen, and the test compares it row by row.
 */
const entries: readonly Entry[] = [
  {
    name: 'scan',
    icon: 'assets/icons/scan.svg',
    iconWidth: 26.4,
    title: 'bottom_sheet.swap_options_crypto.scan_device',
    subtitle: 'bottom_sheet.swap_options_crypto.transfer_via_qrcode',
  },
  {
    name: 'send',
    icon: 'assets/icons/send.svg',
    iconWidth: 28,
    title: 'bottom_sheet.swap_options_crypto.send_cryptos',
    subtitle: 'bottom_sheet.swap_options_crypto.transfer_via_public_key',
  },
  {
    name: 'request',
    icon: 'assets/icons/request.svg',
    iconWidth: 33.6,
    title: 'bottom_sheet.swap_options_crypto.notify_debtor',
    subtitle: 'bottom_sheet.swap_options_crypto.request_cryptos',
  },
  {
    name: 'swap',
    icon: 'assets/icons/swap.svg',
    iconWidth: 33.6,
    title: 'bottom_sheet.swap_options_crypto.buy_and_swap_assets_title',
    subtitle: 'bottom_sheet.swap_options_crypto.buy_and_swap_assets',
  },
];

export interface SwapOptionsCryptoBottomSheetProps {
  /** Every entry ignores taps. */
  isReadOnly: boolean;
}

export function SwapOptionsCryptoBottomSheet({ isReadOnly }: SwapOptionsCryptoBottomSheetProps) {
  const { t } = useTranslation();
  const { closeBottomSheet } = useUi();

  // The state holders are read at the tap, so a flow always starts from what is current.
  const actions: Record<EntryName, () => void> = {
    // Scanning and sending share the transaction state, so both clear it before pushing. Otherwise
    // a recipient left by an earlier payment would still be there when the new flow's first screen
    // mounts.
    scan() {
      transactionCreationProvider.read().clearAll();
      closeBottomSheet();
      void TypeSafeNavigation.pushToScanQr();
    },
    send() {
      transactionCreationProvider.read().clearAll();
      closeBottomSheet();
      void TypeSafeNavigation.pushToSelectToken();
    },
    // The one action that resets nothing: it leaves the transaction and swap state as they are.
    request() {
      closeBottomSheet();
      void TypeSafeNavigation.pushToRequestSelectToken();
    },
    // The reset may follow the closing of the sheet but has to precede the push, so that the swap
    // screen finds the state already reset.
    swap() {
      closeBottomSheet();
      swapProvider.read().reset();
      void TypeSafeNavigation.pushToSwap();
    },
  };

  return (
    <View style={styles.column} testID="swap-options-sheet">
      <Text style={styles.title}>{t('bottom_sheet.swap_options_crypto.transfer_cryptos')}</Text>
      <Text style={styles.motto}>{t('bottom_sheet.swap_options_crypto.crypto_motto')}</Text>
      <View style={styles.entries}>
        {entries.map((entry) => (
          <CustomListTile
            key={entry.name}
            icon={<AssetIcon asset={entry.icon} width={entry.iconWidth} color={colours.black} />}
            title={t(entry.title)}
            subtitle={t(entry.subtitle)}
            onTap={() => {
              // The check stands here because the tile cannot be disabled: a read-only row looks
              // the same and still dims under the finger, but not even the closing of the sheet
              // runs.
              if (!isReadOnly) actions[entry.name]();
            }}
            testID={`swap-option-${entry.name}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', alignItems: 'stretch', paddingTop: 8 },
  title: {
    ...montserrat(700),
    fontSize: 17,
    textAlign: 'center',
    color: colours.text,
  },
  motto: {
    ...montserrat(500),
    fontSize: 13,
    textAlign: 'center',
    color: colours.text,
    marginTop: 12,
  },
  entries: { marginTop: 16, gap: 4 },
});
