// The drawings of the app's vector icons, one per file under assets/icons. The app draws them from
// here through react-native-svg; the files are the same drawings for the design tools.
import { colours } from '../../../core/theme/tokens';

/** One path of a drawing; a stroke is drawn with round ends and joins. */
export interface IconPath {
  /**
   * Path data in the units of the drawing's canvas, not in screen pixels.
   */
  d: string;
  /**
   * Left out, the inside stays empty: both the app and the file text then say `none`, where SVG's
   * own default would be black.
   */
  fill?: string;
  stroke?: string;
  /**
   * The file text uses 2 when a stroke comes without a width.
   */
  strokeWidth?: number;
}

/** A drawing on a canvas of `width` x `height` units, also its natural size. */
export interface IconDrawing {
  /**
   * With the height this sets the `viewBox` and the proportions kept when only one side is given:
   * a 53 by 14 drawing asked for at a width of 106 gets a height of 28.
   */
  width: number;
  height: number;
  /**
   * Painted in order, later ones on top; in the preferences icon the white-filled circles hide the
   * lines behind them.
   */
  paths: readonly IconPath[];
}

/**
 * These colours end up in the file text too, so a changed token also changes what the files under
 * assets/icons must hold.
 */
const { black, white, teal, rose } = colours;

/**
 * Sets no fill, so even a closed outline such as the wallet's stays hollow.
 */
