// The page of every token the selected wallet holds, reloaded by a pull from the top. Unlike the
// wallet home's card, it writes nothing into the wallet state.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ApiBlockchain } from '../../core/network/api/api_blockchain';
import type { TokenDetail } from '../../core/network/api/models/blockchain/token_detail';
import type { WalletDetails } from '../../core/network/api/models/blockchain/wallet_details';
import { colours } from '../../core/theme/tokens';
import { useQuery } from '../../shared/hooks/use_query';
import { UserAuthWithWalletGuard } from '../../shared/utils/guards';
import { PullToRefreshFlatList } from '../../shared/widgets/layout/pull_to_refresh';
import { ScaffoldWithBackButton } from '../../shared/widgets/layout/scaffold_with_back_button';
import { Typography } from '../../shared/widgets/typography';
import { heldTokensView, orderHeldTokens } from './held_tokens';
import { HeldTokensFailed, heldTokenRow } from './widgets/all_crypto_card';

const GREY = colours.grey500;

export function AllCryptoScreen() {
  return (
    <UserAuthWithWalletGuard
      builder={({ user, crypto }) => (
        <AllCryptoBody address={crypto.selectedWallet.address} jwt={user.jwt} />
      )}
    />
  );
}

/** Every held token of the wallet, fetched again when another wallet is selected. */
function useAllHoldings(address: string, jwt: string) {
  const query = useQuery<WalletDetails>({ key: address });
  const { execute } = query;
  const latestJwt = useRef(jwt);
  useLayoutEffect(() => {
    latestJwt.current = jwt;
  });
  const fetchHoldings = useCallback(
    () =>
      execute(async () =>
        orderHeldTokens(await ApiBlockchain.getWalletDetails({ address, jwt: latestJwt.current })),
      ),
    [execute, address],
  );
  useEffect(() => {
    void fetchHoldings();
  }, [fetchHoldings]);
  return { query, fetchHoldings };
}

function AllCryptoBody({ address, jwt }: { address: string; jwt: string }) {
  const { t } = useTranslation();
  const { query, fetchHoldings } = useAllHoldings(address, jwt);
  const view = heldTokensView(query);

  let area;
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
    case 'error':
      area = (
        <HeldTokensFailed
          gapBeforeRetry={8}
          onRetry={() => void fetchHoldings()}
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
    case 'rows':
      area = (
        <PullToRefreshFlatList<TokenDetail>
          variant="dark"
          // The refresh always ends as completed: a failure shows in the list's own error view.
          onRefresh={fetchHoldings}
          testID="all-crypto-screen-list"
          data={view.tokens}
          keyExtractor={(token, index) => `${index}:${token.token_address}`}
          renderItem={({ item, index }) => heldTokenRow(item, index)}
          contentContainerStyle={styles.listEnd}
        />
      );
      break;
  }

  return (
    <ScaffoldWithBackButton>
      <View style={styles.column} testID="all-crypto-screen">
        <View style={styles.gap24} />
        {Typography.title(t('walletScreen.allMyCryptos'), { style: styles.title })}
        <View style={styles.gap16} />
        <View style={styles.area}>{area}</View>
      </View>
    </ScaffoldWithBackButton>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontWeight: '600' },
  // The pulled list moves under the title; it must not draw over it.
  area: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noTokens: { fontSize: 16 },
  listEnd: { paddingBottom: 24 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
