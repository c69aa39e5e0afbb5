// The four tiles that act on the held token: buy, send, request and convert. Their labels are
// the same French words in every language.
import { Pressable, StyleSheet, View } from 'react-native';

import { colours } from '../../../core/theme/tokens';
import { AssetIcon } from '../../../shared/widgets/icons/asset_icon';
import { Typography } from '../../../shared/widgets/typography';

export interface ActionButtonProps {
  icon: string;
  /** The icon's width; its height follows. */
  iconWidth: number;
  /** Room after the icon, to the right. */
  iconGap?: number;
  label: string;
  onTap: () => void;
  testID: string;
}

/** A white square tile: the icon over its label, the whole tile a tap target. */
export function ActionButton({
  icon,
  iconWidth,
  iconGap = 0,
  label,
  onTap,
  testID,
}: ActionButtonProps) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={styles.tile} testID={testID}>
      <View style={[styles.icon, { paddingRight: iconGap }]}>
        <AssetIcon asset={icon} width={iconWidth} color={colours.teal} />
      </View>
      <View style={styles.gap4} />
      {Typography.text(label, { style: styles.label, textAlign: 'center' })}
    </Pressable>
  );
}

export interface ActionTilesProps {
  onBuy: () => void;
  onSend: () => void;
  onRequest: () => void;
  onConvert: () => void;
}

export function ActionTiles({ onBuy, onSend, onRequest, onConvert }: ActionTilesProps) {
  return (
    <View style={styles.tiles} testID="token-details-tiles">
      <ActionButton
        icon="assets/icons/cart.svg"
        iconWidth={26.4}
        iconGap={4}
        label="Acheter"
        onTap={onBuy}
        testID="token-details-buy"
      />
      <ActionButton
        icon="assets/icons/send.svg"
        iconWidth={28}
        label="Envoyer"
        onTap={onSend}
        testID="token-details-send"
      />
      <ActionButton
        icon="assets/icons/request.svg"
        iconWidth={33.6}
        label="Encaisser"
        onTap={onRequest}
        testID="token-details-request"
      />
      <ActionButton
        icon="assets/icons/swap.svg"
        iconWidth={33.6}
        label="Convertir"
        onTap={onConvert}
        testID="token-details-convert"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  tile: {
    width: 67,
    height: 67,
    borderRadius: 12,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 4px 0px #0000001A',
  },
  icon: { flexDirection: 'row' },
  gap4: { height: 4 },
  label: { fontSize: 10, fontWeight: '600' },
});
