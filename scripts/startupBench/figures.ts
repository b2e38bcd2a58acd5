/** Medians, spreads and ratios of paired measurements, written as the benchmark prints them. */

export const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((first, second) => first - second);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The ratio of each run's pair (the project's figure over the bare app's of the same round). */
export const pairedRatios = (baseline: readonly number[], project: readonly number[]): number[] =>
  project.map((value, index) => value / baseline[index]);

export type Unit = 'ms' | 'bytes';

export function formatValue(value: number, unit: Unit): string {
  if (unit === 'ms') return value >= 10000 ? `${(value / 1000).toFixed(1)} s` : `${value.toFixed(0)} ms`;
  if (value >= 1024 * 1024 * 4) return `${(value / 1024 / 1024).toFixed(1)} MiB`;
  return `${(value / 1024).toFixed(0)} KB`;
}

export interface FigureRow {
  label: string;
  unit: Unit;
  baseline: readonly number[];
  project: readonly number[];
  goal: number;
}

/**
 * One line of the table: both medians and the ratio of the medians of the paired ratios with their
 * range (min–max over the runs). A figure measured once has no range.
 */
export function formatRow({ label, unit, baseline, project, goal }: FigureRow): string {
  const ratios = pairedRatios(baseline, project);
  const ratio = median(ratios);
  const spread =
    ratios.length > 1
      ? ` (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)}, n=${ratios.length})`
      : '';
  const verdict = ratio <= goal ? 'within the goal' : 'over the goal';
  return [
    label.padEnd(46),
    formatValue(median(baseline), unit).padStart(9),
    formatValue(median(project), unit).padStart(9),
    `${ratio.toFixed(2)}×${spread}`.padEnd(26),
    `≤ ${goal}× ${verdict}`,
  ].join('  ');
}

export const tableHeading = [
  'Figure'.padEnd(46),
  'Bare app'.padStart(9),
  'Velaris'.padStart(9),
  'Ratio (range of the runs)'.padEnd(26),
  'Goal',
].join('  ');
