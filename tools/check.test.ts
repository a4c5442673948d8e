/*
 * Exercises the check runner with real child processes: small inline Node scripts stand in for the
 * phases, so exit codes, output capture, stopping and priorities come from the operating system,
 * not from mocks. The parent's own stdout is replaced by a spy in the tests that run phases, which
 * keeps the log quiet and lets some of them read what was printed. The remaining tests are plain
 * checks of the phase table and of how core counts turn into worker and thread settings.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it, vi } from 'vitest';

import { browserWorkers } from '../vitest.e2e.config';
import type { Phase } from './check';
import { lintThreads, PHASES, runTogether } from './check';

/**
 * Uses the Node binary running the tests, so a phase does not depend on what is on the PATH.
 */
const node = (name: string, script: string): Phase => ({
  name,
  command: process.execPath,
  args: ['-e', script],
});

describe('runTogether', () => {
  it('resolves null when every phase passes', async () => {
    const write = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    try {
      expect(await runTogether([node('a', 'console.log(1)'), node('b', 'console.log(2)')])).toBeNull();
    } finally {
      // Restored in `finally`: a failed expectation would otherwise leave stdout muted for the
      // tests that follow.
      write.mockRestore();
    }
  });

  it('names the first failure, keeps its output and stops the phases still running', async () => {
    const write = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    try {
      const failed = await runTogether([
        node('slow', 'setTimeout(() => console.log("finished"), 60_000)'),
        node('broken', 'console.error("the reason"); process.exit(3)'),
      ]);
      // The stopped phase also ends as not ok, but `failed` is already set by then, so it cannot
      // replace the first failure.
      expect(failed?.name).toBe('broken');
      expect(failed?.output).toContain('the reason');
      // `runTogether` settles only after the stopped child has closed, so everything the run
      // prints is already in the spy's calls.
      const printed = write.mock.calls.map(([text]) => String(text)).join('');
      expect(printed).not.toContain('finished');
      expect(printed).not.toContain('slow passed');
    } finally {
      write.mockRestore();
    }
  });

  it('starts a waiting phase once the one it waits for has passed, beside the phases still running', async () => {
    const write = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    try {
      // "slow" passes only if "late" leaves its mark while "slow" still runs, and fails after 10 s.
      const mark = join(mkdtempSync(join(tmpdir(), 'check-')), 'late-ran');
      const failed = await runTogether([
        node(
          'slow',
          `const f = require("fs"); setTimeout(() => process.exit(1), 10_000);
           setInterval(() => f.existsSync(${JSON.stringify(mark)}) && process.exit(0), 20)`,
        ),
        node('build', 'console.log("built")'),
        { ...node('late', `require("fs").writeFileSync(${JSON.stringify(mark)}, "")`), after: 'build' },
      ]);
      // If waiting phases started only after all the first ones had ended, "slow" would time out
      // with code 1 and be returned here.
      expect(failed).toBeNull();
    } finally {
      write.mockRestore();
    }
  });

  it('never starts a phase whose prerequisite failed', async () => {
    const write = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    try {
      const failed = await runTogether([
        node('build', 'process.exit(1)'),
        { ...node('late', 'console.log("should not run")'), after: 'build' },
      ]);
      expect(failed?.name).toBe('build');
      const printed = write.mock.calls.map(([text]) => String(text)).join('');
      // Each reported phase prints its name in a header, so the missing name shows more than
      // missing script output would.
      expect(printed).not.toContain('late');
    } finally {
      write.mockRestore();
    }
  });

  it('runs a phase at the nice value it names', async () => {
    const write = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    try {
      // The child reads its own priority after a moment, once the parent has set it.
      const script = 'setTimeout(() => process.exit(require("os").getPriority() === 10 ? 0 : 1), 300)';
      // `runPhase` swallows a refused priority change, so a wrong value shows up only through the
      // child's exit code.
      expect(await runTogether([{ ...node('low', script), niceness: 10 }])).toBeNull();
    } finally {
      write.mockRestore();
    }
  });

  it('refuses a phase that waits for one not in the run', async () => {
    // The names are checked before anything is spawned, so this run prints nothing and needs no
    // spy.
    await expect(runTogether([{ ...node('late', ''), after: 'missing' }])).rejects.toThrow(/missing/);
  });

  it('reports a command that cannot start as a failure', async () => {
    const write = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    try {
      const failed = await runTogether([{ name: 'missing', command: 'no-such-command-here', args: [] }]);
      // A failed spawn arrives as an `error` event, whose message is appended to the output.
      expect(failed?.output).toContain('could not start');
    } finally {
      write.mockRestore();
    }
  });
});

describe('PHASES', () => {
  it("runs every benchmark's smoke run over the build, beside the browser tests", () => {
    const smoke = PHASES.find((phase) => phase.args.includes('bench/run.ts'));
    // No filter: every file of bench/, each side of each case once, nothing timed.
    expect(smoke).toMatchObject({
      command: 'npx',
      args: ['tsx', 'bench/run.ts', '--smoke'],
      after: 'build',
      niceness: 10,
    });
    const browser = PHASES.find((phase) => phase.name === 'browser tests');
    // Comparing the two is enough because `after` was pinned to "build" above; two undefined
    // values would also be equal.
    expect(browser?.after).toBe(smoke?.after);
  });
});

describe('browserWorkers', () => {
  // '' stands for an unset VOZ_E2E_WORKERS: undefined would read the environment of this run.
  it.each([
    [1, '', 1],
    [2, '', 1],
    [4, '', 3],
    [8, '', 6],
    [15, '', 6],
    [64, '', 6],
    [8, '2', 2],
    [8, 'zero', 6],
    [8, '0', 6],
  ])('%i cores with the setting %j run %i workers', (cores, setting, workers) => {
    expect(browserWorkers(cores, setting)).toBe(workers);
  });
});

describe('lintThreads', () => {
  it.each([
    [1, 'off'],
    [4, 'off'],
    [8, 'off'],
    [15, 'off'],
    [16, '4'],
    [64, '16'],
  ])('%i cores lint with %s', (cores, threads) => {
    // The answer is a string because it goes straight into the lint command's arguments: 16 cores
    // give floor(16 / 4), so "4", while 15 still gives "off".
    expect(lintThreads(cores)).toBe(threads);
  });
});
