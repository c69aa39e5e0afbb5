// The price card: the price in the display currency and the period's change, the held token's
// logo and symbol, and the price chart.
import { StyleSheet, View } from 'react-native';

import type { CurrencyData } from '../../../core/network/api/models/blockchain/currency_data';
import type { TokenDetail } from '../../../core/network/api/models/blockchain/token_detail';
import type { TokenHistory } from '../../../core/network/api/models/blockchain/token_history';
import { colours } from '../../../core/theme/tokens';
import type { HistoryDuration } from '../../../shared/queries/price_history';
import { TokenImage } from '../../../shared/widgets/tokens/token_image';
import { Typography } from '../../../shared/widgets/typography';
import { PriceChart } from './price_chart';
import { periodChange, priceText } from './token_details_model';

/**
 * Only priceUsd is still in dollars when it gets here. The history's points go to the chart as
 * they are, next to the display currency's symbol, so they must be converted before this card.
 */
export interface TokenPriceCardProps {
  /** US dollars per token. */
  priceUsd: number;
  /** In the display currency, with at least one point. */
  history: TokenHistory;
  /**
   * Undefined while the holdings have no data or hold no such token; the price and the chart show
   * without it.
   */
  held: TokenDetail | undefined;
  /**
   * The price text takes the whole object, the chart only its symbol.
   */
  currency: CurrencyData;
  /**
   * Goes to the chart alone. While a newly chosen period loads, the history can still be the
   * earlier period's.
   */
  period: HistoryDuration;
  /**
   * The part before the hyphen, such as "fr" from "fr-FR".
   */
  languageCode: string;
}

/**
 * Sizes both the image and the box that clips it, so the two stay equal; half of it, 12, rounds
 * the box into a circle.
 */
const LOGO = 24;

export function TokenPriceCard({
  priceUsd,
  history,
  held,
  currency,
  period,
  languageCode,
}: TokenPriceCardProps) {
  // Comes from the history, not from priceUsd, so it describes the period that the history covers.
  const change = periodChange(history.changePercent);
  return (
    <View style={styles.card} testID="token-details-price-card">
      <View style={styles.top}>
        <View style={styles.flex}>
          {Typography.title(priceText(priceUsd, currency), {
            style: styles.price,
            testID: 'token-details-price',
          })}
          {Typography.boldText(change.text, {
            style: { color: change.positive ? colours.green : colours.red },
            testID: 'token-details-change',
          })}
        </View>
        {held && (
          <View style={styles.token}>
            <View style={styles.logo}>
              <TokenImage imageUrl={held.token_icon} size={LOGO} fallbackName={held.token_symbol} />
            </View>
            <View style={styles.gap8} />
            {Typography.title(held.token_symbol, { testID: 'token-details-symbol' })}
          </View>
        )}
      </View>
      <PriceChart
        points={history.items}
        period={period}
        currencySymbol={currency.symbol}
        languageCode={languageCode}
      />
    </View>
  );
}

/**
 * The price column's flex of 1 takes the free width and pushes the logo and symbol to the right
 * edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.white,
    borderRadius: 16,
    padding: 12,
    boxShadow: '0px 4px 10px 0px #0000001A',
  },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  flex: { flex: 1 },
  price: { fontSize: 16 },
  token: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2, overflow: 'hidden' },
  gap8: { width: 8 },
});
