import type { Browser, CDPSession, Page } from 'playwright-core';

import { appBuild } from './support/appBuild';
import { launchBenchBrowser } from './support/browser';
import { repetitions } from './support/mode';

import type { TestSandbox } from '../e2e/support/sandbox';
import { startSandbox } from '../e2e/support/sandbox';
import { openSimulator, routeSelector } from '../e2e/support/simulator';
import type { AmountBenchCase } from './types';

// The message tab of the built app (`appBuild`) in the host simulator, logged in, with
// its banner text moving (two long titles), against the same tab whose banner stands still (one short
// title). Each round reads both sides' main-thread busy time (CDP TaskDuration) over the same 5 s, so
// the machine's load falls on both alike. Goal: a ratio near 1; the marquee moves one layer on the
// compositor and re-renders nothing. What is left is the browser's own: each compositor frame the
// moving layer makes posts a presentation task to the page's thread. The titles themselves cost
// nothing at rest: the long side with its animation paused costs what the short side does.
const WINDOW_MS = repetitions(5000, 500);
const MAIN = 'flutter://vozadadir/main/page';

interface Side {
  page: Page;
  cdp: CDPSession;
}

interface Setup {
  browser: Browser;
  moving: Side;
  still: Side;
}

let setup: Promise<Setup> | null = null;
let sandboxes: TestSandbox[] = [];

async function openSide(browser: Browser, banner: 'long' | 'short'): Promise<Side> {
  // Each side has its own sandbox: the banner switch is the sandbox's.
  const sandbox = await startSandbox({ distDir: await appBuild() });
  sandboxes.push(sandbox);
  await fetch(`${sandbox.url}/own/__sandbox/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ banner }),
  });
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const sim = await openSimulator(page, sandbox.url);
  await sim.skipGuide();
  await sim.waitForRoute(MAIN);
  await page.getByTestId('sim-user-signin-100001').click();
  const main = sim.app.locator(routeSelector(MAIN)).last();
  await main.locator('[data-testid="bottom-bar"] [data-tab="2"]').click();
  await main.getByTestId('msg-horn').waitFor({ timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { page, cdp };
}

function ready(): Promise<Setup> {
  setup ??= (async () => {
    const browser = await launchBenchBrowser();
    const [moving, still] = await Promise.all([openSide(browser, 'long'), openSide(browser, 'short')]);
    return { browser, moving, still };
  })();
  return setup;
}

async function taskSeconds(side: Side): Promise<number> {
  const { metrics } = await side.cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** Both sides' busy ms over one window. */
async function busyMs(): Promise<{ moving: number; still: number }> {
  const { moving, still } = await ready();
  const before = await Promise.all([taskSeconds(moving), taskSeconds(still)]);
  await moving.page.waitForTimeout(WINDOW_MS);
  const after = await Promise.all([taskSeconds(moving), taskSeconds(still)]);
  return { moving: (after[0] - before[0]) * 1000, still: (after[1] - before[1]) * 1000 };
}

/** The moving side's figure of the window the baseline's round measured. */
let movingOfRound: number | undefined;
export const cases: readonly AmountBenchCase[] = [
  {
    name: `message tab, banner moving vs standing still (main-thread busy ms over ${WINDOW_MS / 1000} s)`,
    unit: 'ms',
    rounds: 3,
    // The runner asks each round's baseline, then its subject: one window answers both.
    baseline: async () => {
      const { moving, still } = await busyMs();
      movingOfRound = moving;
      return still;
    },
    subject: async () => {
      const moving = movingOfRound ?? (await busyMs()).moving;
      movingOfRound = undefined;
      return moving;
    },
  },
];

export function dispose(): void {
  const pending = setup;
  setup = null;
  movingOfRound = undefined;
  const started = sandboxes;
  sandboxes = [];
  void (async () => {
    if (pending) await (await pending).browser.close();
    await Promise.all(started.map((sandbox) => sandbox.close()));
  })();
}
