// A linear gradient that fills its parent, drawn behind the parent's other children.
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientStop {
  /** From 0 to 1 along the gradient. */
  offset: number;
  colour: string;
}

const ends = {
  /** From the top left to the bottom right. */
  diagonal: { x1: '0', y1: '0', x2: '1', y2: '1' },
  horizontal: { x1: '0', y1: '0', x2: '1', y2: '0' },
} as const;

export function GradientFill({
  stops,
  direction,
  testID,
}: {
  stops: readonly GradientStop[];
  direction: keyof typeof ends;
  testID?: string;
}) {
  // Ids of an SVG are the document's in a browser: each gradient needs its own.
  const id = `gradient-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" testID={testID}>
      <Defs>
        <LinearGradient id={id} {...ends[direction]}>
          {stops.map(({ offset, colour }) => (
            <Stop key={offset} offset={offset} stopColor={colour} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
