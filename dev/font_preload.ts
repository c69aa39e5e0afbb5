// The browser build's page asks for its fonts with the page itself, not once the app has started
// and its font loader names them.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { escapeHtml } from './html_page';

/** The page with a preload link for each font address, at the end of its head. */
export function withFontPreloads(html: string, addresses: readonly string[]): string {
  if (addresses.length === 0) return html;
  const links = addresses
    .map(
      (address) =>
        `<link rel="preload" href="${escapeHtml(address)}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('\n');
  if (!html.includes('</head>')) throw new Error('the page has no head to preload fonts in');
  return html.replace('</head>', `${links}\n</head>`);
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** Adds to the exported page a preload link for every WOFF2 font of the export, sorted. */
export async function preloadExportedFonts(outputDir: string): Promise<void> {
  const fonts = (await filesUnder(outputDir))
    .filter((file) => file.endsWith('.woff2'))
    .map((file) => `/${path.relative(outputDir, file).split(path.sep).join('/')}`)
    .sort();
  const page = path.join(outputDir, 'index.html');
  await writeFile(page, withFontPreloads(await readFile(page, 'utf8'), fonts));
}
