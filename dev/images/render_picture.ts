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

/** An SVG of a 160 x 160 view box, drawn `side` pixels wide into the PNG `outFile`. */
export function pictureSvg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 160 160">${body}</svg>`;
}

/** A picture's size in the file, in pixels. */
export interface PictureSize {
  width: number;
  height: number;
}

/** An SVG of a view box of this size, drawn three times larger, with the file's size. */
export function sizedPictureSvg(
  body: string,
  viewBox: PictureSize,
): { svg: string; size: PictureSize } {
  const size = { width: viewBox.width * 3, height: viewBox.height * 3 };
  return {
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${viewBox.width} ${viewBox.height}">${body}</svg>`,
    size,
  };
}

async function render(svg: string, outFile: string, { width, height }: PictureSize): Promise<void> {
  const jpeg = outFile.endsWith('.jpg');
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    const background = jpeg ? '#FFFFFF' : 'transparent';
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;padding:0;background:${background}}` +
        `svg{display:block}</style></head><body>${svg}</body></html>`,
      { waitUntil: 'load' },
    );
    await page.screenshot({
      path: outFile,
      clip: { x: 0, y: 0, width, height },
      ...(jpeg ? { type: 'jpeg', quality: 88 } : { omitBackground: true }),
    });
  } finally {
    await browser.close();
  }
}

/**
 * Renders the SVG, of `size` pixels (a square of `side` unless told), into the asset `name` of
 * assets/images, and says so: a JPEG on white for a name ending in ".jpg", else a PNG.
 */
export function writePicture(
  svg: string,
  name: string,
  size: PictureSize = { width: side, height: side },
): void {
  const outFile = path.join(root, 'assets', 'images', name);
  render(svg, outFile, size).then(
    () => console.log(`Wrote ${path.relative(root, outFile)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
