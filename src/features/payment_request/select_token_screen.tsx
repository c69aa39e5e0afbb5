// The payee's first step: the token to be paid in, among every token the search knows.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { colours } from '../../core/theme/tokens';
import { queryView } from '../../shared/queries/query_view';
import { UserAuthWithWalletSignerGuard } from '../../shared/utils/guards';
import { ListLoading } from '../../shared/widgets/list_states';
import { StepPage } from '../../shared/widgets/layout/step_page';
import { TokenListItem } from '../../shared/widgets/tokens/selector_token_list_item';
import { Typography } from '../../shared/widgets/typography';
import { useSelectTokenViewModel } from './use_select_token_view_model';

export function SelectTokenScreen() {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user, crypto }) => (
        <SelectTokenPage address={crypto.selectedWallet.address} jwt={user.jwt} />
      )}
    />
  );
}

function SelectTokenPage({ address, jwt }: { address: string; jwt: string }) {
  const { t } = useTranslation();
  const { query, setQuery, search, choose } = useSelectTokenViewModel({ address, jwt });
  const view = queryView(search, { isEmpty: (tokens) => tokens.length === 0 });

  let results;
  switch (view.kind) {
    case 'loading':
      results = (
        <ListLoading label={t('walletScreen.loadingTokens')} testID="request-tokens-loading" />
      );
      break;
    case 'failed':
      results = (
        <View style={styles.centred} testID="request-tokens-failed">
          <MaterialCommunityIcons name="alert-circle" size={48} color={colours.red} />
          {Typography.textError(search.errorMessage ?? '', { textAlign: 'center' })}
          <Button onPress={() => void search.refetch()} testID="request-tokens-retry">
            {t('walletScreen.retry')}
          </Button>
        </View>
      );
      break;
    case 'empty':
      results = (
        <View style={styles.centred} testID="request-tokens-empty">
          <MaterialCommunityIcons name="magnify-close" size={48} color={colours.grey500} />
          {Typography.text(t('walletScreen.noTokensFound'))}
        </View>
      );
      break;
    case 'ready':
      results = (
        <FlatList
          data={view.data}
          keyExtractor={(token, index) => `${index}:${token.mint}`}
          renderItem={({ item }) => (
            <TokenListItem token={item} onTap={() => choose(item)} showBalance={false} />
          )}
          testID="request-tokens"
        />
      );
      break;
  }

  return (
    <StepPage>
      {Typography.title(t('paymentRequest.selectToken'))}
      <View style={styles.gap24} />
      <TextInput
        mode="outlined"
        value={query}
        onChangeText={setQuery}
        placeholder={t('swap.searchHint')}
        left={<TextInput.Icon icon="magnify" />}
        right={
          query === '' ? undefined : (
            <TextInput.Icon
              icon="close"
              onPress={() => setQuery('')}
              testID="request-search-clear"
            />
          )
        }
        testID="request-search"
      />
      <View style={styles.gap16} />
      <View style={styles.divider} />
      <View style={styles.results}>{results}</View>
    </StepPage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  results: { flex: 1 },
  divider: { height: 1, backgroundColor: colours.dividerGrey },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
