// Median time per run of an async operation, after a warm-up, for ratios measured in one run.
export async function medianMs(
  run: () => unknown,
  { rounds = 7, perRound = 20 } = {},
): Promise<number> {
  for (let i = 0; i < perRound; i += 1) await run();
  const samples: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const started = performance.now();
    for (let i = 0; i < perRound; i += 1) await run();
    samples.push((performance.now() - started) / perRound);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)] ?? 0;
}
