// Draws an icon of assets/icons by its file path: a vector one through react-native-svg, a
// raster one through expo-image. A colour tints the whole icon, as a source-in colour filter does.
import { Image, type ImageSource } from 'expo-image';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type IconDrawing, assetIconDrawings, isAssetIconPath } from './asset_icon_shapes';

interface RasterIcon {
  source: ImageSource | number;
  width: number;
  height: number;
}

// Metro only bundles images named in a literal require.
const rasterIcons: Readonly<Record<string, RasterIcon>> = {
  'assets/icons/tx-in.png': {
    source: require('../../../../assets/icons/tx-in.png'),
    width: 60,
    height: 60,
  },
  'assets/icons/tx-out.png': {
    source: require('../../../../assets/icons/tx-out.png'),
    width: 60,
    height: 60,
  },
  'assets/icons/swap-in.png': {
    source: require('../../../../assets/icons/swap-in.png'),
    width: 60,
    height: 60,
  },
  'assets/icons/swap-out.png': {
    source: require('../../../../assets/icons/swap-out.png'),
    width: 60,
    height: 60,
  },
  'assets/icons/tvx-fee.png': {
    source: require('../../../../assets/icons/tvx-fee.png'),
    width: 60,
    height: 60,
  },
  'assets/icons/menu/gain.png': {
    source: require('../../../../assets/icons/menu/gain.png'),
    width: 72,
    height: 72,
  },
  'assets/icons/menu/setting.png': {
    source: require('../../../../assets/icons/menu/setting.png'),
    width: 72,
    height: 72,
  },
};

export function isRasterIconPath(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(rasterIcons, path);
}

/** Both sides from the ones given, keeping the icon's proportions. */
function boxFor(
  natural: { width: number; height: number },
  width: number | undefined,
  height: number | undefined,
): { width: number; height: number } {
  if (width !== undefined && height !== undefined) return { width, height };
  if (width !== undefined) return { width, height: width * (natural.height / natural.width) };
  if (height !== undefined) return { width: height * (natural.width / natural.height), height };
  return { width: natural.width, height: natural.height };
}

function tinted(paint: string | undefined, color: string | undefined): string {
  if (paint === undefined) return 'none';
  return color ?? paint;
}

function VectorIcon({
  drawing,
  box,
  color,
  testID,
}: {
  drawing: IconDrawing;
  box: { width: number; height: number };
  color?: string;
  testID?: string;
}) {
  return (
    <Svg
      testID={testID}
      width={box.width}
      height={box.height}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
    >
      {drawing.paths.map((path, index) => (
        <Path
          key={index}
          d={path.d}
          fill={tinted(path.fill, color)}
          stroke={path.stroke === undefined ? undefined : tinted(path.stroke, color)}
          strokeWidth={path.strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

export interface AssetIconProps {
  /** The icon's path, as "assets/icons/scan.svg". */
  asset: string;
  width?: number;
  height?: number;
  /** Tints every drawn pixel in this colour. */
  color?: string;
  testID?: string;
}

/** An icon of assets/icons at its natural size, or fitted to the width or height given. */
export function AssetIcon({ asset, width, height, color, testID }: AssetIconProps) {
  if (isAssetIconPath(asset)) {
    const drawing = assetIconDrawings[asset];
    return (
      <VectorIcon
        drawing={drawing}
        box={boxFor(drawing, width, height)}
        color={color}
        testID={testID}
      />
    );
  }
  const raster = rasterIcons[asset];
  if (raster) {
    return (
      <Image
        testID={testID}
        source={raster.source}
        style={boxFor(raster, width, height)}
        contentFit="contain"
        tintColor={color}
      />
    );
  }
  // An unknown file keeps its place in the layout rather than breaking the screen.
  return <View testID={testID} style={boxFor({ width: 24, height: 24 }, width, height)} />;
}
