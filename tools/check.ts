// Every check of `npm test` side by side; the browser tests and the benchmarks' smoke run start over
// the one build as soon as it is made, beside the checks still running. Each phase's output is
// printed whole when it ends, so parallel phases never interleave; the first phase that fails stops
// the others and is named in the last line.
import { spawn } from 'node:child_process';
import { availableParallelism, setPriority } from 'node:os';

export interface Phase {
  readonly name: string;
  readonly command: string;
  readonly args: readonly string[];
  /** The phase whose success this one waits for; without it the phase starts at once. */
  readonly after?: string;
  /** A nice value for the phase (its children inherit it): work that must not slow the others. */
  readonly niceness?: number;
}

export interface PhaseResult {
  readonly name: string;
  readonly ok: boolean;
  readonly seconds: number;
  readonly output: string;
}

const running = new Set<ReturnType<typeof spawn>>();

function runPhase(phase: Phase): Promise<PhaseResult> {
  const started = performance.now();
  return new Promise((resolvePhase) => {
    const child = spawn(phase.command, phase.args, {
      env: { ...process.env, FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? '1' : '0') },
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so a stop reaches the phase's children (workers, browsers) too.
      detached: true,
    });
    running.add(child);
    if (phase.niceness !== undefined && child.pid !== undefined) {
      try {
        setPriority(child.pid, phase.niceness);
      } catch {
        // A system that refuses the change runs the phase at the usual priority.
      }
    }
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    const done = (ok: boolean, extra = '') => {
      running.delete(child);
      resolvePhase({
        name: phase.name,
        ok,
        seconds: (performance.now() - started) / 1000,
        output: Buffer.concat(chunks).toString('utf8') + extra,
      });
    };
    child.on('error', (error) => {
      done(false, `\ncould not start ${phase.command}: ${error.message}\n`);
    });
    child.on('close', (code, signal) => {
      done(code === 0, signal ? `\nstopped by ${signal}\n` : '');
    });
  });
}

function stopAll(): void {
  for (const child of running) {
    if (child.pid !== undefined) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

function report(result: PhaseResult): void {
  const status = result.ok ? 'passed' : 'FAILED';
  process.stdout.write(`\n── ${result.name} ${status} in ${result.seconds.toFixed(1)} s ──\n`);
  // A passing phase's chatter is kept short; a failing one is shown whole.
  const text = result.output.trimEnd();
  if (result.ok) {
    const tail = text.split('\n').slice(-12).join('\n');
    if (tail) process.stdout.write(`${tail}\n`);
  } else if (text) {
    process.stdout.write(`${text}\n`);
  }
}

/**
 * Runs the phases side by side, each as soon as the phase it waits for has passed; resolves with the
 * first failure (the others stopped, the waiting ones never started), else null.
 */
export async function runTogether(phases: readonly Phase[]): Promise<PhaseResult | null> {
  let failed: PhaseResult | null = null;
  const names = new Set(phases.map((phase) => phase.name));
  const unknown = phases.find((phase) => phase.after !== undefined && !names.has(phase.after));
  if (unknown) throw new Error(`phase "${unknown.name}" waits for a phase that is not run: ${unknown.after}`);
  const start = async (phase: Phase): Promise<void> => {
    const result = await runPhase(phase);
    if (failed) return; // stopped because another phase failed
    report(result);
    if (!result.ok) {
      failed = result;
      stopAll();
      return;
    }
    await Promise.all(phases.filter((next) => next.after === phase.name).map(start));
  };
  await Promise.all(phases.filter((phase) => phase.after === undefined).map(start));
  return failed;
}

/**
 * Lint threads: each builds its own type-checked program of the whole tree, so every thread added
 * costs CPU that the browser tests beside it want (7 threads took 1 050 CPU seconds, 2 took 640).
 * Below sixteen cores the checks saturate them, and one thread ended sooner than two (8 cores: 402 s
 * against 483–547 s, and the whole run 514 s against 591–664 s).
 */
export function lintThreads(cores = availableParallelism()): string {
  if (cores < 16) return 'off';
  return String(Math.floor(cores / 4));
}

const npx = (name: string, ...args: string[]): Phase => ({ name, command: 'npx', args });

/** Lint and format caches speed a developer's rerun; CI starts clean and keeps none. */
const cache = (...flags: string[]): string[] => (process.env.CI ? [] : flags);

export const PHASES: readonly Phase[] = [
  npx('type check (app)', 'tsc', '-p', 'tsconfig.app.json'),
  npx('type check (node)', 'tsc', '-p', 'tsconfig.node.json'),
  npx(
    'lint',
    'eslint',
    '.',
    '--max-warnings',
    '0',
    '--concurrency',
    lintThreads(),
    ...cache('--cache', '--cache-location', 'node_modules/.cache/eslint/'),
  ),
  npx('format', 'prettier', '--check', '.', '--log-level', 'warn', ...cache('--cache')),
  // Console lines of passing tests are noise; a failing test's are kept.
  npx('unit tests', 'vitest', 'run', '--silent=passed-only'),
  npx('build', 'vite', 'build', '--logLevel', 'warn'),
  {
    ...npx('browser tests', 'vitest', 'run', '--config', 'vitest.e2e.config.ts', '--silent=passed-only'),
    // Much of their time is spent waiting on pages and replies, which leaves cores for the checks.
    after: 'build',
  },
  {
    // Every benchmark's page functions once, nothing timed, over the same build (one file at a
    // time, its pages unthrottled): a bench that no longer runs fails here, not in the next timing.
    // At a low priority it takes the cores the browser tests leave while they wait: beside them at
    // the same priority, their pages slowed past their limits on 8 cores.
    ...npx('bench smoke', 'tsx', 'bench/run.ts', '--smoke'),
    after: 'build',
    niceness: 10,
  },
];

async function main(): Promise<void> {
  const started = performance.now();
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  const failed = await runTogether(PHASES);
  const total = ((performance.now() - started) / 1000).toFixed(1);
  if (failed) {
    process.stdout.write(`\nnpm test: ${failed.name} failed (after ${total} s)\n`);
    process.exit(1);
  }
  process.stdout.write(`\nnpm test: every check passed in ${total} s\n`);
}

if (import.meta.url === `file://${process.argv[1] ?? ''}`) void main();
