// The dashboard's card of the selected wallet's most recent transfers, with the way to the whole
// history.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import type { TokenTransfer } from '../../../core/network/api/models/blockchain/token_transfer';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { CryptoWithWalletState } from '../../../shared/models/crypto_state';
import type { UserAuthState } from '../../../shared/models/user_state';
import { queryView } from '../../../shared/queries/query_view';
import { useRecentTransfers } from '../../../shared/queries/transfer_pages';
import { HomeCard, HomeCardList } from '../../../shared/widgets/home_card';
import { ListFailed, ListLoading } from '../../../shared/widgets/list_states';
import { TokenTxListItem } from '../../../shared/widgets/transfers/token_tx_list_item';

export interface AllTransactionCardProps {
  authState: UserAuthState;
  cryptoState: CryptoWithWalletState;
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
  // The latest transfers of the selected wallet, fetched again when another one is selected.
  const recent = useRecentTransfers({
    address: cryptoState.selectedWallet.address,
    jwt: authState.jwt,
  });
  const view = queryView(recent, { isEmpty: (transfers) => transfers.length === 0 });

  let content;
  switch (view.kind) {
    case 'failed':
      content = (
        // The failed state shows the loading key, as the card's rules give it.
        <TransfersFailed
          message={t('walletScreen.loadingTokens')}
          onRetry={() => void recent.refetch()}
          testID="all-transaction-error"
          retryTestID="all-transaction-retry"
        />
      );
      break;
    case 'loading':
      content = (
        <ListLoading
          label={t('bottom_sheet.transactions_filtered.loadingTransactions')}
          textAlign="center"
          testID="all-transaction-loading"
        />
      );
      break;
    case 'empty':
      content = (
        <Text style={styles.text} testID="all-transaction-empty">
          {t('dashboard.noTransaction')}
        </Text>
      );
      break;
    case 'ready':
      content = (
        <HomeCardList testID="all-transaction-list">
          <TransferRows transfers={view.data} />
        </HomeCardList>
      );
      break;
  }

  return (
    <HomeCard
      testID="all-transaction-card"
      title={t('dashboard.transactions')}
      onSeeMore={() => void TypeSafeNavigation.pushToAllTokenTx()}
      seeMoreTestID="all-transaction-see-more"
    >
      {content}
    </HomeCard>
  );
}

const styles = StyleSheet.create({
  text: { ...montserrat(500), fontSize: 14, color: colours.text, textAlign: 'center' },
});
