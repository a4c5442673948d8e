/**
 * A smoke run (`bench/run.ts --smoke`) calls each side of each case once to show that it still runs;
 * cases shorten their repetitions with it (fewer frames, fewer rounds), since nothing is timed.
 */
export function isSmokeRun(): boolean {
  return process.argv.includes('--smoke');
}
