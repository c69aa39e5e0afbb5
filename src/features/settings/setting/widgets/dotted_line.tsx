// The settings menu's dotted line: a row of equal segments, every other one drawn, 1 px high.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../../core/theme/tokens';
import { dottedLineSegments } from '../setting_model';

/** The line at `width`, or across its parent's width when none is given. */
export function _buildDottedLine({
  width,
  testID,
}: { width?: number; testID?: string } = {}): ReactElement {
  return (
    <View style={[styles.line, width === undefined ? styles.fill : { width }]} testID={testID}>
      {dottedLineSegments().map((drawn, index) => (
        <View key={index} style={[styles.segment, drawn && styles.dash]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', height: 1 },
  fill: { alignSelf: 'stretch' },
  segment: { flex: 1, height: 1 },
  dash: { backgroundColor: colours.grey300 },
});
