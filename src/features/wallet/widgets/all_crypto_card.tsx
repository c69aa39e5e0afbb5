// The wallet home's card of the selected wallet's held tokens, at most ten of them, with the way
// to the page of all of them. Its fetch also brings the wallet state's total up to date.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import { colours } from '../../../core/theme/tokens';
import { useLatest } from '../../../shared/hooks/use_latest';
import type { CryptoWithWalletState } from '../../../shared/models/crypto_state';
import { CARD_TOKEN_CAP, holdsNoToken, orderHeldTokens } from '../../../shared/models/held_tokens';
import type { UserAuthState } from '../../../shared/models/user_state';
import { cryptoProvider } from '../../../shared/provider/crypto_provider';
import { useHoldings } from '../../../shared/queries/holdings';
import { queryView } from '../../../shared/queries/query_view';
import { HomeCard, HomeCardList } from '../../../shared/widgets/home_card';
import { ListFailed, ListLoading } from '../../../shared/widgets/list_states';
import { TokenListItem } from '../../../shared/widgets/tokens/token_list_item';
import { Typography } from '../../../shared/widgets/typography';

export interface AllCryptoCardProps {
  authState: UserAuthState;
  cryptoState: CryptoWithWalletState;
}

const GREY = colours.grey500;

/**
 * The selected wallet's holdings, fetched again when another wallet is selected. A total that
 * differs from the one of the wallet state the card was last given is written into it; the
 * change percentage is the wallet home's to write.
 */
function useCardHoldings({ authState, cryptoState }: AllCryptoCardProps) {
  const received = useLatest(cryptoState);
  return useHoldings({
    address: cryptoState.selectedWallet.address,
    jwt: authState.jwt,
    onData: (details, address) => {
      const shown = received.current.wallets.find((wallet) => wallet.address === address);
      if (shown && details.totalValue !== shown.balance) {
        cryptoProvider.read().updateWalletBalance(address, details.totalValue);
      }
    },
  });
}

/** The error view of a held-token list, with its retry. */
export function HeldTokensFailed({
  gapBeforeRetry,
  onRetry,
  testID,
}: {
  gapBeforeRetry: number;
  onRetry: () => void;
  /** Its retry bears the same id followed by "-retry". */
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <ListFailed
      message={t('walletScreen.errorLoadingTokens')}
      gapBeforeRetry={gapBeforeRetry}
      onRetry={onRetry}
      testID={`${testID}-error`}
      retryTestID={`${testID}-retry`}
    />
  );
}

/** A held token's row in the wallet's lists: a tap opens the token's page. */
export function heldTokenRow(token: TokenDetail, index: number) {
  return (
    <TokenListItem
      // The backend lists a mint once; the index only keeps two rows of a faulty answer apart.
      key={`${index}:${token.token_address}`}
      token={token}
      highlightFeatured={false}
      onTap={() => void TypeSafeNavigation.pushToTokenDetails(token.token_address)}
    />
  );
}

export function AllCryptoCard(props: AllCryptoCardProps) {
  const { t } = useTranslation();
  const holdings = useCardHoldings(props);
  const ordered = useMemo(
    () => holdings.data && orderHeldTokens(holdings.data, CARD_TOKEN_CAP),
    [holdings.data],
  );
  const view = queryView({ ...holdings, data: ordered }, { isEmpty: holdsNoToken });

  let content;
  switch (view.kind) {
    case 'failed':
      content = (
        <HeldTokensFailed
          gapBeforeRetry={16}
          onRetry={() => void holdings.refetch()}
          testID="all-crypto"
        />
      );
      break;
    case 'loading':
      content = <ListLoading label={t('walletScreen.loadingTokens')} testID="all-crypto-loading" />;
      break;
    case 'empty':
      content = (
        <View style={styles.centred} testID="all-crypto-empty">
          <MaterialCommunityIcons name="wallet-outline" size={64} color={GREY} />
          <View style={styles.gap16} />
          {Typography.title('Aucun token trouvé', { style: styles.emptyTitle })}
          <View style={styles.gap8} />
          {Typography.text('Vos tokens apparaîtront ici une fois détectés', {
            textAlign: 'center',
          })}
        </View>
      );
      break;
    case 'ready':
      content = (
        <HomeCardList testID="all-crypto-list">{view.data.tokens.map(heldTokenRow)}</HomeCardList>
      );
      break;
  }

  return (
    <HomeCard
      testID="all-crypto-card"
      title={t('walletScreen.allMyCryptos')}
      onSeeMore={() => void TypeSafeNavigation.pushToAllCrypto()}
      seeMoreTestID="all-crypto-see-more"
      seeMoreWeight="600"
    >
      {content}
    </HomeCard>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
