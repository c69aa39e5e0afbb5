// Builds the small test pages of the end-to-end suite into one folder.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { build } from 'esbuild';

/** `urlPath` is where the folder is served, as the page's script address needs it. */
export async function buildTestPages(outputDir: string, urlPath: string): Promise<void> {
  await mkdir(outputDir, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'secure_store_page.ts')],
    bundle: true,
    format: 'iife',
    target: 'es2022',
    outfile: path.join(outputDir, 'secure_store_page.js'),
    logLevel: 'silent',
  });
  await writeFile(
    path.join(outputDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>secure store</title></head>' +
      `<body><script src="${urlPath}/secure_store_page.js"></script></body></html>`,
  );
}
