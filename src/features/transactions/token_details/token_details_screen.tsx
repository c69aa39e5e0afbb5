// A token's page as the selected wallet sees it: its price and chart over a chosen period, the
// tiles that buy, send, request and convert it, its 24-hour performance, the wallet's latest
// transfers of it, its market information and description, and the share of its chart page.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Snackbar } from 'react-native-paper';

import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import type { CryptoWithWalletState } from '../../../shared/models/crypto_state';
import type { UserAuthState } from '../../../shared/models/user_state';
import { UserAuthWithWalletGuard } from '../../../shared/utils/guards';
import { ScaffoldWithBackButton } from '../../../shared/widgets/layout/scaffold_with_back_button';
import { TokenTxListItem } from '../../../shared/widgets/transfers/token_tx_list_item';
import { Typography } from '../../../shared/widgets/typography';
import { PeriodChips } from './period_chips';
import { ActionTiles } from './token_action_tiles';
import { DetailBox, InfoRow, PerformanceRow, SectionTitle } from './token_detail_rows';
import { informationFigures, performanceFigures } from './token_details_model';
import { TokenPriceCard } from './token_price_card';
import {
  type TokenDetailsViewModel,
  useTokenDetailsViewModel,
} from './use_token_details_view_model';

/**
 * Given to the Snackbar in milliseconds: after 4 seconds it calls onDismiss, which has to clear
 * mintCopied for the notice to go away.
 */
const COPIED_NOTICE_MS = 4000;

/**
 * The guard supplies the signed-in user and the wallet state, so the body and its view model can
 * take both as present. Keeping the hooks in a separate body means that they run only once the
 * guard builds it.
 */
export function TokenDetailsScreen({ mint }: { mint: string }) {
  return (
    <UserAuthWithWalletGuard
      builder={({ user, crypto }) => (
        <TokenDetailsBody mint={mint} authState={user} cryptoState={crypto} />
      )}
    />
  );
}

/**
 * Creates the page's one view model and hands it down; the components below hold no state of their
 * own. While the model waits, a spinner replaces the whole content, but the header with its share
 * button stays.
 */
function TokenDetailsBody(props: {
  mint: string;
  authState: UserAuthState;
  cryptoState: CryptoWithWalletState;
}) {
  const { t } = useTranslation();
  // Gives the waiting spinner a fixed box to be centred in, since scrolling content has no height
  // of its own to fill: a window 800 high gives a box of 760.
  const { height } = useWindowDimensions();
  const model = useTokenDetailsViewModel(props);
  // The notice is a sibling of the scaffold and not part of its content, so it stays in place when
  // the page scrolls.
  return (
    <View style={styles.page}>
      <ScaffoldWithBackButton scroll header={<ShareControl onShare={model.share} />}>
        {model.waiting ? (
          <View style={[styles.centred, { height: height - 40 }]} testID="token-details-waiting">
            <ActivityIndicator />
          </View>
        ) : (
          <TokenDetailsContent model={model} />
        )}
      </ScaffoldWithBackButton>
      <Snackbar
        visible={model.mintCopied}
        onDismiss={model.hideMintCopied}
        duration={COPIED_NOTICE_MS}
        testID="token-details-copied"
      >
        {t('walletDetails.addressCopied')}
      </Snackbar>
    </View>
  );
}

/** The header's share: the icon and its label, at the bar's end. */
function ShareControl({ onShare }: { onShare: () => void }) {
  const { t } = useTranslation();
  // The row stretches over the full width but takes no touches itself ("box-none"): only the
  // button reacts, and a touch on the empty part passes to what lies beneath.
  return (
    <View style={styles.shareRow} pointerEvents="box-none">
      <Pressable
        onPress={onShare}
        accessibilityRole="button"
        style={styles.share}
        testID="token-details-share"
      >
        <MaterialCommunityIcons name="share-variant" size={14} color={colours.teal} />
        <View style={styles.gap8} />
        {Typography.text(t('buttons.share'), { style: styles.shareLabel })}
      </Pressable>
    </View>
  );
}

/**
 * Lays out the page from top to bottom once the first wait is over. Metadata, history and holding
 * may each still be missing, and each part copes alone: the card and the tiles vanish, the figures
 * show zeros or dashes, and the chips and transfers remain.
 */
