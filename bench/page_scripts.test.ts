/*
 * Checks the arithmetic behind the scroll and bundle-size figures without a browser. The scroll
 * cases feed hand-made records to the pure functions, first for the share of one scroll, then for
 * the ratio of two shares. The gzip case writes real files to a temporary folder, because that
 * function reads from disk.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { gzippedBytes } from './bundle_size';
import { type ScriptedScroll, longTaskRatio, longTaskShare } from './page_scripts';

const task = (startMs: number, durationMs: number) => ({ startMs, durationMs });

describe('longTaskShare', () => {
  // The scroll lasts 1000 ms, so a share is covered milliseconds over 1000. Clipping leaves 20 ms
  // of the task from -40 and 10 ms of the one from 990: 0.03. The overlapping case lists its
  // earliest task last, so without the sort its 50 ms would be skipped.
  it.each<[string, ScriptedScroll['longTasks'], number]>([
    ['no long task', [], 0],
    ['one task inside', [task(100, 50)], 0.05],
    ['tasks clipped to the scroll at both ends', [task(-40, 60), task(990, 100)], 0.03],
    ['a task outside the scroll', [task(1000, 70), task(-80, 60)], 0],
    ['the same task reported twice', [task(200, 100), task(200, 100)], 0.1],
    ['overlapping tasks counted once', [task(300, 100), task(350, 100), task(100, 50)], 0.2],
    ['a task within another', [task(500, 200), task(550, 60)], 0.2],
  ])('%s', (_, longTasks, share) => {
    expect(longTaskShare({ startMs: 0, endMs: 1000, longTasks })).toBeCloseTo(share, 10);
  });

  it('refuses a scroll that took no time', () => {
    expect(() => longTaskShare({ startMs: 5, endMs: 5, longTasks: [] })).toThrow(/no time/);
  });
});

describe('longTaskRatio', () => {
  // 10 s of scrolling: one 50 ms long task is a share of 0.005, the least the measure tells.
  it.each([
    ['both smooth', 0, 0, 1],
    ['a smooth reference and one 100 ms task', 0.01, 0, 2],
    ['a smooth reference and a task under the least', 0.001, 0, 1],
    ['both measured', 0.1, 0.05, 2],
    ['the subject smoother', 0.02, 0.04, 0.5],
  ])('%s', (_, subject, reference, ratio) => {
    // With a floor of 0.005, 0.01 against 0 gives 2, and 0.001 is raised to the floor, giving 1.
    expect(
      longTaskRatio({ share: subject, totalMs: 10_000 }, { share: reference, totalMs: 10_000 }),
    ).toBeCloseTo(ratio, 10);
  });
});

describe('gzippedBytes', () => {
  it('sums the gzip sizes of the files at URL paths of the build, and nothing outside it', async () => {
    const dir = await mkdtemp(path.join(tmpdir(), 'bench-'));
    const first = Buffer.from('console.log("first");'.repeat(50));
    const second = Buffer.from('export {};');
    await writeFile(path.join(dir, 'a.js'), first);
    await writeFile(path.join(dir, 'b.js'), second);
    // Each file is compressed on its own, as the function does; gzipping them joined would give
    // another total.
    const expected = [first, second].reduce(
      (sum, data) => sum + gzipSync(data, { level: 9 }).length,
      0,
    );
    await expect(gzippedBytes(dir, ['/a.js', 'b.js'])).resolves.toBe(expected);
    // A URL path never climbs out of the folder: it stays at its root.
    await expect(gzippedBytes(dir, ['/../a.js'])).resolves.toBe(
      gzipSync(first, { level: 9 }).length,
    );
    // The root path resolves to the folder itself, which fails the separator check before any
    // read.
    await expect(gzippedBytes(dir, ['/'])).rejects.toThrow(/outside/);
  });
});
