/** One benchmark: the subject measured against a baseline in the same run. */
export interface BenchCase {
  name: string;
  baseline: () => unknown;
  subject: () => unknown;
}

/** A `bench/*.bench.ts` module: its cases, and what to release when they are done. */
export interface BenchModule {
  cases: readonly BenchCase[];
  dispose?: () => void;
}
