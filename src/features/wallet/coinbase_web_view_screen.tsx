// The card onramp's buy page, shown until it goes to the redirect address or is closed.
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '../../core/theme/tokens';
import { EmbeddedWebView } from '../../platform/web_view';
import { PrimaryButton } from '../../shared/widgets/buttons';
import { useCoinbaseWebViewViewModel } from './use_coinbase_web_view_view_model';

export function CoinbaseWebViewScreen({ url, callbackUrl }: { url: string; callbackUrl: string }) {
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
        style={styles.webView}
        testID="onramp-web-view"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.white },
  bar: { backgroundColor: colours.white },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  webView: { flex: 1, backgroundColor: colours.white },
});
