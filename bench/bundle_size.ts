// Bundle size: gzip size of the browser build's JavaScript against an Expo app's with one
// text, both exported the same way in this run.
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, projectRoot } from '../dev/web_build';
import type { Figure } from './figure';

async function gzippedJsBytes(outputDir: string): Promise<number> {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const file of await readdir(jsDir)) {
    if (file.endsWith('.js'))
      total += gzipSync(await readFile(path.join(jsDir, file)), { level: 9 }).length;
  }
  return total;
}

export async function bundleSize(outRoot: string): Promise<Figure> {
  const settings = { backendUrl: 'https://backend.invalid', solanaRpcUrl: 'https://rpc.invalid' };
  const appDir = path.join(outRoot, 'app');
  const emptyDir = path.join(outRoot, 'empty');
  await buildWeb(appDir, settings);
  await buildWeb(emptyDir, settings, { root: path.join(projectRoot, 'bench', 'empty_app') });
  const app = await gzippedJsBytes(appDir);
  const empty = await gzippedJsBytes(emptyDir);
  return {
    name: 'browser build JS (gzip) / one-text Expo app',
    ratio: app / empty,
    detail: `${(app / 1024).toFixed(1)} KiB / ${(empty / 1024).toFixed(1)} KiB`,
  };
}
