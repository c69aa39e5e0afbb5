// The payee's request as a QR code, with the amount asked, while the payment is awaited.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colours } from '../../core/theme/tokens';
import { UserAuthWithWalletSignerGuard } from '../../shared/utils/guards';
import { ScaffoldWithBackButton } from '../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../shared/widgets/typography';
import { QrCode } from '../../shared/widgets/qr_code';
import { type RequestValues, useRequestPaymentViewModel } from './use_request_payment_view_model';

/**
 * The code's side is 0.65 of the window's width up to this cap: a window 360 wide gives 234, and
 * from about 385 on the side stays 250.
 */
const QR_MAX_SIDE = 250;
const QR_WIDTH_SHARE = 0.65;

/**
 * The page is a component of its own because its hook needs the user and the selected wallet's
 * address, which are at hand only inside the guard's builder.
 */
export function RequestPaymentScreen(values: RequestValues) {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user, crypto }) => (
        <RequestPaymentPage values={values} user={user} address={crypto.selectedWallet.address} />
      )}
    />
  );
}

/**
 * The props are typed from the hook's parameter, so a change to what the hook needs shows up in
 * the builder above.
 */
function RequestPaymentPage(props: Parameters<typeof useRequestPaymentViewModel>[0]) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // This call also starts the wait: while the page is mounted with a readable request, the hook
  // polls for the payment, and unmounting stops it.
  const request = useRequestPaymentViewModel(props);

  // `valid` decides what exists: the three texts are there only when it is true, and when it is
  // false no listener runs either. The code is asked for with no quiet zone and a transparent
  // background, so the light margin a scanner needs comes from the page around it, including the
  // gaps above and below. `ecl="L"` is the lowest error correction, which keeps the modules few
  // and large for the text's length.
  return (
    <ScaffoldWithBackButton scroll>
      <View style={styles.column} testID="request-payment">
        {Typography.title(t('paymentRequest.waintingPayment'), { textAlign: 'center' })}
        <View style={styles.gap24} />
        {request.valid ? (
          <>
            {Typography.title(request.currencyText, {
              style: styles.currency,
              textAlign: 'center',
              testID: 'request-currency-amount',
            })}
            {Typography.text(request.tokenText, {
              style: styles.token,
              textAlign: 'center',
              testID: 'request-token-amount',
            })}
            <View style={styles.gap24} />
            {Typography.text(t('paymentRequest.waintingPaymentDesc'), { textAlign: 'center' })}
            <View style={styles.gap8} />
            <View style={styles.divider} />
            <View style={styles.gap16} />
            <View style={styles.qr} testID="request-qr">
              <QrCode
                value={request.qrText}
                size={Math.min(QR_MAX_SIDE, width * QR_WIDTH_SHARE)}
                ecl="L"
                color={colours.black}
                backgroundColor="transparent"
                quietZone={0}
              />
            </View>
            <View style={styles.gap16} />
            <View style={styles.divider} />
          </>
        ) : (
          <View style={styles.qr} testID="request-invalid">
            <MaterialCommunityIcons name="alert-circle" size={48} color={colours.red} />
            <View style={styles.gap16} />
            {Typography.textError(t('paymentRequest.invalidRequest'), { textAlign: 'center' })}
          </View>
        )}
      </View>
    </ScaffoldWithBackButton>
  );
}

/**
 * The `gap` entries style empty views placed between blocks, so a block that moves has to take its
 * gap along.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  currency: { fontSize: 30 },
  token: { fontSize: 18, fontWeight: '600' },
  qr: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: colours.dividerGrey },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
