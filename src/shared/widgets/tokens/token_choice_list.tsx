// The list area of a token picker: its waiting view, its failed view with the failure's text and
// a retry, its "no token found" view, or one selector row per token.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { TokenInfo } from '../../../core/network/api/models/jupiter/token_info';
import { colours } from '../../../core/theme/tokens';
import type { QueryView } from '../../queries/query_view';
import { ListLoading } from '../list_states';
import { Typography } from '../typography';
import { TokenListItem } from './selector_token_list_item';

export interface TokenChoiceListProps {
  view: QueryView<readonly TokenInfo[]>;
  /** The failure's text, shown as it is. */
  errorMessage: string | undefined;
  onRetry: () => void;
  onChoose: (token: TokenInfo) => void;
  /** Each row's held balance. */
  showBalance: boolean;
  /** Space above and below the rows. */
  listPadding?: number;
  /** The list's; its views' ids add "-loading", "-failed", "-retry" and "-empty". */
  testID: string;
}

export function TokenChoiceList({
  view,
  errorMessage,
  onRetry,
  onChoose,
  showBalance,
  listPadding = 0,
  testID,
}: TokenChoiceListProps) {
  const { t } = useTranslation();
  switch (view.kind) {
    case 'loading':
      return <ListLoading label={t('walletScreen.loadingTokens')} testID={`${testID}-loading`} />;
    case 'failed':
      return (
        <View style={styles.centred} testID={`${testID}-failed`}>
          <MaterialCommunityIcons name="alert-circle" size={48} color={colours.red} />
          {Typography.textError(errorMessage ?? '', { textAlign: 'center' })}
          <Button onPress={onRetry} testID={`${testID}-retry`}>
            {t('walletScreen.retry')}
          </Button>
        </View>
      );
    case 'empty':
      return (
        <View style={styles.centred} testID={`${testID}-empty`}>
          <MaterialCommunityIcons name="magnify-close" size={48} color={colours.grey500} />
          {Typography.text(t('walletScreen.noTokensFound'))}
        </View>
      );
    case 'ready':
      return (
        <FlatList
          data={view.data}
          keyExtractor={(token, index) => `${index}:${token.mint}`}
          renderItem={({ item }) => (
            <TokenListItem token={item} onTap={() => onChoose(item)} showBalance={showBalance} />
          )}
          contentContainerStyle={{ paddingVertical: listPadding }}
          testID={testID}
        />
      );
  }
}

/** Tokens to pick from: an empty list shows the "no token found" view. */
export const noTokenToPick = (tokens: readonly TokenInfo[]) => tokens.length === 0;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
