// The page of a wallet's held tokens, shared by the page of all of them and the send flow's
// token list: the frame with its title over the body, and the list that a pull from the top
// reloads.
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { PullToRefreshFlatList } from '../layout/pull_to_refresh';
import { ScaffoldWithBackButton } from '../layout/scaffold_with_back_button';
import { Typography } from '../typography';

/** The white page with the title "All my cryptos" over the body (the list or its states). */
export function HeldTokenPage({ testID, children }: { testID: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <ScaffoldWithBackButton>
      <View style={styles.column} testID={testID}>
        <View style={styles.gap24} />
        {Typography.title(t('walletScreen.allMyCryptos'), { style: styles.title })}
        <View style={styles.gap16} />
        <View style={styles.body}>{children}</View>
      </View>
    </ScaffoldWithBackButton>
  );
}

/** The held tokens, one row each, reloaded by a pull from the top. */
export function HeldTokenList({
  tokens,
  onRefresh,
  row,
  testID,
}: {
  tokens: readonly TokenDetail[];
  /** Ends when the reload has ended, either way: a failure shows in the page's error view. */
  onRefresh: () => Promise<void>;
  row: (token: TokenDetail, index: number) => ReactElement;
  testID: string;
}) {
  return (
    <PullToRefreshFlatList<TokenDetail>
      variant="dark"
      onRefresh={onRefresh}
      testID={testID}
      data={tokens}
      // The backend lists a mint once; the index only keeps two rows of a faulty answer apart.
      keyExtractor={(token, index) => `${index}:${token.token_address}`}
      renderItem={({ item, index }) => row(item, index)}
      contentContainerStyle={styles.listEnd}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { fontWeight: '600' },
  // The pulled list moves under the title; it must not draw over it.
  body: { flex: 1, overflow: 'hidden' },
  listEnd: { paddingBottom: 24 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
