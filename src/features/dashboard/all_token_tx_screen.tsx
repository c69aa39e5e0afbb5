// The selected wallet's transfer history, of every token or of one: pages of 40 that load as the
// list nears its end, and a pull from the top that starts again from the first page.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { TokenTransfer } from '../../core/network/api/models/blockchain/token_transfer';
import { montserrat } from '../../core/theme/fonts';
import { colours } from '../../core/theme/tokens';
import { queryView } from '../../shared/queries/query_view';
import { type TransferPagesOptions, useTransferPages } from '../../shared/queries/transfer_pages';
import { UserAuthWithWalletGuard } from '../../shared/utils/guards';
import { PullToRefreshFlatList } from '../../shared/widgets/layout/pull_to_refresh';
import { ScaffoldWithBackButton } from '../../shared/widgets/layout/scaffold_with_back_button';
import { TransfersFailed } from './widgets/all_transaction_card';
import {
  TOKEN_TX_ROW_HEIGHT,
  TokenTxListItem,
} from '../../shared/widgets/transfers/token_tx_list_item';

// A phone's screen holds about a dozen rows: a few screens' worth stay mounted, not the
// default twenty-one.
const WINDOW_SCREENS = 5;
const FIRST_ROWS = 15;
const ROWS_PER_BATCH = 10;

/** Both legs of a swap bear the one signature. */
const transferKey = (transfer: TokenTransfer, index: number) => `${index}:${transfer.signature}`;

/** Rows of one height: the list places them without measuring. */
function transferRowLayout(_data: ArrayLike<TokenTransfer> | null | undefined, index: number) {
  return { length: TOKEN_TX_ROW_HEIGHT, offset: TOKEN_TX_ROW_HEIGHT * index, index };
}

export function AllTokenTxScreen({ tokenAddress }: { tokenAddress?: string }) {
  return (
    <UserAuthWithWalletGuard
      builder={({ user, crypto }) => (
        <AllTokenTxBody
          address={crypto.selectedWallet.address}
          jwt={user.jwt}
          tokenAddress={tokenAddress}
        />
      )}
    />
  );
}

function AllTokenTxBody(options: TransferPagesOptions) {
  const { t } = useTranslation();
  const pages = useTransferPages(options);
  const { firstPage, transfers, isLoadingMore, onScrollPosition } = pages;

  // The same function until a page comes: the rows on screen are not built again meanwhile.
  const renderItem = useCallback<ListRenderItem<TokenTransfer>>(
    ({ item, index }) => (
      <TokenTxListItem
        transfer={item}
        previousSignature={transfers[index - 1]?.signature}
        nextSignature={transfers[index + 1]?.signature}
      />
    ),
    [transfers],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollPosition(event.nativeEvent),
    [onScrollPosition],
  );

  let area;
  const view = queryView(firstPage);
  if (view.kind === 'loading') {
    area = (
      <View style={styles.centred} testID="all-token-tx-loading">
        <ActivityIndicator />
        <View style={styles.gap} />
        <Text style={styles.text}>{t('walletScreen.loadingTx')}</Text>
      </View>
    );
  } else if (view.kind === 'failed') {
    area = (
      <TransfersFailed
        message={t('walletScreen.loadingTx')}
        onRetry={() => void pages.retry()}
        testID="all-token-tx-error"
        retryTestID="all-token-tx-retry"
      />
    );
  } else {
    area = (
      <PullToRefreshFlatList
        variant="dark"
        onRefresh={pages.refresh}
        onScroll={onScroll}
        testID="all-token-tx-list"
        data={transfers}
        keyExtractor={transferKey}
        renderItem={renderItem}
        getItemLayout={transferRowLayout}
        windowSize={WINDOW_SCREENS}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        ListFooterComponent={
          <View style={styles.footer} testID="all-token-tx-footer">
            {isLoadingMore ? (
              <ActivityIndicator size={20} testID="all-token-tx-loading-more" />
            ) : (
              <Text style={styles.text}>{`Total: ${transfers.length} transactions`}</Text>
            )}
          </View>
        }
      />
    );
  }

  return (
    <ScaffoldWithBackButton>
      <View style={styles.column}>
        <Text style={styles.title}>Transactions</Text>
        <View style={styles.area}>{area}</View>
      </View>
    </ScaffoldWithBackButton>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  title: { ...montserrat(600), fontSize: 16, color: colours.text, marginTop: 16 },
  // The pulled list moves under the title; it must not draw over it.
  area: { flex: 1, overflow: 'hidden' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  text: { ...montserrat(500), fontSize: 14, color: colours.text, textAlign: 'center' },
  footer: { alignItems: 'center', paddingVertical: 16 },
});
