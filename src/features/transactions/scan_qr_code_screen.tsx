// The send flow's camera: it reads a payee's payment request or a bare address.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colours } from '../../core/theme/tokens';
import { CodeScanner } from '../../platform/code_scanner';
import { UserAuthWithWalletSignerGuard } from '../../shared/utils/guards';
import { ScaffoldWithBackButton } from '../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../shared/widgets/typography';
import { useScanQrCodeViewModel } from './use_scan_qr_code_view_model';

/**
 * Narrows the guard's state to the two values the page needs, the session's jwt and the selected
 * wallet's address.
 */
export function ScanQrCodeScreen() {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user, crypto }) => (
        <ScanQrCodePage jwt={user.jwt} address={crypto.selectedWallet.address} />
      )}
    />
  );
}

/**
 * Draws one of three squares from the view model's two flags: the paused panel, the spinner while
 * a detected code is handled, or the camera.
 */
function ScanQrCodePage({ jwt, address }: { jwt: string; address: string }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { detected, scanning, onDetect, resume } = useScanQrCodeViewModel({ jwt, address });
  // The refused panel is drawn inside CodeScanner, but the waiting line lies outside it, so the
  // page has to know of the refusal to hide that line.
  const [cameraRefused, setCameraRefused] = useState(false);

  let square;
  // Tested before `detected`, so a paused page shows the panel to tap whatever that flag says.
  if (!scanning) {
    square = (
      <Pressable
        onPress={resume}
        accessibilityRole="button"
        style={[styles.fill, styles.dark]}
        testID="scan-paused"
      >
        {Typography.text(t('scanQrCode.tapToScan'), { style: styles.onDark })}
        <View style={styles.gap16} />
        <MaterialCommunityIcons name="camera" size={48} color={colours.white} />
      </Pressable>
    );
  } else if (detected) {
    // CodeScanner is not rendered in this branch, so no further code can reach onDetect while the
    // first is being handled.
    square = (
      <View style={[styles.fill, styles.centred]} testID="scan-processing">
        <ActivityIndicator size="large" />
      </View>
    );
  } else {
    square = (
      <CodeScanner
        onDetect={onDetect}
        onRefused={() => setCameraRefused(true)}
        renderRefused={() => (
          <View style={[styles.fill, styles.dark]} testID="scan-camera-refused">
            <MaterialCommunityIcons name="camera-off" size={48} color={colours.white} />
            <View style={styles.gap16} />
            {Typography.text(t('scanQrCode.cameraRefused'), {
              style: styles.onDark,
              textAlign: 'center',
            })}
          </View>
        )}
        style={styles.fill}
        testID="scan-camera"
      />
    );
  }

  // The square is as wide as the window and noPadding lets it reach both edges. The waiting line
  // needs all three conditions: a page that is scanning, no code detected yet and a camera that
  // was not refused.
  return (
    <ScaffoldWithBackButton noPadding>
      <View style={styles.gap24} />
      {Typography.title(t('scanQrCode.scanAddressToSendFunds'), {
        style: styles.instruction,
        textAlign: 'center',
      })}
      <View style={styles.gap24} />
      <View style={{ width, height: width }}>{square}</View>
      {scanning && !detected && !cameraRefused && (
        <>
          <View style={styles.gap24} />
          {Typography.text(t('scanQrCode.waitingForInformation'), {
            textAlign: 'center',
            testID: 'scan-waiting',
          })}
        </>
      )}
    </ScaffoldWithBackButton>
  );
}

/**
 * `fill` takes its size from the square's fixed width and height, so each state covers the same
 * area and the layout does not shift between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  dark: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colours.page,
  },
  onDark: { color: colours.white },
  instruction: { color: colours.grey600, fontSize: 18, paddingHorizontal: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
