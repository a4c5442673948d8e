import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // One Chromium per file; files run in parallel up to the pool's limit.
    fileParallelism: true,
    maxWorkers: 3,
    // Touch flings are timed by the browser's frames; on a loaded machine one can come out short.
    retry: 1,
  },
});
