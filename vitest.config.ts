import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';

const alias = { '@': resolve(import.meta.dirname, 'src') };

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Generous for a loaded CI machine, where the full run keeps every core busy and a test that
          // waits on the clock gets one more try.
          testTimeout: 20_000,
          // Files that start a sandbox in their set-up import every route module first.
          hookTimeout: 60_000,
          retry: process.env.CI ? 1 : 0,
          include: ['src/**/*.test.{ts,tsx}', 'host-sim/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
          setupFiles: ['./src/test-setup.ts'],
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          testTimeout: 20_000,
          hookTimeout: 60_000,
          retry: process.env.CI ? 1 : 0,
          include: [
            'sandbox/**/*.test.ts',
            'fixtures/**/*.test.ts',
            'bench/**/*.test.ts',
            'tools/**/*.test.ts',
          ],
        },
      },
    ],
  },
});
