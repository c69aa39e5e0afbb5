// The dashed separator under each of the drawer's menu rows, drawn on the row's bottom edge.
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colours } from '../../../core/theme/tokens';

export interface DashOptions {
  startInset: number;
  endInset: number;
  dashLength: number;
  gap: number;
}

/** The menu rows' separator: 24 px in from both ends, dashes of 5 and gaps of 3. */
export const menuRowDashes: DashOptions = { startInset: 24, endInset: 24, dashLength: 5, gap: 3 };

/** One dash, from x1 to x2. */
export interface DashSegment {
  x1: number;
  x2: number;
}

/**
 * The dashes across a width: as many whole dash-and-gap periods as fit between the insets, and
 * one more dash when the rest is longer than a dash.
 */
export function dashSegments(
  width: number,
  { startInset, endInset, dashLength, gap }: DashOptions = menuRowDashes,
): DashSegment[] {
  const length = width - endInset - startInset;
  const period = dashLength + gap;
  if (length <= 0) return [];
  const periods = Math.floor(length / period);
  const segments: DashSegment[] = [];
  for (let k = 0; k < periods; k += 1) {
    const x1 = startInset + period * k;
    segments.push({ x1, x2: x1 + dashLength });
  }
  if (length - period * periods > dashLength) {
    const x1 = startInset + period * periods;
    segments.push({ x1, x2: x1 + dashLength });
  }
  return segments;
}

const STROKE_WIDTH = 0.5;

/** Lies over the bottom edge of its parent, which must be laid out relative to it. */
export function CustomDashedLinePainter({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setWidth(nativeEvent.layout.width);
  const y = STROKE_WIDTH / 2;
  return (
    <View pointerEvents="none" style={styles.edge} onLayout={onLayout} testID={testID}>
      {width > 0 && (
        <Svg width={width} height={STROKE_WIDTH}>
          {dashSegments(width).map(({ x1, x2 }) => (
            <Line
              key={x1}
              x1={x1}
              y1={y}
              x2={x2}
              y2={y}
              stroke={colours.lavenderGrey}
              strokeWidth={STROKE_WIDTH}
            />
          ))}
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The stroke's width, ending on the parent's bottom edge.
  edge: { position: 'absolute', left: 0, right: 0, bottom: 0, height: STROKE_WIDTH },
});
