// The first step of a send: the selected wallet's held tokens, one of which is tapped to be sent.
// The featured tokens' rows are tinted.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { colours } from '../../../core/theme/tokens';
import { UserAuthWithWalletSignerGuard } from '../../../shared/utils/guards';
import { PullToRefreshFlatList } from '../../../shared/widgets/layout/pull_to_refresh';
import { ScaffoldWithBackButton } from '../../../shared/widgets/layout/scaffold_with_back_button';
import { ListFailed, ListLoading } from '../../../shared/widgets/list_states';
import { TokenListItem } from '../../../shared/widgets/tokens/token_list_item';
import { Typography } from '../../../shared/widgets/typography';
import { useSelectTokenListViewModel } from './use_select_token_list_view_model';

export function SelectTokenListScreen() {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user, crypto }) => (
        <SelectTokenList address={crypto.selectedWallet.address} jwt={user.jwt} />
      )}
    />
  );
}

function SelectTokenList({ address, jwt }: { address: string; jwt: string }) {
  const { t } = useTranslation();
  const model = useSelectTokenListViewModel({ address, jwt });
  const { view } = model;

  let body;
  switch (view.kind) {
    case 'loading':
      body = <ListLoading label={t('walletScreen.loadingTokens')} testID="select-token-loading" />;
      break;
    case 'failed':
      body = (
        <ListFailed
          message={t('walletScreen.errorLoadingTokens')}
          onRetry={() => void model.reload()}
          testID="select-token-error"
          retryTestID="select-token-retry"
        />
      );
      break;
    case 'empty':
      body = (
        <View style={styles.centred} testID="select-token-empty">
          <MaterialCommunityIcons name="wallet-outline" size={64} color={colours.grey500} />
          <View style={styles.gap16} />
          {Typography.title(t('walletScreen.noTokensFound'), { style: styles.noTokens })}
          <View style={styles.gap8} />
          {Typography.text(t('walletScreen.noTokensDescription'), { textAlign: 'center' })}
        </View>
      );
      break;
    case 'ready':
      body = (
        <PullToRefreshFlatList<TokenDetail>
          variant="dark"
          onRefresh={model.reload}
          testID="select-token-list"
          data={view.data.tokens}
          // The backend lists a mint once; the index only keeps two rows of a faulty answer apart.
          keyExtractor={(token, index) => `${index}:${token.token_address}`}
          renderItem={({ item }) => (
            <TokenListItem token={item} highlightFeatured onTap={() => model.choose(item)} />
          )}
          contentContainerStyle={styles.listEnd}
        />
      );
      break;
  }

  return (
    <ScaffoldWithBackButton>
      <View style={styles.column} testID="select-token-screen">
        <View style={styles.gap24} />
        {Typography.title(t('walletScreen.allMyCryptos'), { style: styles.title })}
        <View style={styles.gap16} />
        <View style={styles.body}>{body}</View>
      </View>
    </ScaffoldWithBackButton>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontWeight: '600' },
  // The pulled list moves under the title; it must not draw over it.
  body: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noTokens: { fontSize: 16 },
  listEnd: { paddingBottom: 24 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
