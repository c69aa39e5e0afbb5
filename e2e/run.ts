// The end-to-end suite: starts the harness once, then loads every *.spec.ts of this folder
// into node's test runner.
import { readdirSync } from 'node:fs';
import { after, before } from 'node:test';

import { startHarness, stopHarness } from './harness';

before(startHarness, { timeout: 300_000 });
after(stopHarness);

async function loadSpecs(): Promise<void> {
  const only = process.argv.slice(2);
  const specs = readdirSync(__dirname)
    .filter((file) => file.endsWith('.spec.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .sort();
  if (specs.length === 0) throw new Error('no end-to-end spec matched');
  for (const spec of specs) await import(`./${spec}`);
}

void loadSpecs();
