// Types of report.mjs for the benchmarks written in TypeScript.
export declare const QUICK: boolean;
export declare const FIGURE_PREFIX: string;
export declare function rounds(full: number, quick?: number): number;
export declare function median(values: number[]): number;
export declare function percentile(values: number[], p: number): number;
export interface Goal {
  ratio?: number;
  value?: number;
}
export declare function reportFigure(figure: {
  name?: string;
  figure: string;
  value: number;
  baseline?: number | null;
  unit?: string;
  goal?: Goal | null;
}): { ratio: number | null; met: boolean | null };
