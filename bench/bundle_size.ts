// Bundle size: the gzip size of the browser build's JavaScript over all its chunks, against an
// Expo app's with one text; and the gzip size of what a page fetches of it.
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BrowserBuilds } from './browser_builds';
import type { Figure } from './figure';

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;

/** The gzip size (level 9) of the build's files at these paths from its folder. */
export async function gzippedBytes(dir: string, files: readonly string[]): Promise<number> {
  const base = path.resolve(dir);
  let total = 0;
  for (const file of files) {
    const resolved = path.resolve(base, `.${path.posix.join('/', file)}`);
    if (!resolved.startsWith(base + path.sep)) throw new Error(`${file} is outside ${dir}`);
    total += gzipSync(await readFile(resolved), { level: 9 }).length;
  }
  return total;
}

/** Every chunk of the export's JavaScript, as paths from its folder. */
export async function jsChunks(dir: string): Promise<string[]> {
  const jsDir = path.posix.join('_expo', 'static', 'js', 'web');
  const files = await readdir(path.join(dir, jsDir));
  return files.filter((file) => file.endsWith('.js')).map((file) => path.posix.join(jsDir, file));
}

export async function bundleSize({ app, empty }: BrowserBuilds): Promise<Figure> {
  const appChunks = await jsChunks(app.dir);
  const appBytes = await gzippedBytes(app.dir, appChunks);
  const emptyBytes = await gzippedBytes(empty.dir, await jsChunks(empty.dir));
  return {
    name: 'browser build JS, all chunks (gzip) / one-text Expo app',
    ratio: appBytes / emptyBytes,
    detail: `${kib(appBytes)} in ${appChunks.length} chunks / ${kib(emptyBytes)}`,
  };
}
