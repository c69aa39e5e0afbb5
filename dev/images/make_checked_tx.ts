// Renders the success page's picture, assets/images/checked-tx.png: a teal disc with a white
// check mark on a pale halo, a few sparkles around it, in the style of the app's other pictures.
// Drawn here as SVG and rendered with headless Chromium. Run: `npx tsx dev/images/make_checked_tx.ts`.
import path from 'node:path';

import { launchChromium } from '../../e2e/chromium';

const root = path.resolve(__dirname, '..', '..');
const outFile = path.join(root, 'assets', 'images', 'checked-tx.png');

// Shown at 160 x 160; three times that stays sharp on dense screens.
const side = 480;

const teal = '#01B9C7';
const deepTeal = '#0097A7';
const halo = '#E3F7F9';
const innerHalo = '#C9EFF3';
const yellow = '#F9D16F';

/** A four-pointed sparkle centred on (x, y), `r` from its centre to a point. */
const sparkle = (x: number, y: number, r: number, colour: string) => {
  const w = r * 0.28;
  return (
    `<path fill="${colour}" d="M${x} ${y - r} Q${x + w} ${y - w} ${x + r} ${y} ` +
    `Q${x + w} ${y + w} ${x} ${y + r} Q${x - w} ${y + w} ${x - r} ${y} ` +
    `Q${x - w} ${y - w} ${x} ${y - r}Z"/>`
  );
};

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 160 160">
  <circle cx="80" cy="80" r="72" fill="${halo}"/>
  <circle cx="80" cy="80" r="56" fill="${innerHalo}"/>
  <circle cx="80" cy="84" r="40" fill="${deepTeal}" opacity="0.25"/>
  <circle cx="80" cy="80" r="40" fill="${teal}"/>
  <path d="M62 81 L74 93 L99 67" fill="none" stroke="#FFFFFF" stroke-width="9"
    stroke-linecap="round" stroke-linejoin="round"/>
  ${sparkle(26, 38, 8, yellow)}
  ${sparkle(134, 118, 6, yellow)}
  ${sparkle(132, 36, 5, '#FFFFFF')}
  <circle cx="138" cy="62" r="3.5" fill="${yellow}"/>
  <circle cx="24" cy="112" r="4" fill="${teal}"/>
  <circle cx="112" cy="146" r="2.5" fill="${teal}"/>
</svg>`;

async function main(): Promise<void> {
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
  console.log(`Wrote ${path.relative(root, outFile)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
