// The page of every token the selected wallet holds, reloaded by a pull from the top. Unlike the
// wallet home's card, it writes nothing into the wallet state.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { colours } from '../../core/theme/tokens';
import { holdsNoToken, orderHeldTokens } from '../../shared/models/held_tokens';
import { useHoldings } from '../../shared/queries/holdings';
import { queryView } from '../../shared/queries/query_view';
import { UserAuthWithWalletGuard } from '../../shared/utils/guards';
import { HeldTokenList, HeldTokenPage } from '../../shared/widgets/tokens/held_token_page';
import { Typography } from '../../shared/widgets/typography';
import { HeldTokensFailed, heldTokenRow } from './widgets/all_crypto_card';

const GREY = colours.grey500;

/**
 * The guard calls the builder with a user and a selected wallet, so the body can take both as
 * given. The holdings query sits in the body rather than here because a hook in this component
 * would run before the guard has decided, and a signed-out visitor must cause no request.
 */
export function AllCryptoScreen() {
  return (
    <UserAuthWithWalletGuard
      builder={({ user, crypto }) => (
        <AllCryptoBody address={crypto.selectedWallet.address} jwt={user.jwt} />
      )}
    />
  );
}

function AllCryptoBody({ address, jwt }: { address: string; jwt: string }) {
  const { t } = useTranslation();
  // Every held token of the wallet, fetched again when another wallet is selected.
  const holdings = useHoldings({ address, jwt });
  // While there is no data the undefined passes through unordered, which lets queryView still tell
  // loading from loaded. The memo sorts again when the data change, not at each render.
  const ordered = useMemo(() => holdings.data && orderHeldTokens(holdings.data), [holdings.data]);
  // The ordered tokens replace the query's own data after the spread, so both the empty check and
  // the ready view work on the sorted result.
  const view = queryView({ ...holdings, data: ordered }, { isEmpty: holdsNoToken });

  let area;
  // The area has no default value, so a further kind of view would need a branch of its own here.
  switch (view.kind) {
    case 'loading':
      area = (
        <View style={styles.centred} testID="all-crypto-screen-loading">
          <View style={styles.gap24} />
          <ActivityIndicator />
          <View style={styles.gap8} />
          {Typography.text(t('walletScreen.loadingTokens'))}
        </View>
      );
      break;
    // The testID is a prefix here: the failed view's parts are found as all-crypto-screen-error
    // and all-crypto-screen-retry.
    case 'failed':
      area = (
        <HeldTokensFailed
          gapBeforeRetry={8}
          onRetry={() => void holdings.refetch()}
          testID="all-crypto-screen"
        />
      );
      break;
    case 'empty':
      area = (
        <View style={styles.centred} testID="all-crypto-screen-empty">
          <View style={styles.gap24} />
          <MaterialCommunityIcons name="wallet-outline" size={64} color={GREY} />
          <View style={styles.gap16} />
          {Typography.text(t('walletScreen.noTokens'), { style: styles.noTokens })}
          <View style={styles.gap8} />
          {Typography.text(t('walletScreen.noTokensDescription'), { textAlign: 'center' })}
        </View>
      );
      break;
    // The refetch is handed over as it is, so what it returns reaches the list; the retry button
    // above discards it.
    case 'ready':
      area = (
        <HeldTokenList
          tokens={view.data.tokens}
          onRefresh={holdings.refetch}
          row={heldTokenRow}
          testID="all-crypto-screen-list"
        />
      );
      break;
  }

  // The frame stands outside the switch, so the title is shown in every state, beside the spinner
  // too.
  return <HeldTokenPage testID="all-crypto-screen">{area}</HeldTokenPage>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noTokens: { fontSize: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
