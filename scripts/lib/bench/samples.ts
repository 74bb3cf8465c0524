/** One run's figure: its value, or why the run did not measure it. */
export type Sample = { readonly value: number } | { readonly reason: string };

export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  /** Runs that measured it, and all runs. */
  readonly measured: number;
  readonly runs: number;
  /** Why the other runs did not, each once. */
  readonly reasons: string[];
}

export type SummaryResult = Summary | { readonly reason: string };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The median, min and max of the runs that measured a figure; the reason when none did. */
export function summarize(samples: readonly Sample[]): SummaryResult {
  const values = samples.flatMap((sample) => ('value' in sample ? [sample.value] : []));
  const reasons = [...new Set(samples.flatMap((sample) => ('reason' in sample ? [sample.reason] : [])))];
  if (values.length === 0) return { reason: reasons[0] ?? 'no run' };
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    measured: values.length,
    runs: samples.length,
    reasons,
  };
}
