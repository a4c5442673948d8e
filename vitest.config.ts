import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

const alias = { '@': resolve(import.meta.dirname, 'src') };

// Generous for a loaded machine, where the full run keeps every core busy.
const shared = {
  testTimeout: 20_000,
  // Files that start a sandbox in their set-up import every route module first.
  hookTimeout: 60_000,
  // Files reuse their worker and its loaded packages; each starts with fresh app modules instead.
  isolate: false,
};

const freshStart = './src/test-fresh-start.ts';

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        // Components and hooks render into a document.
        resolve: { alias },
        test: {
          ...shared,
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx', 'host-sim/**/*.test.tsx'],
          setupFiles: [freshStart, './src/test-setup.ts'],
        },
      },
      {
        // Logic without a document: a file that needs one says so with `// @vitest-environment jsdom`.
        resolve: { alias },
        test: {
          ...shared,
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'host-sim/**/*.test.ts'],
          setupFiles: [freshStart, './src/test-setup.ts'],
        },
      },
      {
        resolve: { alias },
        test: {
          ...shared,
          name: 'node',
          environment: 'node',
          include: [
            'sandbox/**/*.test.ts',
            'fixtures/**/*.test.ts',
            'bench/**/*.test.ts',
            'tools/**/*.test.ts',
          ],
          setupFiles: [freshStart],
        },
      },
    ],
  },
});
