// Summaries of benchmark samples.

/** The median and the 95th percentile of a run of samples. */
export interface Spread {
  p50: number;
  p95: number;
}

/** The sample at fraction `p` (0..1) of an ascending list. */
export function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] ?? Number.NaN;
}

/** Median and 95th percentile of samples in any order. */
export function summary(samples: readonly number[]): Spread {
  const sorted = [...samples].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p95: percentile(sorted, 0.95) };
}
