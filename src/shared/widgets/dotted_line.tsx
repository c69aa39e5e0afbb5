// The dotted line of the settings menu and the rewards statement: 120 equal segments, every
// other one grey, so it shows 60 dashes with gaps of the same width whatever its own width. It
// has no margin.
import { StyleSheet, View } from 'react-native';

import { colours } from '../../core/theme/tokens';

const SEGMENTS = 120;
const segments = Array.from({ length: SEGMENTS }, (_, index) => index);

export function DottedLine({ width, testID }: { width?: number; testID?: string }) {
  return (
    <View style={[styles.row, width === undefined ? styles.fullWidth : { width }]} testID={testID}>
      {segments.map((index) => (
        <View key={index} style={[styles.segment, index % 2 === 0 && styles.dash]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 1 },
  fullWidth: { alignSelf: 'stretch' },
  segment: { flex: 1, height: 1, backgroundColor: colours.transparent },
  dash: { backgroundColor: colours.grey300 },
});
