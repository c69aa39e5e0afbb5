// A thin ring filled clockwise from the top over a share of its turn, on a white track.
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colours } from '../../../core/theme/tokens';

export interface ProgressRingProps {
  /** From 0 to 100. */
  progress: number;
  colour: string;
  size: number;
  stroke: number;
  testID: string;
}

/** The arc from the top, clockwise over the share `filled` (0 to 1) of the turn. */
export function arcPath(centre: number, radius: number, filled: number): string {
  const top = `M ${centre} ${centre - radius}`;
  // A whole turn is two half turns: an arc cannot end where it starts.
  if (filled >= 1) {
    return `${top} A ${radius} ${radius} 0 1 1 ${centre} ${centre + radius} A ${radius} ${radius} 0 1 1 ${centre} ${centre - radius}`;
  }
  const angle = 2 * Math.PI * filled;
  const x = centre + radius * Math.sin(angle);
  const y = centre - radius * Math.cos(angle);
  return `${top} A ${radius} ${radius} 0 ${filled > 0.5 ? 1 : 0} 1 ${x} ${y}`;
}

export function ProgressRing({ progress, colour, size, stroke, testID }: ProgressRingProps) {
  const centre = size / 2;
  const radius = (size - stroke) / 2;
  const filled = Math.min(Math.max(progress, 0), 100) / 100;
  return (
    <View
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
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
        {filled > 0 && (
          <Path
            d={arcPath(centre, radius, filled)}
            stroke={colour}
            strokeWidth={stroke}
            fill="none"
          />
        )}
      </Svg>
    </View>
  );
}
