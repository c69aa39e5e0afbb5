// A thin ring filled clockwise from the top over a share of its turn, on a white track.
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colours } from '../../../core/theme/tokens';

export interface ProgressRingProps {
  /** From 0 to 100. */
  progress: number;
  colour: string;
  size: number;
  stroke: number;
  testID: string;
}

export function ProgressRing({ progress, colour, size, stroke, testID }: ProgressRingProps) {
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const turn = 2 * Math.PI * radius;
  const filled = Math.min(Math.max(progress, 0), 100) / 100;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: progress }}
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colours.white}
          strokeWidth={stroke}
          fill="none"
        />
        {/* Nothing of the colour at all while empty: a zero-length dash still draws a dot. */}
        {filled > 0 && (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={colour}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${turn} ${turn}`}
            strokeDashoffset={turn * (1 - filled)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        )}
      </Svg>
    </View>
  );
}
