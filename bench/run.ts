// `npm run bench`: every figure as a ratio against a reference measured in the same run,
// so the figures hold on a noisy machine.
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { startBrowserBuilds } from './browser_builds';
import { bundleSize } from './bundle_size';
import type { Figure } from './figure';
import { firstScreen } from './first_screen';
import { keyDerivation, transferSigning } from './keys_and_signing';
import { historyScroll, signedInStart } from './signed_in';
import { walletReload } from './wallet_reload';

/** The figures of the browser builds, which share their builds, servers and Chromium. */
async function browserFigures(outRoot: string): Promise<Figure[]> {
  const builds = await startBrowserBuilds(outRoot);
  try {
    return [
      ...(await firstScreen(builds)),
      await signedInStart(builds),
      await historyScroll(builds),
      await bundleSize(builds),
    ];
  } finally {
    await builds.stop();
  }
}

function spreadText(figure: Figure): string {
  if (!figure.spread) return '';
  return `IQR ${figure.spread.low.toFixed(2)}–${figure.spread.high.toFixed(2)}`;
}

async function main(): Promise<void> {
  // Fail at once, not after minutes of other figures.
  try {
    findChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
  const outRoot = path.join(__dirname, '.out');
  const benchmarks: Record<string, () => Promise<Figure | Figure[]>> = {
    keys: keyDerivation,
    signing: transferSigning,
    reload: () => walletReload(outRoot),
    browser: () => browserFigures(outRoot),
  };
  // `npm run bench -- browser` runs only the groups named.
  const only = process.argv.slice(2);
  const unknown = only.filter((name) => !(name in benchmarks));
  if (unknown.length > 0) {
    console.error(
      `no benchmark ${unknown.join(', ')}; there are ${Object.keys(benchmarks).join(', ')}`,
    );
    process.exit(1);
  }
  const figures: Figure[] = [];
  for (const [name, benchmark] of Object.entries(benchmarks)) {
    if (only.length === 0 || only.includes(name)) figures.push(...[await benchmark()].flat());
  }
  const nameWidth = Math.max(...figures.map((figure) => figure.name.length));
  const spreadWidth = Math.max(...figures.map((figure) => spreadText(figure).length));
  for (const figure of figures) {
    const ratio = (Number.isFinite(figure.ratio) ? `${figure.ratio.toFixed(2)}x` : '∞').padStart(7);
    const spread = spreadText(figure).padEnd(spreadWidth);
    console.log(`${figure.name.padEnd(nameWidth)}  ${ratio}  ${spread}  (${figure.detail})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
