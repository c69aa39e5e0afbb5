// What the dev scripts that draw the app's pictures share: the palette, a sparkle, and the
// rendering of an SVG into a transparent PNG with headless Chromium.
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

async function render(svg: string, outFile: string): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: { width: side, height: side },
      deviceScaleFactor: 1,
    });
    await page.setContent(
      '<!doctype html><html><head><style>html,body{margin:0;padding:0;background:transparent}' +
        `svg{display:block}</style></head><body>${svg}</body></html>`,
      { waitUntil: 'load' },
    );
    await page.screenshot({
      path: outFile,
      clip: { x: 0, y: 0, width: side, height: side },
      omitBackground: true,
    });
  } finally {
    await browser.close();
  }
}

/** Renders the SVG into the asset `name` of assets/images, and says so. */
export function writePicture(svg: string, name: string): void {
  const outFile = path.join(root, 'assets', 'images', name);
  render(svg, outFile).then(
    () => console.log(`Wrote ${path.relative(root, outFile)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
