// One machine-readable line per figure, which `bench/run.mjs` gathers into the table it prints.
// A figure is a measured value, usually beside a baseline measured in the same run; its goal is
// either a ratio to that baseline (`{ ratio: 2 }`) or a plain bound on the value (`{ value: 8.3 }`).

/** Set by the runner for `npm run bench -- --quick`: few rounds, a check that the benchmark runs. */
export const QUICK = process.env.BENCH_QUICK === '1';

/** Rounds for a figure: the full count, or a few when the run is quick. */
export const rounds = (full, quick = Math.min(3, full)) => (QUICK ? quick : full);

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const percentile = (values, p) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
};

/** What starts a figure's line; the rest of the line is the figure as JSON. */
export const FIGURE_PREFIX = 'BENCH-FIGURE ';

/** `name` is the benchmark's (the runner fills in the file's name when it is left out); `figure` says what was measured. */
export function reportFigure({ name, figure, value, baseline = null, unit = 'ms', goal = null }) {
  const ratio = baseline ? value / baseline : null;
  let met = null;
  if (goal?.ratio != null) met = ratio != null && ratio <= goal.ratio;
  else if (goal?.value != null) met = value <= goal.value;
  console.log(`${FIGURE_PREFIX}${JSON.stringify({ name, figure, value, baseline, unit, ratio, goal, met })}`);
  return { ratio, met };
}
