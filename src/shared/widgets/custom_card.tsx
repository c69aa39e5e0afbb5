// A plain coloured box with rounded corners: no shadow, no border, no size of its own.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { colours } from '../../core/theme/tokens';

/** Inner margin: the same on every side, or per side. */
export type Insets =
  number | Pick<ViewStyle, 'paddingTop' | 'paddingRight' | 'paddingBottom' | 'paddingLeft'>;

export interface CustomCardProps {
  children?: ReactNode;
  /** None unless told. */
  padding?: Insets;
  /** White unless told. */
  color?: string;
  testID?: string;
}

export function CustomCard({
  children,
  padding = 0,
  color = colours.white,
  testID = 'custom-card',
}: CustomCardProps) {
  const inner = typeof padding === 'number' ? { padding } : padding;
  return (
    <View style={[styles.card, inner, { backgroundColor: color }]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20 },
});
