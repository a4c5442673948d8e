import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import type { TestProjectInlineConfiguration } from 'vitest/config';
import { defineConfig } from 'vitest/config';

/**
 * Files whose checks follow the browser's frames (touch flings and where they stop, the wheels they
 * spin, a swipe that must land between a carousel's timed turns): on a busy machine the frames
 * stretch, so they run after the parallel group, when the checks beside them have ended.
 */
export const FRAME_TIMED = [
  'e2e/home-tab-feed.e2e.ts',
  'e2e/home-widgets.e2e.ts',
  'e2e/image-pager.e2e.ts',
  'e2e/nested-scroll.e2e.ts',
  'e2e/pickers.e2e.ts',
  'e2e/profile.e2e.ts',
];

/**
 * The frame-timed files run after every other file, on an otherwise idle machine: a few at a time
 * leave each its cores.
 */
const FRAME_WORKERS = 3;

/**
 * Each file starts its own sandbox (own port, own state) and its own Chromium, so files share nothing.
 * A worker spends most of its time waiting on pages and replies, so three workers per four cores leave
 * room for the checks running beside them; never more than six, so a large machine stays within memory.
 */
export function browserWorkers(cores = availableParallelism(), setting = process.env.VOZ_E2E_WORKERS) {
  const asked = Number(setting);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(6, Math.floor((cores * 3) / 4)));
}

const shared = {
  resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
} satisfies TestProjectInlineConfiguration;

const common = {
  environment: 'node',
  // Saves a screenshot, the console and the simulator's event log of a failed test (e2e/failures/).
  runner: './e2e/support/failureRunner.ts',
  testTimeout: 60_000,
  hookTimeout: 60_000,
  // A failure is mended, not retried away.
  retry: 0,
  // A poll waits on the browser and often on a sandbox answer: as long as a locator's own wait.
  expect: { poll: { timeout: 30_000 } },
} as const;

export default defineConfig({
  ...shared,
  test: {
    maxWorkers: browserWorkers(),
    reporters: ['default', './e2e/support/slowestFiles.ts'],
    projects: [
      {
        ...shared,
        test: {
          ...common,
          name: 'e2e',
          sequence: { groupOrder: 0 },
          include: ['e2e/**/*.e2e.ts'],
          exclude: FRAME_TIMED,
        },
      },
      {
        ...shared,
        test: {
          ...common,
          name: 'e2e-frames',
          include: FRAME_TIMED,
          maxWorkers: FRAME_WORKERS,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
