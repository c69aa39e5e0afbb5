// The chips that choose the price chart's period, spread over one row; the current one is teal.
import { Pressable, StyleSheet, View } from 'react-native';

import { cssColour } from '../../../core/theme/colour_scheme';
import { colours } from '../../../core/theme/tokens';
import type { HistoryDuration } from '../../../shared/queries/price_history';
import { Typography } from '../../../shared/widgets/typography';
import { PERIODS, periodChipLabel } from './token_details_model';

/**
 * The same number as the price chart's `LINE_COLOUR`, so the chosen chip matches the line it
 * controls.
 */
const CURRENT = cssColour(0xff66d5dd);

export interface PeriodChipsProps {
  period: HistoryDuration;
  /**
   * Runs on each press, even on the chip already selected, so the parent must tolerate being
   * handed the current period again.
   */
  onSelect: (period: HistoryDuration) => void;
}

/**
 * Keeps no state: the highlight moves only once the parent passes the new `period` back. Each code
 * doubles as React key and as test ID suffix, so `PERIODS` must hold no duplicates.
 */
export function PeriodChips({ period, onSelect }: PeriodChipsProps) {
  return (
    <View style={styles.chips}>
      {PERIODS.map((code) => (
        <Pressable
          key={code}
          onPress={() => onSelect(code)}
          accessibilityRole="button"
          accessibilityState={{ selected: code === period }}
          style={[styles.chip, { backgroundColor: code === period ? CURRENT : colours.white }]}
          testID={`token-details-period-${code}`}
        >
          {Typography.text(periodChipLabel(code), { style: styles.label })}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 16 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    boxShadow: '0px 4px 4px 0px #0000001A',
  },
  label: { color: colours.black, fontWeight: '600' },
});
