// The card onramp's buy page, shown until it goes to the redirect address or is closed. Opened
// without one handed over, the page shows nothing and goes to "/".
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { OnrampPurchase } from '../../core/app/routes/wallet_routes';
import { colours } from '../../core/theme/tokens';
import { EmbeddedWebView } from '../../platform/web_view';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { Typography } from '../../shared/widgets/typography';
import {
  useCoinbaseWebViewViewModel,
  useLeaveWithoutPurchase,
} from './use_coinbase_web_view_view_model';

/** `purchase`: the buy page the start handed over in memory; none when opened by its location. */
export function CoinbaseWebViewScreen({ purchase }: { purchase: OnrampPurchase | null }) {
  return purchase === null ? <NoPurchase /> : <BuyPage {...purchase} />;
}

function NoPurchase() {
  useLeaveWithoutPurchase();
  return <View style={styles.page} testID="onramp-no-purchase" />;
}

function BuyPage({ url, callbackUrl }: OnrampPurchase) {
  const { top } = useSafeAreaInsets();
  const { allowedOrigins, onNavigation, close } = useCoinbaseWebViewViewModel({ callbackUrl });

  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: top }]}>
        <View style={styles.row}>
          <IconButton
            icon="close"
            size={24}
            iconColor={colours.black}
            onPress={close}
            accessibilityRole="button"
            testID="onramp-close"
          />
        </View>
      </View>
      <EmbeddedWebView
        url={url}
        allowedOrigins={allowedOrigins}
        onNavigation={onNavigation}
        onClosed={close}
        renderBlocked={(open) => <PrimaryButton onPress={open} testID="onramp-open-window" />}
        renderWaiting={() => <PurchaseInOtherWindow />}
        style={styles.webView}
        testID="onramp-web-view"
      />
    </View>
  );
}

/** The browser build's page while the buy page is open in a window of its own. */
function PurchaseInOtherWindow() {
  const { t } = useTranslation();
  return (
    <View style={styles.waiting} testID="onramp-waiting">
      <ActivityIndicator color={colours.teal} />
      {Typography.text(t('wallet.purchaseInOtherWindow'), { textAlign: 'center' })}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { alignItems: 'center', gap: 16 },
  page: { flex: 1, backgroundColor: colours.white },
  bar: { backgroundColor: colours.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  webView: { flex: 1, backgroundColor: colours.white },
});
