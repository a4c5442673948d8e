import type { BenchPage } from './support/benchPage';

/** One benchmark: the subject measured against a baseline in the same run. */
export interface BenchCase {
  name: string;
  baseline: () => unknown;
  subject: () => unknown;
}

/**
 * A benchmark of an amount rather than a time (bytes of heap, say): each side answers what it
 * measured, and the ratio is of the medians over the rounds, both sides taken in turn.
 */
export interface AmountBenchCase {
  name: string;
  /** What the answers count, for the printed line ("bytes"). */
  unit: string;
  rounds?: number;
  baseline: () => Promise<number>;
  subject: () => Promise<number>;
}

/** A `bench/*.bench.ts` module: its cases, and what to release when they are done. */
export interface BenchModule {
  cases: readonly (BenchCase | AmountBenchCase)[];
  /** The pages it builds with `buildBenchPage`: a smoke run builds those of all its files at once. */
  pages?: readonly BenchPage[];
  dispose?: () => void;
}
