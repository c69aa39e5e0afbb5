// The tick of assets/icons/check.svg, drawn in place so its colour and size can follow the
// control that shows it (the tile's box, the checkbox's filled square).
import Svg, { Path } from 'react-native-svg';

import { colours } from '../../../core/theme/tokens';

/** The same drawing as assets/icons/check.svg, on a 30 by 30 grid. */
export const CHECK_PATH = 'M9 15.5L13.2 19.7L21.5 10.8';

export interface CheckIconProps {
  size?: number;
  color?: string;
  /** The part of the 30 by 30 grid to show; the checkbox shows only the tick's middle. */
  viewBox?: string;
  testID?: string;
}

export function CheckIcon({
  size = 30,
  color = colours.teal,
  viewBox = '0 0 30 30',
  testID,
}: CheckIconProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} fill="none" testID={testID}>
      <Path
        d={CHECK_PATH}
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
