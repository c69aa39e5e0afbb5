// One row of the drawer's menu: the icon tile, the title over the subtitle, and the chevron.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { router } from '../../../core/app/type_safe_navigation';
import { cssColour } from '../../../core/theme/colour_scheme';
import { montserrat, withMontserratFace } from '../../../core/theme/fonts';
import { useAppTheme } from '../../../core/theme/theme';
import { colours } from '../../../core/theme/tokens';
import { AssetIcon } from '../../../shared/widgets/icons/asset_icon';
import { TarvexIcon, TarvexIcons } from '../../../shared/widgets/icons/tarvex_icons';
import type { MenuItemEntity } from '../drawer_model';
import { CustomDashedLinePainter } from './dashed_line';

const TILE_SIZE = 40;
/**
 * Taken off on each side of the tile, so it also sets the icon's size.
 */
const TILE_PADDING = 8;

export interface MenuItemWidgetProps {
  /**
   * Its `iconFile` is a bare file name, completed below with the menu icons' folder, and its
   * `tileColor` is a number that has to go through `cssColour` before a style can use it.
   */
  entity: MenuItemEntity;
  /** Runs on a tap, before the row's route is pushed. */
  onBeforePush?: () => void;
  /**
   * Also the stem of the inner ids: `row` gives `row-tile` and `row-icon`. Without it, those two
   * get no id either.
   */
  testID?: string;
}

/**
 * The whole row is one pressable, so a tap on the tile, the texts or the chevron counts alike. The
 * separator is a direct child because it places itself on its parent's bottom edge, and it ignores
 * touches.
 */
export function MenuItemWidget({ entity, onBeforePush, testID }: MenuItemWidgetProps) {
  const { textStyles } = useAppTheme();
  const { title, subtitle, iconFile, tileColor, route } = entity;
  // 40 less 8 on both sides gives 24, exactly the room left inside the tile's padding.
  const iconSize = TILE_SIZE - 2 * TILE_PADDING;
  const onPress = () => {
    // Called first and not awaited, so a caller can start closing whatever holds the row before
    // the new page goes on top.
    onBeforePush?.();
    void router.push(route);
  };
  return (
    <Pressable
      onPress={onPress}
      android_ripple={{ color: colours.page }}
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      <View
        style={[styles.tile, { backgroundColor: cssColour(tileColor) }]}
        testID={testID && `${testID}-tile`}
      >
        <AssetIcon
          asset={`assets/icons/menu/${iconFile}`}
          width={iconSize}
          height={iconSize}
          testID={testID && `${testID}-icon`}
        />
      </View>
      <View style={styles.texts}>
        <Text style={withMontserratFace([textStyles.titleMedium, styles.title])}>{title}</Text>
        <Text style={withMontserratFace([textStyles.bodySmall, styles.subtitle])}>{subtitle}</Text>
      </View>
      <TarvexIcon glyph={TarvexIcons.swap} size={16} color={colours.white} />
      <CustomDashedLinePainter />
    </Pressable>
  );
}

/**
 * The row's side padding matches the separator's 24 px insets. The separator is positioned
 * absolutely, so the padding does not move it: its first dash starts under the tile's left edge.
 * Changing one of the two values alone breaks that alignment.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    // A two-line list row's height, with no spacing of its own above and below.
    minHeight: 72,
    paddingHorizontal: 24,
  },
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    padding: TILE_PADDING,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16, marginRight: 16 },
  title: { ...montserrat(600), color: colours.white, lineHeight: 32 },
  subtitle: { color: colours.white },
});
