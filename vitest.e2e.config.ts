import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // Saves a screenshot, the console and the simulator's event log of a failed test (e2e/failures/).
    runner: './e2e/support/failureRunner.ts',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One file at a time: touch flings are timed by the browser's frames, which a busy machine stretches.
    fileParallelism: false,
    maxWorkers: 1,
    retry: 1,
    // A poll waits on the browser and often on a sandbox answer: as long as a locator's own wait.
    expect: { poll: { timeout: 30_000 } },
  },
});
