// The bell of the notifications sheet's header, drawn in place; assets/images/notification_bell.svg
// is the same drawing for the design tools.
import Svg, { Path } from 'react-native-svg';

import { colours } from '../../../core/theme/tokens';
import type { IconDrawing } from '../../../shared/widgets/icons/asset_icon_shapes';

/**
 * A test compares the SVG file with the markup generated from this object, so a change to a path,
 * a colour or the size has to be made in both. Paths are painted in list order, later ones on top.
 */
export const notificationBellDrawing: IconDrawing = {
  width: 64,
  height: 64,
  paths: [
    {
      d: 'M32 8A4 4 0 0 1 36 12V14.2A16 16 0 0 1 48 30V40L53 47H11L16 40V30A16 16 0 0 1 28 14.2V12A4 4 0 0 1 32 8Z',
      fill: colours.teal,
    },
    { d: 'M25 51H39A7 7 0 0 1 25 51Z', fill: colours.yellow },
    { d: 'M42 14a6 6 0 1 0 12 0a6 6 0 1 0 -12 0', fill: colours.yellow },
  ],
};

/**
 * `size` is the width, and the height follows the drawing's proportions: 48 gives 48 × 64 / 64 =
 * 48.
 */
export function NotificationBell({ size = 48, testID }: { size?: number; testID?: string }) {
  const { width, height, paths } = notificationBellDrawing;
  return (
    <Svg
      width={size}
      height={(size * height) / width}
      viewBox={`0 0 ${width} ${height}`}
      testID={testID}
    >
      {paths.map((path, index) => (
        <Path key={index} d={path.d} fill={path.fill ?? 'none'} />
      ))}
    </Svg>
  );
}
