import { describe, expect, it, vi } from 'vitest';

import { browserWorkers } from '../vitest.e2e.config';
import type { Phase } from './check';
import { runTogether } from './check';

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
      expect(failed?.name).toBe('broken');
      expect(failed?.output).toContain('the reason');
      const printed = write.mock.calls.map(([text]) => String(text)).join('');
      expect(printed).not.toContain('finished');
      expect(printed).not.toContain('slow passed');
    } finally {
      write.mockRestore();
    }
  });

  it('reports a command that cannot start as a failure', async () => {
    const write = vi.spyOn(process.stdout, 'write').mockReturnValue(true);
    try {
      const failed = await runTogether([{ name: 'missing', command: 'no-such-command-here', args: [] }]);
      expect(failed?.output).toContain('could not start');
    } finally {
      write.mockRestore();
    }
  });
});

describe('browserWorkers', () => {
  it.each([
    [1, undefined, 1],
    [2, undefined, 1],
    [8, undefined, 4],
    [15, undefined, 6],
    [64, undefined, 6],
    [8, '2', 2],
    [8, 'zero', 4],
    [8, '0', 4],
  ])('%i cores with the setting %s run %i workers', (cores, setting, workers) => {
    expect(browserWorkers(cores, setting)).toBe(workers);
  });
});
