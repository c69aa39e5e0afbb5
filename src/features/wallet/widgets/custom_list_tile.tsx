// A card-like row of the wallet actions: an icon in its box, a title over a subtitle, a chevron.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withMontserratFace } from '../../../core/theme/fonts';
import { useAppTheme } from '../../../core/theme/theme';
import { colours } from '../../../core/theme/tokens';

export interface CustomListTileProps {
  /** An SVG picture, drawn centred in a 40 x 40 box. */
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Runs on each tap. The tile has no disabled state, so a caller that wants taps ignored has to
   * decide that inside this callback.
   */
  onTap: () => void;
  testID?: string;
}

/**
 * The Pressable sits inside the card's View, not around it. The bottom margin and the shadow
 * therefore take no taps, and the pressed opacity dims the row's content while the white card
 * behind it stays as it is. The default testID is the same for each tile, so tiles shown together
 * need ids of their own.
 */
export function CustomListTile({
  icon,
  title,
  subtitle,
  onTap,
  testID = 'custom-list-tile',
}: CustomListTileProps) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.card}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={testID}
      >
        <View style={styles.iconBox}>{icon}</View>
        <View style={styles.texts}>
          <Text style={withMontserratFace([textStyles.bodyLarge, styles.title])}>{title}</Text>
          <Text style={withMontserratFace([textStyles.bodySmall, styles.subtitle])}>
            {subtitle}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={24} color={colours.grey400} />
      </Pressable>
    </View>
  );
}

/**
 * The row comes out at least 48 high: the icon box's 40 plus 4 of padding above and below. The
 * texts take the width left over, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colours.white,
    borderRadius: 24,
    boxShadow: `5px 6px 10px 0px ${colours.softShadow}`,
    marginBottom: 12,
  },
  row: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 24,
  },
  pressed: { opacity: 0.88 },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: '600', color: colours.black },
  subtitle: { fontSize: 11, fontWeight: '400', color: colours.black },
});
