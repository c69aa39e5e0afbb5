// The end-to-end suite: starts the harness once, then loads the *.spec.ts of this folder into
// node's test runner. The specs run side by side against the one build and stand-ins, the flows
// of a spec one after another; a spec waits while another that touches the same state runs.
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { after, before, describe } from 'node:test';

import { startHarness, stopHarness } from './harness';

before(startHarness, { timeout: 300_000 });
after(stopHarness);

/**
 * What a spec watches or switches of the stand-ins that another also touches: two specs that
 * name the same state never run at once.
 */
const sharedState: Record<string, readonly string[]> = {
  // The polls of the demo wallet's history, which payment counts: its account signs in here.
  auth: ['demo wallet polls'],
  home: ['demo wallet polls'],
  ui_kit: ['demo wallet polls'],
  // The chain's sendTransaction calls, which send counts and stalls; swaps pay their fee so.
  payment: ['demo wallet polls', 'sends'],
  send: ['sends'],
  // The swap orders and executions, which swap counts and fakes.
  swap: ['sends', 'swap orders'],
  token_page: ['sends', 'swap orders'],
};

/**
 * Specs that switch what every flow meets (a 401 for every GET /user/me, the onramp's token):
 * they run alone, one after another, once the others are done.
 */
const alone = ['app_shell', 'wallet'];

/** At most this many specs at once, so that a busy machine slows the flows rather than fails them. */
const SPECS_AT_ONCE = Math.max(1, Math.floor(availableParallelism() / 2));

/** Lets a spec start once a place is free and no running spec holds state it names. */
class SpecGate {
  private readonly held = new Set<string>();
  private running = 0;
  private waiting: { state: readonly string[]; start: () => void }[] = [];

  enter(state: readonly string[]): Promise<void> {
    return new Promise((start) => {
      this.waiting.push({ state, start });
      this.startWhatCan();
    });
  }

  leave(state: readonly string[]): void {
    this.running -= 1;
    for (const name of state) this.held.delete(name);
    this.startWhatCan();
  }

  private startWhatCan(): void {
    for (const spec of [...this.waiting]) {
      if (this.running >= SPECS_AT_ONCE) return;
      if (spec.state.some((name) => this.held.has(name))) continue;
      this.waiting = this.waiting.filter((other) => other !== spec);
      this.running += 1;
      for (const name of spec.state) this.held.add(name);
      spec.start();
    }
  }
}

const specName = (file: string) => file.replace(/\.spec\.ts$/, '');

function chosenSpecs(): string[] {
  const only = process.argv.slice(2);
  const specs = readdirSync(__dirname)
    .filter((file) => file.endsWith('.spec.ts'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .map(specName)
    .sort();
  if (specs.length === 0) throw new Error('no end-to-end spec matched');
  return specs;
}

const load = (spec: string) => import(`./${spec}.spec.ts`);

const specs = chosenSpecs();
const gate = new SpecGate();
// A suite's concurrency is also its flows' unless they set their own: each spec sets 1.
describe('the browser flows, side by side', { concurrency: true }, () => {
  // The specs that share state first: one after another, they make the longest chain.
  const ordered = [...specs.filter((spec) => spec in sharedState), ...specs].filter(
    (spec, index, all) => all.indexOf(spec) === index && !alone.includes(spec),
  );
  for (const spec of ordered) {
    const state = sharedState[spec] ?? [];
    describe(spec, { concurrency: 1 }, () => {
      before(() => gate.enter(state));
      after(() => gate.leave(state));
      return load(spec);
    });
  }
});
const aloneChosen = alone.filter((spec) => specs.includes(spec));
if (aloneChosen.length > 0)
  describe('the browser flows that run alone', { concurrency: 1 }, async () => {
    for (const spec of aloneChosen) await load(spec);
  });
