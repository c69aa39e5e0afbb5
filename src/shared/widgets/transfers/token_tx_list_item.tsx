// One entry of a wallet's transfer history: the token's logo with the direction, what kind of
// movement it was and when, the signed amount and its value. A tap opens the transaction on the
// block explorer; the two legs of a swap are joined by a short bar behind their rows.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TokenTransfer } from '../../../core/network/api/models/blockchain/token_transfer';
import { montserrat } from '../../../core/theme/fonts';
import { colours } from '../../../core/theme/tokens';
import { currencyProvider } from '../../provider/user_provider';
import { useWatch } from '../../provider/state_container';
import { AssetIcon } from '../icons/asset_icon';
import { TokenImage } from '../tokens/token_image';
import { openExplorerTransaction } from '../../utils/explorer_link';
import {
  amountLine,
  formatDateTime,
  swapConnectors,
  transferKind,
  valueLine,
} from '../../models/transfer_row_model';

export interface TokenTxListItemProps {
  transfer: TokenTransfer;
  /** The signature of the entry below; absent for the last one. */
  nextSignature?: string;
  /** The signature of the entry above; absent for the first one. */
  previousSignature?: string;
}

const LOGO = 40;
const LOGO_BOX = 50;
const LOGO_PADDING = 8;
/** What the padding leaves of the box; the logo is centred in it and cut to a circle. */
const LOGO_AREA = LOGO_BOX - 2 * LOGO_PADDING;
const DIRECTION = 20;
/** How far the direction icon stands in from the box's right and bottom edges. */
const DIRECTION_INSET = 4;
const ROW_MARGIN = 8;

/** Every row's height, margins included: a long history lays its rows out without measuring. */
export const TOKEN_TX_ROW_HEIGHT = LOGO_BOX + 2 * ROW_MARGIN;

// Built again only when its own entry or a neighbour's signature changes, not at every page.
export const TokenTxListItem = memo(function TokenTxListItem({
  transfer,
  nextSignature,
  previousSignature,
}: TokenTxListItemProps) {
  const { t } = useTranslation();
  const currency = useWatch(currencyProvider);
  const kind = transferKind(transfer);
  const amount = amountLine(transfer);
  const connectors = swapConnectors(transfer, nextSignature, previousSignature);

  return (
    <View>
      <View style={styles.connectorColumn}>
        {connectors.top && (
          <View testID="tx-row-connector-top" style={[styles.connector, styles.connectorTop]} />
        )}
        {connectors.bottom && (
          <View
            testID="tx-row-connector-bottom"
            style={[styles.connector, styles.connectorBottom]}
          />
        )}
      </View>
      <Pressable
        testID={`tx-row-${transfer.signature}`}
        accessibilityRole="link"
        onPress={() => void openExplorerTransaction(transfer.signature)}
        android_ripple={{ color: colours.inkOnLight }}
        style={styles.pill}
      >
        <View style={styles.logoBox} testID="tx-row-logo">
          <View style={styles.logoStack}>
            <View style={styles.logoClip}>
              <TokenImage
                imageUrl={transfer.tokenIcon}
                size={LOGO}
                fallbackName={Array.from(transfer.tokenSymbol)[0] ?? ''}
              />
            </View>
          </View>
          {/* Placed in the whole box, not in the logo's padded area, so it sits on the logo's
              bottom-right corner and leaves its middle in sight. */}
          <View style={styles.direction}>
            <AssetIcon asset={kind.icon} height={DIRECTION} testID="tx-row-direction" />
          </View>
        </View>
        <View style={styles.middle}>
          <Text style={styles.label} testID="tx-row-label">
            {t(kind.labelKey)}
          </Text>
          <Text style={styles.date} numberOfLines={1} ellipsizeMode="tail" testID="tx-row-date">
            {formatDateTime(transfer.time)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={styles.amount} testID="tx-row-amount">
            <Text style={{ color: amount.incoming ? colours.green : colours.red }}>
              {amount.sign}
            </Text>
            {amount.rest}
          </Text>
          <Text style={styles.value} testID="tx-row-value">
            {valueLine(transfer.value, currency)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Behind the pill, from the row's top to its bottom, margins included.
  connectorColumn: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 16,
    width: 20,
    pointerEvents: 'none',
  },
  connector: {
    position: 'absolute',
    left: 5,
    width: 10,
    height: 30,
    backgroundColor: colours.lightGrey,
  },
  connectorTop: { top: 0 },
  connectorBottom: { bottom: 0 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LOGO_BOX,
    marginVertical: ROW_MARGIN,
    paddingRight: 16,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: colours.lightGrey,
  },
  logoBox: {
    width: LOGO_BOX,
    height: LOGO_BOX,
    padding: LOGO_PADDING,
  },
  logoStack: {
    width: LOGO_AREA,
    height: LOGO_AREA,
  },
  logoClip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: LOGO_AREA / 2,
    overflow: 'hidden',
  },
  direction: {
    position: 'absolute',
    right: DIRECTION_INSET,
    bottom: DIRECTION_INSET,
  },
  middle: {
    flex: 1,
    alignItems: 'flex-start',
  },
  label: {
    ...montserrat(600),
    fontSize: 16,
    color: colours.black,
  },
  date: {
    ...montserrat(400),
    fontSize: 10,
    color: colours.black,
  },
  end: {
    alignItems: 'flex-end',
  },
  amount: {
    ...montserrat(600),
    fontSize: 16,
    color: colours.black,
  },
  value: {
    ...montserrat(400),
    fontSize: 10,
    color: colours.black,
  },
});
