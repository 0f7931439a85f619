import type { Browser } from 'playwright-core';

/** One printed figure of a benchmark section. */
export interface Figure {
  label: string;
  value: number;
  unit: string;
  /** Extra context printed after the value, such as the single runs. */
  note?: string;
}

/** What every section gets: the built app served against the sandbox, and a way to start Chromium. */
export interface BenchContext {
  appUrl: string;
  sandboxUrl: string;
  /** The built app's folder. */
  distDir: string;
  launchBrowser(): Promise<Browser>;
}

/** One part of the benchmark; sections print figures and assert nothing. */
export interface BenchSection {
  /** Short name to run one section alone: `npm run bench -- <id>`. */
  id: string;
  name: string;
  run(context: BenchContext): Promise<Figure[]>;
}

/** Median of a non-empty list. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
