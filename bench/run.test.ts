/*
 * Runs the benchmark runner as a child process over throwaway folders of small bench files, and
 * checks the exit code and the printed text. A process per run is needed because `run.ts` does its
 * work while loading and reports failure through `process.exitCode`. Each test writes its files
 * first, then awaits the run; the shared list of folders lets the cleanup after each test remove
 * them.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

const ROOT = resolve(import.meta.dirname, '..');
const TSX = join(ROOT, 'node_modules', '.bin', 'tsx');

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the folders over, so a later test does not remove
  // them again.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A folder of bench files, by name. */
function benchFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'voz-bench-run-'));
  folders.push(dir);
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  return dir;
}

/** `bench/run.ts` over `dir` with `args`: its exit code and what it printed. */
function runBenches(dir: string, ...args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    // The runner takes the first argument without leading dashes as its name filter, so `--dir`
    // can follow the others in any order.
    const child = spawn(TSX, [join(ROOT, 'bench', 'run.ts'), ...args, `--dir=${dir}`], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Failures go to stderr and `ran` lines to stdout; joining both lets one string answer every
    // check.
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // `close` comes after both output streams have ended, whereas `exit` could come with text
    // still unread.
    child.on('close', (code) => {
      done({ code, output });
    });
  });
}

const passing = `export const cases = [
  { name: 'steady', baseline: () => undefined, subject: () => undefined },
];`;

describe('the smoke run of the benchmarks', () => {
  it('passes when every side of every case runs', async () => {
    const { code, output } = await runBenches(benchFolder({ 'a.bench.ts': passing }), '--smoke');
    expect(output).toContain('steady: ran');
    expect(code).toBe(0);
  });

  it('fails on a page function that throws, and on a dispose that leaves a rejection, and runs the rest', async () => {
    const dir = benchFolder({
      // As a page function compiled with the name helper did in a page that lacked it.
      'a.bench.ts': `export const cases = [
        { name: 'crashing', baseline: () => undefined, subject: async () => { throw new ReferenceError('__name is not defined'); } },
      ];`,
      // A dispose closing what a failed start left: nobody waits for its promise.
      'b.bench.ts': `const started = Promise.reject(new Error('the page never opened'));
        export const cases = [{ name: 'lost', baseline: () => undefined, subject: () => undefined }];
        export function dispose() { void started.then(() => undefined); }`,
      'c.bench.ts': passing,
    });
    const { code, output } = await runBenches(dir, '--smoke');
    expect(output).toContain('ReferenceError: __name is not defined');
    expect(output).toContain('the page never opened');
    // The file after both still ran.
    expect(output).toContain('steady: ran');
    // Only the closing list of failures joins file and case name this way; the message printed at
    // the failure itself has the case name alone.
    expect(output).toMatch(/a\.bench\.ts: crashing/);
    expect(code).toBe(1);
  });

  it('fails on a file that does not load, and when nothing matches', async () => {
    const broken = await runBenches(benchFolder({ 'a.bench.ts': "import './missing';" }), '--smoke');
    expect(broken.output).toContain('a.bench.ts: FAILED to load');
    expect(broken.code).toBe(1);
    // The filter matches neither `a.bench.ts` nor `steady`, so no case runs and nothing has
    // failed, which the runner still ends with code 1.
    const none = await runBenches(benchFolder({ 'a.bench.ts': passing }), '--smoke', 'nothing-like-it');
    expect(none.output).toContain('no benchmark matches "nothing-like-it"');
    expect(none.code).toBe(1);
  });
});