const line = (d: string, stroke = black, strokeWidth = 2): IconPath => ({ d, stroke, strokeWidth });
const solid = (d: string, fill = black): IconPath => ({ d, fill });
/** A circle as a path, so every drawing is paths only. */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy} a${r} ${r} 0 1 0 ${2 * r} 0 a${r} ${r} 0 1 0 ${-2 * r} 0`;
/**
 * The coordinates in `paths` must suit the canvas given here: 24 by 24 by default, while the check
 * mark is laid out on 30 by 30.
 */
const icon = (paths: IconPath[], width = 24, height = 24): IconDrawing => ({
  width,
  height,
  paths,
});

// Single-colour icons are drawn in black: the screens tint them.
const wallet =
  'M3 7.5A2.5 2.5 0 0 1 5.5 5H18.5A2.5 2.5 0 0 1 21 7.5V17.5A2.5 2.5 0 0 1 18.5 20H5.5A2.5 2.5 0 0 1 3 17.5Z';

/**
 * Each key is the path of a file whose text must equal `svgMarkup` of its drawing, as the tests
 * check, so an entry and its file change together. `satisfies` checks the shape yet keeps the
 * literal keys, which `AssetIconPath` is made from; a `Record` annotation would widen them to
 * plain strings.
 */
export const assetIconDrawings = {
  'assets/icons/check.svg': icon([line('M9 15.5L13.5 20L21.5 10', teal, 3)], 30, 30),
  'assets/icons/wallet.svg': icon([
    line(wallet),
    line('M21 10H16.5A2.5 2.5 0 0 0 16.5 15H21'),
    line('M6 5L15.5 2.5L16.5 5'),
    solid(circle(17, 12.5, 1)),
  ]),
  'assets/icons/no_connection.svg': icon([
    line(wallet),
    line('M21 10H16.5A2.5 2.5 0 0 0 16.5 15H21'),
    line('M2.5 2.5L21.5 21.5'),
  ]),
  'assets/icons/notification.svg': icon(
    [
      solid(
        'M8 1.5A1 1 0 0 1 9 2.5V3.1A4.5 4.5 0 0 1 12.5 7.5V10.5L14 12.5H2L3.5 10.5V7.5A4.5 4.5 0 0 1 7 3.1V2.5A1 1 0 0 1 8 1.5Z',
        white,
      ),
      solid('M6.2 13.5H9.8A1.8 1.8 0 0 1 6.2 13.5Z', white),
    ],
    16,
    16,
  ),
  'assets/icons/semi_ellipse.svg': icon([solid('M0 0H53A26.5 14 0 0 1 0 0Z')], 53, 14),
  'assets/icons/scan.svg': icon([
    line('M3 8V5A2 2 0 0 1 5 3H8'),
    line('M16 3H19A2 2 0 0 1 21 5V8'),
    line('M21 16V19A2 2 0 0 1 19 21H16'),
    line('M8 21H5A2 2 0 0 1 3 19V16'),
    line('M6.5 12H17.5'),
  ]),
  'assets/icons/btc.svg': icon([
    line('M8 5.5V18.5M6.5 5.5H8M6.5 18.5H8'),
    line('M8 5.5H13A3 3 0 0 1 13 11.5H8'),
    line('M8 11.5H14A3.5 3.5 0 0 1 14 18.5H8'),
    line('M10 3V5.5M13 3V5.5M10 18.5V21M13 18.5V21'),
  ]),
  'assets/icons/send.svg': icon([line('M21 3L10 14'), line('M21 3L14.5 21L10 14L3 9.5Z')]),
  'assets/icons/request.svg': icon([
    line('M12 3V14'),
    line('M7.5 9.5L12 14L16.5 9.5'),
    line('M4 14V18A2 2 0 0 0 6 20H18A2 2 0 0 0 20 18V14'),
  ]),
  'assets/icons/swap.svg': icon([
    line('M4 8H18'),
    line('M14.5 4.5L18 8L14.5 11.5'),
    line('M20 16H6'),
    line('M9.5 12.5L6 16L9.5 19.5'),
  ]),
  'assets/icons/cart.svg': icon([
    line('M2.5 3.5H5L7.6 15H18L20.5 7H5.8'),
    solid(circle(9, 19.5, 1.5)),
    solid(circle(17, 19.5, 1.5)),
  ]),
  // The settings entries, in the app's colours on a white page.
  'assets/icons/user-info.svg': icon([
    line(circle(9, 8.5, 3.5), teal, 1.8),
    line('M3 19.5A6 6 0 0 1 15 19.5', teal, 1.8),
    line('M16.5 8H21M16.5 12H21M18 16H21', teal, 1.8),
  ]),
  'assets/icons/invitation.svg': icon([
    line(
      'M3 6.5A1.5 1.5 0 0 1 4.5 5H19.5A1.5 1.5 0 0 1 21 6.5V17.5A1.5 1.5 0 0 1 19.5 19H4.5A1.5 1.5 0 0 1 3 17.5Z',
      teal,
      1.8,
    ),
    line('M3.5 6L12 12.5L20.5 6', teal, 1.8),
  ]),
  'assets/icons/preferences.svg': icon([
    line('M4 7H20M4 12H20M4 17H20', teal, 1.8),
    { d: circle(9, 7, 2), fill: white, stroke: teal, strokeWidth: 1.8 },
    { d: circle(15, 12, 2), fill: white, stroke: teal, strokeWidth: 1.8 },
    { d: circle(7, 17, 2), fill: white, stroke: teal, strokeWidth: 1.8 },
  ]),
  'assets/icons/security.svg': icon([
    line(
      'M12 2.5L19.5 5.5V11C19.5 15.8 16.3 19.6 12 21.5C7.7 19.6 4.5 15.8 4.5 11V5.5Z',
      teal,
      1.8,
    ),
    line('M8.5 12L11 14.5L15.5 9.5', teal, 1.8),
  ]),
  'assets/icons/about.svg': icon([
    line(circle(12, 12, 9), teal, 1.8),
    line('M12 11V16.5', teal, 1.8),
    solid(circle(12, 7.8, 1.1), teal),
  ]),
  'assets/icons/logout.svg': icon([
    line('M14 4H6.5A1.5 1.5 0 0 0 5 5.5V18.5A1.5 1.5 0 0 0 6.5 20H14', rose, 1.8),
    line('M10 12H20.5M17 8.5L20.5 12L17 15.5', rose, 1.8),
  ]),
  // The social networks, each in its own colour.
  'assets/icons/setting/linkedin.svg': icon([
    solid(
      'M2 4.5A2.5 2.5 0 0 1 4.5 2H19.5A2.5 2.5 0 0 1 22 4.5V19.5A2.5 2.5 0 0 1 19.5 22H4.5A2.5 2.5 0 0 1 2 19.5Z',
      '#0A66C2',
    ),
    line('M7.5 10.5V17', white, 2.4),
    solid(circle(7.5, 7.2, 1.4), white),
    line('M11.5 17V10.5M11.5 13.5A2.75 2.75 0 0 1 17 13.5V17', white, 2.4),
  ]),
  'assets/icons/setting/twitter.svg': icon([
    solid(
      'M2 4.5A2.5 2.5 0 0 1 4.5 2H19.5A2.5 2.5 0 0 1 22 4.5V19.5A2.5 2.5 0 0 1 19.5 22H4.5A2.5 2.5 0 0 1 2 19.5Z',
    ),
    line('M7 6.5L17 17.5M17 6.5L7 17.5', white, 2),
  ]),
  'assets/icons/setting/facebook.svg': icon([
    solid(circle(12, 12, 10), '#1877F2'),
    line('M13.5 20.5V10.5A3 3 0 0 1 16.5 7.5H17M10.5 13H16.5', white, 2.4),
  ]),
  'assets/icons/setting/youtube.svg': icon([
    solid(
      'M2 8A3.5 3.5 0 0 1 5.5 4.5H18.5A3.5 3.5 0 0 1 22 8V16A3.5 3.5 0 0 1 18.5 19.5H5.5A3.5 3.5 0 0 1 2 16Z',
      '#FF0000',
    ),
    solid('M10 8.5L15.5 12L10 15.5Z', white),
  ]),
  'assets/icons/setting/instagram.svg': icon([
    line(
      'M3 7.5A4.5 4.5 0 0 1 7.5 3H16.5A4.5 4.5 0 0 1 21 7.5V16.5A4.5 4.5 0 0 1 16.5 21H7.5A4.5 4.5 0 0 1 3 16.5Z',
      '#E1306C',
    ),
    line(circle(12, 12, 4), '#E1306C'),
    solid(circle(17.2, 6.8, 1.2), '#E1306C'),
  ]),
  // The drawer's menu tiles: white on the tile's colour.
  'assets/icons/menu/upgrade-offer.svg': icon([
    line('M12 17V5M6.5 10.5L12 5L17.5 10.5', white),
    line('M5 20.5H19', white),
  ]),
  'assets/icons/menu/goal.svg': icon([
    line(circle(12, 12, 9), white),
    line(circle(12, 12, 5), white),
    solid(circle(12, 12, 2), white),
  ]),
} satisfies Record<string, IconDrawing>;

/**
 * The known paths as a union of literals, so a new entry above joins it by itself.
 */
export type AssetIconPath = keyof typeof assetIconDrawings;

/**
 * Narrows a free string so that it can index the drawings; for other paths AssetIcon goes on to
 * its raster table and then to an empty box.
 */
export function isAssetIconPath(path: string): path is AssetIconPath {
  // Asks for an own key, since `in` would also accept inherited names such as 'toString'.
  return Object.prototype.hasOwnProperty.call(assetIconDrawings, path);
}

/**
 * Puts the fill first and adds the stroke attributes only when there is a stroke. Spacing and
 * attribute order count, as the files are compared character by character: the path 'M6.5 12H17.5'
 * of the scan icon gets a fill of none, then black, a width of 2 and the round ends and joins.
 */
function pathMarkup({ d, fill, stroke, strokeWidth }: IconPath): string {
  const paint = [`fill="${fill ?? 'none'}"`];
  if (stroke) {
    paint.push(
      `stroke="${stroke}"`,
      `stroke-width="${strokeWidth ?? 2}"`,
      'stroke-linecap="round"',
      'stroke-linejoin="round"',
    );
  }
  return `  <path d="${d}" ${paint.join(' ')}/>`;
}

/** The drawing as the text of an SVG file. */
export function svgMarkup({ width, height, paths }: IconDrawing): string {
  // The empty last item makes `join` end the text with a newline, which the files must have as
  // well.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...paths.map(pathMarkup),
    '</svg>',
    '',
  ].join('\n');
}
