import { type PairedSamples, summarizePairs } from './timing';

/** One benchmark figure: a ratio against a reference measured in the same run. */
export interface Figure {
  name: string;
  ratio: number;
  /** For paired timings: the interquartile range of the per-pair ratios. */
  spread?: { low: number; high: number };
  /** The measurements behind the ratio, for the reader. */
  detail: string;
}

export function formatMs(value: number): string {
  if (value < 1) return `${(value * 1000).toFixed(1)} µs`;
  return value < 100 ? `${value.toFixed(2)} ms` : `${value.toFixed(0)} ms`;
}

/** The figure of paired timings: the median per-pair ratio, its spread and both medians. */
export function pairedFigure(name: string, samples: PairedSamples, note?: string): Figure {
  const summary = summarizePairs(samples);
  const medians = `medians ${formatMs(summary.subjectMs)} / ${formatMs(summary.referenceMs)}`;
  return {
    name,
    ratio: summary.ratio,
    spread: { low: summary.low, high: summary.high },
    detail: [`${medians}, ${summary.pairs} pairs`, note].filter(Boolean).join('; '),
  };
}
