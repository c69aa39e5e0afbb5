// Paired timing: the subject and its reference measured alternately, so a slow spell of a noisy
// machine falls on both sides of a pair and cancels out of its ratio.

/** One measurement in milliseconds. */
export type Sample = () => Promise<number>;

/** Measurements taken in pairs: subject[i] and reference[i] one right after the other. */
export interface PairedSamples {
  subject: number[];
  reference: number[];
}

export interface PairedSummary {
  /** The median of the per-pair ratios. */
  ratio: number;
  /** The interquartile range of the per-pair ratios. */
  low: number;
  high: number;
  subjectMs: number;
  referenceMs: number;
  pairs: number;
}

/** The mean time of `run` over `runs` back-to-back runs: short operations need a batch. */
export function timed(run: () => unknown, runs = 1): Sample {
  return async () => {
    const started = performance.now();
    for (let i = 0; i < runs; i += 1) await run();
    return (performance.now() - started) / runs;
  };
}

/** Subject, reference, subject, reference...: `pairs` pairs after `warmup` discarded ones. */
export async function alternate(
  subject: Sample,
  reference: Sample,
  { pairs = 10, warmup = 1 } = {},
): Promise<PairedSamples> {
  const samples: PairedSamples = { subject: [], reference: [] };
  for (let i = 0; i < warmup + pairs; i += 1) {
    const subjectMs = await subject();
    const referenceMs = await reference();
    if (i < warmup) continue;
    samples.subject.push(subjectMs);
    samples.reference.push(referenceMs);
  }
  return samples;
}

/** The value at fraction `q` of the sorted values, interpolated between neighbours. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const below = sorted[Math.floor(at)] ?? Number.NaN;
  const above = sorted[Math.ceil(at)] ?? below;
  return below + (above - below) * (at - Math.floor(at));
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

export function summarizePairs({ subject, reference }: PairedSamples): PairedSummary {
  if (subject.length === 0 || subject.length !== reference.length)
    throw new Error(`unpaired samples: ${subject.length} against ${reference.length}`);
  const ratios = subject.map((value, i) => value / (reference[i] ?? Number.NaN));
  return {
    ratio: median(ratios),
    low: quantile(ratios, 0.25),
    high: quantile(ratios, 0.75),
    subjectMs: median(subject),
    referenceMs: median(reference),
    pairs: ratios.length,
  };
}
