/*
 * Tests the preload links first as a change to a string of HTML, then on a temporary folder laid
 * out like an export. preloadExportedFonts rewrites index.html in place, so the second part reads
 * the page back from disk and picks out the link addresses in their order.
 */
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { preloadExportedFonts, withFontPreloads } from './font_preload';

const page = '<html><head><title>T</title></head><body></body></html>';

describe('font preloads', () => {
  it.each([
    [[], page],
    [
      ['/assets/a.woff2'],
      '<html><head><title>T</title><link rel="preload" href="/assets/a.woff2" as="font" type="font/woff2" crossorigin>\n</head><body></body></html>',
    ],
    [
      ['/a"b.woff2', '/c.woff2'],
      '<html><head><title>T</title><link rel="preload" href="/a&quot;b.woff2" as="font" type="font/woff2" crossorigin>\n<link rel="preload" href="/c.woff2" as="font" type="font/woff2" crossorigin>\n</head><body></body></html>',
    ],
  ])('for %j make the page %s', (addresses, expected) => {
    expect(withFontPreloads(page, addresses)).toBe(expected);
  });

  it('refuses a page without a head', () => {
    // The address matters: with an empty list the page is returned unchanged before its head is
    // looked for.
    expect(() => withFontPreloads('<body></body>', ['/a.woff2'])).toThrow(/no head/);
  });

  it('preloads every WOFF2 file of an export by its address, and nothing else', async () => {
    const root = await mkdtemp(path.join(tmpdir(), 'font-preload-'));
    try {
      await mkdir(path.join(root, 'assets', 'fonts'), { recursive: true });
      // Written before A.2 and in a subfolder, to show that the search goes deep and the links are
      // sorted: "/assets/A" comes before "/assets/f", as capitals sort first.
      await writeFile(path.join(root, 'assets', 'fonts', 'B.1.woff2'), '');
      await writeFile(path.join(root, 'assets', 'A.2.woff2'), '');
      await writeFile(path.join(root, 'assets', 'Icons.ttf'), '');
      await writeFile(path.join(root, 'index.html'), page);

      await preloadExportedFonts(root);

      const html = await readFile(path.join(root, 'index.html'), 'utf8');
      const hrefs = [...html.matchAll(/rel="preload" href="([^"]+)"/g)].map((match) => match[1]);
      expect(hrefs).toEqual(['/assets/A.2.woff2', '/assets/fonts/B.1.woff2']);
    } finally {
      // Runs after a failed expectation too, so no folder is left behind.
      await rm(root, { recursive: true, force: true });
    }
  });
});
