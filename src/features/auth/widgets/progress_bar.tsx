// The sign-up's segmented progress: one segment per step, lit up to the current one.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../../core/theme/tokens';

/**
 * Draws a centred row of small bars from two numbers, keeping no state, so it moves only when the
 * caller passes a new currentStep.
 */
export interface ProgressBarProps {
  totalSteps: number;
  currentStep: number;
}

export function ProgressBar({ totalSteps, currentStep }: ProgressBarProps) {
  // currentStep counts from 0 and its own segment is lit too: with 6 steps and currentStep 2,
  // segments 0, 1 and 2 are teal. A gap precedes each segment but the first, so those six take 6 ×
  // 40 + 5 × 3 = 255 points.
  return (
    <View style={styles.row} testID="progress-bar">
      {Array.from({ length: totalSteps }, (_, segment) => (
        <Fragment key={segment}>
          {segment > 0 && <View style={styles.gap} />}
          <View
            testID={`progress-segment-${segment}`}
            accessibilityState={{ selected: segment <= currentStep }}
            style={[
              styles.segment,
              { backgroundColor: segment <= currentStep ? colours.teal : colours.unlitGrey },
            ]}
          />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  gap: { width: 3 },
  segment: { width: 40, height: 4, borderRadius: 2 },
});