function TokenDetailsContent({ model }: { model: TokenDetailsViewModel }) {
  const { t } = useTranslation();
  const { metadata, history, held, currency, languageCode } = model;
  // Both calls accept missing metadata, so the performance and information boxes are drawn even
  // after a failed request, with values such as "0.000$" and "-".
  const performance = performanceFigures(metadata, currency, languageCode);
  const info = informationFigures(metadata, currency, languageCode);
  // Metadata that is missing, or has no description, gives an empty text, which later leaves out
  // the section together with its title.
  const description = metadata?.extensions.description ?? '';

  // Stays null when there is nothing to draw, and React renders null as nothing, so the chips move
  // up into the card's place.
  let price = null;
  // Checked first, so a running request shows the spinner and not an empty place. After a failure
  // without any history neither branch applies, and the card is simply absent.
  if (model.historyWaiting) {
    price = (
      <ActivityIndicator style={styles.priceWaiting} testID="token-details-history-waiting" />
    );
  } else if (metadata && history && history.items.length > 0) {
    // The current price comes from the metadata and the curve from the history, so the card needs
    // both. An empty history is refused as well, since there would be no point to draw.
    price = (
      <TokenPriceCard
        priceUsd={metadata.price}
        history={history}
        held={held}
        currency={currency}
        period={model.period}
        languageCode={languageCode}
      />
    );
  }

  // The tiles test held besides tilesShown because the flag is a separate boolean that does not
  // narrow the type; with both, every handler passes on a token that is defined. The three market
  // rows depend on info.market, which exists only with metadata, while name, symbol and mint fall
  // back to "-".
  return (
    <View style={styles.column} testID="token-details">
      {price}
      <PeriodChips period={model.period} onSelect={model.selectPeriod} />
      {model.tilesShown && held && (
        <ActionTiles
          onBuy={() => model.buy(held)}
          onSend={() => model.send(held)}
          onRequest={() => model.request(held)}
          onConvert={() => model.convert(held)}
        />
      )}
      <SectionTitle text={t('tokenDetail.performance.title')} />
      <DetailBox testID="token-details-performance">
        <PerformanceRow
          label={t('tokenDetail.performance.volume')}
          value={performance.volume.value}
          change={performance.volume.change}
          testID="token-details-volume"
        />
        <PerformanceRow
          label={t('tokenDetail.performance.traders')}
          value={performance.traders.value}
          change={performance.traders.change}
          testID="token-details-traders"
        />
      </DetailBox>
      <View style={styles.transfersHead}>
        {Typography.title(t('dashboard.transactions'))}
        <Pressable
          onPress={model.seeAllTransfers}
          accessibilityRole="link"
          testID="token-details-see-more"
        >
          {Typography.boldText(t('home.seeMore'), { style: styles.seeMore })}
        </Pressable>
      </View>
      <View style={styles.gap8} />
      <TokenTransfers model={model} />
      <SectionTitle text={t('tokenDetail.info.title')} />
      <DetailBox testID="token-details-info">
        <InfoRow label={t('tokenDetail.info.name')} value={info.name} />
        <InfoRow label={t('tokenDetail.info.symbol')} value={info.symbol} />
        <InfoRow label={t('tokenDetail.info.network')} value="Solana" />
        <InfoRow
          label={t('tokenDetail.info.mint')}
          value={info.mint}
          showCopy
          onCopy={model.copyMint}
          testID="token-details-mint"
        />
        {info.market && (
          <InfoRow
            label={t('tokenDetail.info.marketCap')}
            value={info.market.marketCap}
            testID="token-details-market-cap"
          />
        )}
        {info.market && (
          <InfoRow
            label={t('tokenDetail.info.supply')}
            value={info.market.supply}
            testID="token-details-supply"
          />
        )}
        {info.market && (
          <InfoRow
            label={t('tokenDetail.info.holders')}
            value={info.market.holders}
            testID="token-details-holders"
          />
        )}
      </DetailBox>
      {description !== '' && (
        <>
          <SectionTitle text={t('tokenDetail.about')} />
          {Typography.text(description, {
            style: styles.description,
            testID: 'token-details-description',
          })}
        </>
      )}
      <View style={styles.gap24} />
    </View>
  );
}

/** The wallet's latest transfers of the token; a spinner until they have come. */
function TokenTransfers({ model }: { model: TokenDetailsViewModel }) {
  const { t } = useTranslation();
  // Held in a constant so that the switch on kind narrows it: data can be read only in the ready
  // case.
  const view = model.transfers;
  switch (view.kind) {
    case 'loading':
    // Shares the spinner with loading, so a failed list shows neither an error nor the text for an
    // empty list, which would wrongly say that the wallet has no transfers.
    case 'failed':
      return <ActivityIndicator testID="token-details-transfers-waiting" />;
    case 'empty':
      return Typography.text(t('dashboard.noTransaction'), {
        style: styles.muted,
        textAlign: 'center',
        testID: 'token-details-no-transfer',
      });
    case 'ready':
      // The index in the key keeps rows distinct even if two entries carry the same signature,
      // which React would otherwise report as duplicate keys.
      return (
        <View testID="token-details-transfers">
          {view.data.map((transfer, index) => (
            <TokenTxListItem key={`${index}:${transfer.signature}`} transfer={transfer} />
          ))}
        </View>
      );
  }
}

/**
 * gap8 has both a width and a height because it separates in two directions: icon from label in
 * the share row, and heading from list above the transfers. The spinner's margin of 100 above and
 * below keeps some of the card's room while the history loads.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'stretch' },
  priceWaiting: { marginVertical: 100 },
  shareRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' },
  share: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  shareLabel: { ...montserrat(600), color: colours.white },
  transfersHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  seeMore: { color: colours.teal, fontWeight: '600' },
  muted: { color: colours.grey600 },
  description: { fontWeight: '400' },
  gap8: { width: 8, height: 8 },
  gap24: { height: 24 },
});
