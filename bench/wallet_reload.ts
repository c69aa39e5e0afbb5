// Wallet reloads of 10 and 50 wallets against one: the loads run in parallel, so the ratios
// stay far below 10 and 50. The measurement runs under jest, which gives the app's module
// environment.
import { spawn } from 'node:child_process';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';

import { projectRoot } from '../dev/web_build';
import { type Figure, pairedFigure } from './figure';
import type { PairedSamples } from './timing';

export async function walletReload(outRoot: string): Promise<Figure[]> {
  await mkdir(outRoot, { recursive: true });
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      'npx',
      ['jest', '--runInBand', '--silent', '--testRegex', 'bench/wallet_reload\\.measure\\.ts$'],
      { cwd: projectRoot, stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let output = '';
    child.stderr.on('data', (chunk: Buffer) => (output = (output + chunk.toString()).slice(-4000)));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolve() : reject(new Error(output))));
  });
  const { delayMs, pairs } = JSON.parse(
    await readFile(path.join(outRoot, 'wallet_reload.json'), 'utf8'),
  ) as { delayMs: number; pairs: Record<string, PairedSamples> };
  return Object.entries(pairs).map(([size, samples]) =>
    pairedFigure(`reload ${size} wallets / 1 wallet (${delayMs} ms per request)`, samples),
  );
}
