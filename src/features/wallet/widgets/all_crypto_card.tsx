// The wallet home's card of the selected wallet's held tokens, at most ten of them, with the way
// to the page of all of them. Its fetch also brings the wallet state's total up to date.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { CardTitleRow } from '../../../shared/widgets/card_title_row';
import { TypeSafeNavigation } from '../../../core/app/type_safe_navigation';
import { ApiBlockchain } from '../../../core/network/api/api_blockchain';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import type { WalletDetails } from '../../../core/network/api/models/blockchain/wallet_details';
import { colours } from '../../../core/theme/tokens';
import { useQuery } from '../../../shared/hooks/use_query';
import type { CryptoWithWalletState } from '../../../shared/models/crypto_state';
import type { UserAuthState } from '../../../shared/models/user_state';
import { cryptoProvider } from '../../../shared/provider/crypto_provider';
import { useMountedContext } from '../../../shared/utils/guards';
import { CustomBottomsheet } from '../../../shared/widgets/custom_bottomsheet';
import { ListFailed, ListLoading } from '../../../shared/widgets/list_states';
import { Typography } from '../../../shared/widgets/typography';
import { CARD_TOKEN_CAP, heldTokensView, orderHeldTokens } from '../held_tokens';
import { TokenListItem } from './token_list_item';

export interface AllCryptoCardProps {
  authState: UserAuthState;
  cryptoState: CryptoWithWalletState;
}

const GREY = colours.grey500;

/**
 * The selected wallet's first ten held tokens, fetched again when another wallet is selected.
 * A total that differs from the one the card was given is written into the wallet state.
 */
function useCardHoldings({ authState, cryptoState }: AllCryptoCardProps) {
  const address = cryptoState.selectedWallet.address;
  const query = useQuery<WalletDetails>({ key: address });
  const { execute } = query;
  const mounted = useMountedContext();
  // What the card was last given, as its fetch reads it when the answer comes.
  const received = useRef({ jwt: authState.jwt, cryptoState });
  useLayoutEffect(() => {
    received.current = { jwt: authState.jwt, cryptoState };
  });

  const getBalance = useCallback(
    async (walletAddress: string) => {
      const details = await ApiBlockchain.getWalletDetails({
        address: walletAddress,
        jwt: received.current.jwt,
      });
      const ordered = orderHeldTokens(details, CARD_TOKEN_CAP);
      const shown = received.current.cryptoState.wallets.find(
        (wallet) => wallet.address === walletAddress,
      );
      // The change percentage is the wallet home's to write.
      if (mounted.isMounted() && shown && details.totalValue !== shown.balance) {
        cryptoProvider.read().updateWalletBalance(walletAddress, details.totalValue);
      }
      return ordered;
    },
    [mounted],
  );

  const fetchHoldings = useCallback(
    () => execute(() => getBalance(address)),
    [execute, getBalance, address],
  );
  useEffect(() => {
    void fetchHoldings();
  }, [fetchHoldings]);

  return { query, fetchHoldings };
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
  const { colors } = useTheme();
  const { query, fetchHoldings } = useCardHoldings(props);
  const view = heldTokensView(query);

  let content;
  switch (view.kind) {
    case 'error':
      content = (
        <HeldTokensFailed
          gapBeforeRetry={16}
          onRetry={() => void fetchHoldings()}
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
    case 'rows':
      // At most ten rows: a plain scroll view, which unlike a virtualized list may sit inside
      // the wallet home's own scrolling page.
      content = (
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listEnd}
          nestedScrollEnabled
          testID="all-crypto-list"
        >
          {view.tokens.map(heldTokenRow)}
        </ScrollView>
      );
      break;
  }

  return (
    // The sheet is as tall as what it holds; the card under it, in its colour, fills the rest.
    <View style={[styles.card, { backgroundColor: colors.surface }]} testID="all-crypto-card">
      <CustomBottomsheet
        showGrabber={false}
        child={
          <View style={styles.inside}>
            <CardTitleRow
              title={t('walletScreen.allMyCryptos')}
              onSeeMore={() => void TypeSafeNavigation.pushToAllCrypto()}
              seeMoreTestID="all-crypto-see-more"
              seeMoreWeight="600"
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
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16 },
  list: { flex: 1 },
  listEnd: { paddingBottom: 24 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
