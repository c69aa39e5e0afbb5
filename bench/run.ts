// `npm run bench`: every figure as a ratio against a reference measured in the same run,
// so the figures hold on a noisy machine.
import path from 'node:path';

import { bundleSize } from './bundle_size';
import { keyDerivation, transferSigning } from './keys_and_signing';
import { walletReload } from './wallet_reload';
import type { Figure } from './figure';

async function main(): Promise<void> {
  const outRoot = path.join(__dirname, '.out');
  const benchmarks: (() => Promise<Figure | Figure[]>)[] = [
    keyDerivation,
    transferSigning,
    () => walletReload(outRoot),
    () => bundleSize(outRoot),
  ];
  const figures: Figure[] = [];
  for (const benchmark of benchmarks) figures.push(...[await benchmark()].flat());
  const width = Math.max(...figures.map((figure) => figure.name.length));
  for (const figure of figures) {
    console.log(`${figure.name.padEnd(width)}  ${figure.ratio.toFixed(2)}x  (${figure.detail})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
