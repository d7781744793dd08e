// Figures shared by the benchmarks: medians of rounds and ratios to a baseline of the same run.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { reportFigure, type Goal } from './report.mjs';

// a collection the process would otherwise run in whichever step happens to fill the heap
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** A full collection before a timed step, so that no step pays for the garbage an earlier one left. */
export function collectGarbage(): void {
  gc();
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The median in milliseconds, as printed. */
export function ms(values: number[]): string {
  return median(values).toFixed(1);
}

/** The step's median over the baseline's, as printed. */
export function ratio(step: number[], baseline: number[]): string {
  return (median(step) / median(baseline)).toFixed(2);
}

/** Reports the step's median against the baseline's for the runner's table. */
export function reportMedians(figure: string, step: number[], baseline: number[], goal: Goal | null = null): void {
  reportFigure({ figure, value: median(step), baseline: median(baseline), goal });
}
