/**
 * A smoke run (`bench/run.ts --smoke`) calls each side of each case once to show that it still runs;
 * cases shorten their repetitions with it (fewer frames, fewer rounds), since nothing is timed.
 */
export function isSmokeRun(): boolean {
  return process.argv.includes('--smoke');
}

/** How often a case repeats something (frames, items, passes): `timed`, or at most `smoke` in a smoke run. */
export function repetitions(timed: number, smoke: number): number {
  return isSmokeRun() ? Math.min(timed, smoke) : timed;
}
