// Receiving on the selected wallet: its address as a QR code and as shortened text, with ways to
// copy the address or to share it. The code, the copy and the share all carry the whole address.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppTheme } from '../../core/theme/theme';
import { colours, outlinedButton } from '../../core/theme/tokens';
import { clipboard } from '../../platform/clipboard';
import { shareText } from '../../platform/share';
import { UserAuthWithWalletGuard } from '../../shared/utils/guards';
import { Buttons } from '../../shared/widgets/buttons';
import { TarvexIcon, TarvexIcons } from '../../shared/widgets/icons/tarvex_icons';
import { ScaffoldWithBackButton } from '../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../shared/widgets/typography';
import { QrCode } from '../../shared/widgets/qr_code';

const QR_MAX_SIDE = 250;
const QR_WIDTH_SHARE = 0.65;

/** The address as the copy button shows it: its first 12 and last 13 characters. */
export function shortenedAddress(address: string): string {
  return `${address.slice(0, 12)}...${address.slice(-13)}`;
}

/** The QR code's side on a screen this wide. */
export function qrCodeSide(screenWidth: number): number {
  return Math.min(QR_MAX_SIDE, screenWidth * QR_WIDTH_SHARE);
}

function Divider({ indentRight = true }: { indentRight?: boolean }) {
  return (
    <View style={[styles.divider, indentRight && styles.dividerRight]}>
      <View style={styles.dividerLine} />
    </View>
  );
}

function ReceivePage({ address }: { address: string }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { colors } = useAppTheme();

  return (
    <ScaffoldWithBackButton scroll>
      <View style={styles.column}>
        {Typography.title(t('wallet.mySolanaAddress'))}
        <View style={styles.gap24} />
        {Typography.boldText(t('wallet.presentQrCode'), { style: styles.notice })}
        <View style={styles.gap8} />
        <Divider />
        <View style={styles.gap8} />
        <View style={styles.qr} testID="receive-qr">
          <QrCode
            value={address}
            size={qrCodeSide(width)}
            ecl="L"
            color={colours.black}
            backgroundColor="transparent"
            quietZone={0}
            testID="receive-qr-code"
          />
        </View>
        <View style={styles.gap8} />
        <View style={styles.orRow}>
          <View style={styles.flex}>
            <Divider indentRight={false} />
          </View>
          {Typography.boldText(t('wallet.or'), { style: styles.notice })}
          <View style={styles.flex}>
            <Divider indentRight={false} />
          </View>
        </View>
        <View style={styles.gap16} />
        {Typography.boldText(t('wallet.copyAddress'), {
          style: [styles.notice, styles.copyHint],
        })}
        <View style={styles.gap16} />
        <Pressable
          // Copying says nothing: the address is simply on the clipboard.
          onPress={() => void clipboard.setText(address)}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.copy,
            { borderColor: colors.outline },
            pressed && styles.pressed,
          ]}
          testID="receive-copy"
        >
          {Typography.boldText(shortenedAddress(address), {
            style: styles.copyLabel,
            testID: 'receive-address-label',
          })}
          <TarvexIcon glyph={TarvexIcons.copy} size={20} color={colours.black} />
        </Pressable>
        {Buttons.primaryButton({
          content: t('wallet.share'),
          onPress: () => void shareText(address),
          testID: 'receive-share',
        })}
      </View>
    </ScaffoldWithBackButton>
  );
}

/** The receive screen, behind the guard that needs a selected wallet. */
export function QrCodeScreen() {
  return (
    <UserAuthWithWalletGuard
      builder={({ crypto }) => <ReceivePage address={crypto.selectedWallet.wallet.publicKey} />}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  flex: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  notice: { fontSize: 16, color: colours.text, textAlign: 'center' },
  divider: { height: 24, justifyContent: 'center', marginLeft: 8 },
  dividerRight: { marginRight: 8 },
  dividerLine: { height: 1, backgroundColor: colours.dividerGrey },
  qr: { alignItems: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center' },
  copyHint: { marginHorizontal: 8 },
  copy: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    padding: 0,
    borderWidth: 1,
    borderRadius: outlinedButton.radius,
    // The room a padded tap target of 48 leaves around a 24 px button.
    marginVertical: 12,
  },
  pressed: { opacity: 0.88 },
  copyLabel: { fontSize: 12, fontWeight: '600', color: colours.black },
});
