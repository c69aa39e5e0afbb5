// The dashboard's card of the selected wallet's most recent transfers, with the way to the whole
// history.
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CardTitleRow } from '../../../shared/widgets/card_title_row';
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { ApiBlockchain } from '../../../core/network/api/api_blockchain';
import type { TokenTransfer } from '../../../core/network/api/models/blockchain/token_transfer';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { useQuery } from '../../../shared/hooks/use_query';
import type { CryptoWithWalletState } from '../../../shared/models/crypto_state';
import type { UserAuthState } from '../../../shared/models/user_state';
import { CustomBottomsheet } from '../../../shared/widgets/custom_bottomsheet';
import { ListFailed, ListLoading } from '../../../shared/widgets/list_states';
import { TokenTxListItem } from './token_tx_list_item';

/** How many of the latest transfers the card shows. */
export const RECENT_TRANSFERS = 10;

export interface AllTransactionCardProps {
  authState: UserAuthState;
  cryptoState: CryptoWithWalletState;
}

/** The latest transfers of the selected wallet, fetched again when another one is selected. */
function useRecentTransfers(address: string, jwt: string) {
  const query = useQuery<TokenTransfer[]>({ key: address });
  const { execute } = query;
  const fetchTransfers = useCallback(
    () =>
      execute(() =>
        ApiBlockchain.getWalletTransfer({
          address,
          jwt,
          length: RECENT_TRANSFERS,
          tokenAddress: null,
          beforeTx: null,
        }),
      ),
    [address, jwt, execute],
  );
  useEffect(() => {
    void fetchTransfers();
  }, [fetchTransfers]);
  return { query, fetchTransfers };
}

/** Transfers one after the other, each told its neighbours' signatures. */
export function TransferRows({ transfers }: { transfers: readonly TokenTransfer[] }) {
  return transfers.map((transfer, index) => (
    <TokenTxListItem
      // Both legs of a swap bear the one signature.
      key={`${index}:${transfer.signature}`}
      transfer={transfer}
      previousSignature={transfers[index - 1]?.signature}
      nextSignature={transfers[index + 1]?.signature}
    />
  ));
}

/** The error view of a list that could not be loaded, with its retry. */
export const TransfersFailed = ListFailed;

export function AllTransactionCard({ authState, cryptoState }: AllTransactionCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { query, fetchTransfers } = useRecentTransfers(
    cryptoState.selectedWallet.address,
    authState.jwt,
  );
  const transfers = query.data;

  let content;
  // A keyed query whose first run failed still counts as loading (its data belongs to no key);
  // a failure shows as such, and any run clears it.
  if (query.isError) {
    content = (
      <TransfersFailed
        message={t('walletScreen.loadingTokens')}
        onRetry={() => void fetchTransfers()}
        testID="all-transaction-error"
        retryTestID="all-transaction-retry"
      />
    );
  } else if (query.isLoading || !transfers) {
    content = (
      <ListLoading
        label={t('bottom_sheet.transactions_filtered.loadingTransactions')}
        textAlign="center"
        testID="all-transaction-loading"
      />
    );
  } else if (transfers.length === 0) {
    content = (
      <Text style={styles.text} testID="all-transaction-empty">
        {t('dashboard.noTransaction')}
      </Text>
    );
  } else {
    content = (
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listEnd}
        nestedScrollEnabled
        testID="all-transaction-list"
      >
        <TransferRows transfers={transfers} />
      </ScrollView>
    );
  }

  return (
    // The sheet is as tall as what it holds; the card under it, in its colour, fills the rest.
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="all-transaction-card">
      <CustomBottomsheet
        showGrabber={false}
        child={
          <View style={styles.inside}>
            <CardTitleRow
              title={t('dashboard.transactions')}
              onSeeMore={() => void TypeSafeNavigation.pushToAllTokenTx()}
              seeMoreTestID="all-transaction-see-more"
            />
            <View style={styles.gap16} />
            <View style={styles.content}>{content}</View>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  inside: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 16 },
  content: { flex: 1 },
  text: { ...montserrat(500), fontSize: 14, color: colours.text, textAlign: 'center' },
  list: { flex: 1 },
  listEnd: { paddingBottom: 24 },
  gap16: { height: 16 },
});
