// Medians and percentiles of repeated measurements.

export function median(values) {
  return percentile(values, 50);
}

/** The nearest-rank percentile `p` (0–100) of `values`. */
export function percentile(values, p) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

/**
 * Each run of `ours` divided by the run of `reference` taken beside it (the same index), as the
 * median and the middle half of those ratios: on a machine whose speed drifts between rounds, a
 * ratio within one round is steadier than the ratio of two medians.
 */
export function pairedRatio(ours, reference) {
  const ratios = ours.map((value, index) => value / reference[index]).filter(Number.isFinite);
  return { median: median(ratios), low: percentile(ratios, 25), high: percentile(ratios, 75) };
}

/** Runs `measure` `runs` times and gives the median of each named number it returns. */
export async function medianOf(runs, measure) {
  const samples = [];
  for (let run = 0; run < runs; run++) samples.push(await measure(run));
  const result = {};
  for (const key of Object.keys(samples[0])) result[key] = median(samples.map((sample) => sample[key]));
  return result;
}
