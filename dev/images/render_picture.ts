// What the dev scripts that draw the app's pictures share: the palette, a sparkle, and the
// rendering of an SVG into a transparent PNG (or a JPEG on white) with headless Chromium.
import path from 'node:path';

import { launchChromium } from '../../e2e/chromium';

export const root = path.resolve(__dirname, '..', '..');

/** Shown at 160 x 160; three times that stays sharp on dense screens. */
export const side = 480;

export const palette = {
  teal: '#01B9C7',
  deepTeal: '#0097A7',
  halo: '#E3F7F9',
  innerHalo: '#C9EFF3',
  yellow: '#F9D16F',
  white: '#FFFFFF',
} as const;

/** A four-pointed sparkle centred on (x, y), `r` from its centre to a point. */
export const sparkle = (x: number, y: number, r: number, colour: string) => {
  const w = r * 0.28;
  return (
    `<path fill="${colour}" d="M${x} ${y - r} Q${x + w} ${y - w} ${x + r} ${y} ` +
    `Q${x + w} ${y + w} ${x} ${y + r} Q${x - w} ${y + w} ${x - r} ${y} ` +
    `Q${x - w} ${y - w} ${x} ${y - r}Z"/>`
  );
};

/** A picture's size in pixels; its view box is a third of it. */
export interface PictureSize {
  width: number;
  height: number;
}

const square: PictureSize = { width: side, height: side };

/**
 * An SVG drawn `size` pixels into the PNG, over a view box three times smaller: 160 x 160 for
 * the square pictures.
 */
export function pictureSvg(body: string, { width, height }: PictureSize = square): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width / 3} ${height / 3}">${body}</svg>`;
}

async function render(svg: string, outFile: string, size: PictureSize): Promise<void> {
  const jpeg = outFile.endsWith('.jpg');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: size, deviceScaleFactor: 1 });
    const background = jpeg ? '#FFFFFF' : 'transparent';
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${background}}` +
        `svg{display:block}</style></head><body>${svg}</body></html>`,
      { waitUntil: 'load' },
    );
    await page.screenshot({
      path: outFile,
      clip: { x: 0, y: 0, ...size },
      ...(jpeg ? { type: 'jpeg', quality: 88 } : { omitBackground: true }),
    });
  } finally {
    await browser.close();
  }
}

/**
 * Renders the SVG, of that size, into the asset `name` of assets/images, and says so: a JPEG on
 * white for a name ending in ".jpg", else a transparent PNG.
 */
export function writePicture(svg: string, name: string, size: PictureSize = square): void {
  const outFile = path.join(root, 'assets', 'images', name);
  render(svg, outFile, size).then(
    () => console.log(`Wrote ${path.relative(root, outFile)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
