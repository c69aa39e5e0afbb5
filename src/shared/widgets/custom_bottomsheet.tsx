import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Grabber } from './grabber';

export interface CustomBottomsheetProps {
  child: ReactNode;
  /** Kept for its callers; whatever the box holds is centred across. */
  crossAxisAlignment?: 'center';
  /** The grab bar on top; an 8 px gap in its place otherwise. */
  showGrabber: boolean;
  /** A fixed height, which the child fills below the grab bar; as high as the child without. */
  height?: number;
}

/** A sheet-styled box: the surface colour with top corners of 24, its content centred across. */
export function CustomBottomsheet({ child, showGrabber, height }: CustomBottomsheetProps) {
  const { colors } = useTheme();
  const fixed = height !== undefined;
  return (
    <View
      style={[styles.sheet, { backgroundColor: colors.surface }, fixed && { height }]}
      testID="custom-bottomsheet"
    >
      {showGrabber ? <Grabber /> : <View style={styles.gap} testID="custom-bottomsheet-gap" />}
      <View style={[styles.child, fixed && styles.filled]} testID="custom-bottomsheet-child">
        {child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    alignItems: 'center',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    flexShrink: 1,
  },
  gap: { height: 8 },
  // As wide as the sheet, so a child may fill it or sit centred; at most the height that
  // remains, never more than it needs.
  child: { alignSelf: 'stretch', alignItems: 'center', flexShrink: 1 },
  filled: { flex: 1, alignItems: 'stretch' },
});
