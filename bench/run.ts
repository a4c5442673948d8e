import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { performance } from 'node:perf_hooks';

import { expectBenchPages } from './support/benchPage';
import { isSmokeRun } from './support/mode';
import type { AmountBenchCase, BenchCase, BenchModule } from './types';

// Ratios, not absolute times: both sides run interleaved in one process, so machine speed and load
// cancel out. `npm run bench -- NAME` runs the cases whose file or case name contains NAME;
// `npm run bench -- --smoke [NAME]` runs each side once without timing (a phase of `npm test`).
const WARM_UP_MS = 300;
const BATCH_MS = 60;
const ROUNDS = 9;

async function run(fn: () => unknown, iterations: number): Promise<number> {
  const started = performance.now();
  for (let i = 0; i < iterations; i += 1) await fn();
  return performance.now() - started;
}

/** Iterations that make one batch last about BATCH_MS. */
async function calibrate(fn: () => unknown): Promise<number> {
  let iterations = 1;
  for (;;) {
    const ms = await run(fn, iterations);
    if (ms >= BATCH_MS || iterations >= 1 << 24)
      return Math.max(1, Math.round((iterations * BATCH_MS) / Math.max(ms, 1e-3)));
    iterations *= 2;
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function perOp(ms: number): string {
  const ns = ms * 1e6;
  if (ns < 1e3) return `${ns.toFixed(1)} ns`;
  if (ns < 1e6) return `${(ns / 1e3).toFixed(1)} µs`;
  return `${(ns / 1e6).toFixed(2)} ms`;
}

async function measure(bench: BenchCase): Promise<void> {
  const warmUntil = performance.now() + WARM_UP_MS;
  while (performance.now() < warmUntil) {
    await bench.baseline();
    await bench.subject();
  }
  const baselineN = await calibrate(bench.baseline);
  const subjectN = await calibrate(bench.subject);
  const baseline: number[] = [];
  const subject: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    baseline.push((await run(bench.baseline, baselineN)) / baselineN);
    subject.push((await run(bench.subject, subjectN)) / subjectN);
  }
  const b = median(baseline);
  const s = median(subject);
  console.log(
    `${bench.name}: subject/baseline = ${(s / b).toFixed(2)}  (subject ${perOp(s)}/op, baseline ${perOp(b)}/op)`,
  );
}

const AMOUNT_ROUNDS = 5;

function amountText(value: number, unit: string): string {
  return unit === 'bytes' ? `${(value / 1048576).toFixed(2)} MiB` : `${value.toFixed(1)} ${unit}`;
}

async function measureAmount(bench: AmountBenchCase): Promise<void> {
  const baseline: number[] = [];
  const subject: number[] = [];
  for (let round = 0; round < (bench.rounds ?? AMOUNT_ROUNDS); round += 1) {
    baseline.push(await bench.baseline());
    subject.push(await bench.subject());
  }
  const b = median(baseline);
  const s = median(subject);
  console.log(
    `${bench.name}: subject/baseline = ${(s / b).toFixed(2)}  (subject ${amountText(s, bench.unit)}, baseline ${amountText(b, bench.unit)})`,
  );
}

/** Once each side, no timing: shows that every page function still runs (`npm test` runs it). */
async function smoke(bench: BenchCase | AmountBenchCase): Promise<void> {
  await bench.baseline();
  await bench.subject();
  console.log(`${bench.name}: ran`);
}

function failure(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}

const failed: string[] = [];
// A rejection nobody waits for (a dispose closing what a failed start left behind) fails the run
// instead of ending it: the files after it still run.
process.on('unhandledRejection', (error) => {
  failed.push(`a promise nobody waited for: ${error instanceof Error ? error.message : String(error)}`);
  console.error(`unhandled rejection\n${failure(error)}`);
  process.exitCode = 1;
});

const smokeRun = isSmokeRun();
const args = process.argv.slice(2);
const filter = args.find((arg) => !arg.startsWith('--')) ?? '';
// `--dir=PATH` runs the benches of another folder (the runner's own test does).
const dir = resolve(
  args.find((arg) => arg.startsWith('--dir='))?.slice('--dir='.length) ?? import.meta.dirname,
);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

interface Loaded {
  file: string;
  module: BenchModule;
  /** Its cases the filter keeps. */
  benches: readonly (BenchCase | AmountBenchCase)[];
}

// Every file is loaded before any runs, so that a smoke run can build the pages of all of them at once.
const loaded: Loaded[] = [];
for (const file of files) {
  try {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as BenchModule;
    const benches = module.cases.filter(
      (bench) => filter === '' || file.includes(filter) || bench.name.includes(filter),
    );
    loaded.push({ file, module, benches });
  } catch (error) {
    failed.push(file);
    console.error(`${file}: FAILED to load\n${failure(error)}`);
  }
}
expectBenchPages(loaded.flatMap(({ module, benches }) => (benches.length > 0 ? (module.pages ?? []) : [])));

let ran = 0;
// A failing benchmark (or file) is reported and the run goes on with the next; the exit code tells.
for (const { file, module, benches } of loaded) {
  try {
    for (const bench of benches) {
      ran += 1;
      try {
        if (smokeRun) await smoke(bench);
        else if ('unit' in bench) await measureAmount(bench);
        else await measure(bench);
      } catch (error) {
        failed.push(`${file}: ${bench.name}`);
        console.error(`${bench.name}: FAILED\n${failure(error)}`);
      }
    }
  } finally {
    try {
      module.dispose?.();
    } catch (error) {
      console.error(`${file}: dispose FAILED\n${failure(error)}`);
    }
  }
}
if (ran === 0 && failed.length === 0) {
  console.error(filter === '' ? `no benchmarks in ${dir}` : `no benchmark matches "${filter}"`);
  process.exitCode = 1;
} else if (failed.length > 0) {
  console.error(`\n${String(failed.length)} of ${String(ran)} benchmarks failed:\n  ${failed.join('\n  ')}`);
  process.exitCode = 1;
}
