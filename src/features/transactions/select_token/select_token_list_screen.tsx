// The first step of a send: the selected wallet's held tokens, one of which is tapped to be sent.
// The featured tokens' rows are tinted.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../core/theme/tokens';
import { UserAuthWithWalletSignerGuard } from '../../../shared/utils/guards';
import { ListFailed, ListLoading } from '../../../shared/widgets/list_states';
import { HeldTokenList, HeldTokenPage } from '../../../shared/widgets/tokens/held_token_page';
import { TokenListItem } from '../../../shared/widgets/tokens/token_list_item';
import { Typography } from '../../../shared/widgets/typography';
import { useSelectTokenListViewModel } from './use_select_token_list_view_model';

/**
 * The guard supplies both things the holdings request takes, the wallet's address and the user's
 * jwt. As they are passed as props, selecting another wallet renders the list with the new
 * address.
 */
export function SelectTokenListScreen() {
  return (
    <UserAuthWithWalletSignerGuard
      builder={({ user, crypto }) => (
        <SelectTokenList address={crypto.selectedWallet.address} jwt={user.jwt} />
      )}
    />
  );
}

/**
 * Shows one of four bodies by the kind of the model's view. A token without balance is listed and
 * can be tapped like the others: model.choose decides at the tap whether to show a toast or to
 * store the token and open the amount step.
 */
function SelectTokenList({ address, jwt }: { address: string; jwt: string }) {
  const { t } = useTranslation();
  const model = useSelectTokenListViewModel({ address, jwt });
  const { view } = model;

  // Each case below sets this; a view kind without a case would leave it undefined and the page
  // without a body.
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
    // The list gets reload itself, and with it the promise that ends when the holdings are back.
    // The retry button of the failed view discards that promise, since the view changes on its
    // own.
    case 'ready':
      body = (
        <HeldTokenList
          tokens={view.data.tokens}
          onRefresh={model.reload}
          row={(token) => (
            <TokenListItem token={token} highlightFeatured onTap={() => model.choose(token)} />
          )}
          testID="select-token-list"
        />
      );
      break;
  }

  // The frame stands outside the switch, so it stays in place while its body changes from loading
  // to a result.
  return <HeldTokenPage testID="select-token-screen">{body}</HeldTokenPage>;
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noTokens: { fontSize: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
