// Three dots that bounce one after the other: the recap's mark for a value still on its way.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../../../platform/animation_driver';

/** Where in a cycle each dot is at the top of its bounce. */
const PEAKS = [0.25, 0.45, 0.65] as const;
/**
 * Half a bounce's length, as a share of the cycle. The dots move from 0.10 to 0.40, 0.30 to 0.60
 * and 0.50 to 0.80, so each starts before the last has landed. A peak must stay between 0.15 and
 * 0.85, or the interpolation's input range would no longer ascend.
 */
const HALF_BOUNCE = 0.15;

export function BouncingDots({
  colour,
  size = 14,
  cycleMs = 1400,
  testID,
}: {
  colour: string;
  size?: number;
  cycleMs?: number;
  testID?: string;
}) {
  // The lazy initialiser creates the value once, so re-renders don't restart the bounce.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const cycle = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: NATIVE_DRIVER,
      }),
    );
    cycle.start();
    return () => cycle.stop();
  }, [phase, cycleMs]);

  // At size 14 a dot is 3.5 wide and rises (14 - 3.5) / 2 = 5.25, which takes it from the centre
  // exactly to the top edge.
  const dot = size / 4;
  return (
    <View
      style={[styles.row, { height: size, width: size * 1.6 }]}
      accessibilityRole="progressbar"
      testID={testID}
    >
      {PEAKS.map((peak) => (
        <Animated.View
          key={peak}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: colour,
            transform: [
              {
                translateY: phase.interpolate({
                  inputRange: [0, peak - HALF_BOUNCE, peak, peak + HALF_BOUNCE, 1],
                  outputRange: [0, 0, -(size - dot) / 2, 0, 0],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
