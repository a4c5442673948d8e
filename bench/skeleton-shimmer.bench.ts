import type { Browser, Page } from 'playwright-core';

import { TOOL_ROUTES } from '@/base/routes';

import { appBuild } from './support/appBuild';
import { launchBenchBrowser } from './support/browser';
import { repetitions } from './support/mode';
import type { TestSandbox } from '../e2e/support/sandbox';
import { startSandbox } from '../e2e/support/sandbox';
import type { BenchCase } from './types';

// The home skeleton of the demo page (over the run's build, `appBuild`) with its shimmer running,
// against the same blocks with the shimmer stopped. Each run records the next 60 display frames; a
// frame is long when it took over 16.7 ms (plus 1 ms of timer jitter). The runner prints the time of
// 60 frames; the share of long frames is printed when the cases are done. Goal: ratio 1, the sweep
// costs no frames because it runs on the compositor.
const FRAMES = repetitions(60, 20);
const LONG_FRAME_MS = 1000 / 60 + 1;
const DEMO = TOOL_ROUTES.homeViewsDemo;

interface Side {
  page: Page;
  frames: number;
  long: number;
}

interface Setup {
  browser: Browser;
  sandbox: TestSandbox;
  shimmer: Side;
  still: Side;
}

let setup: Promise<Setup> | null = null;

// Plain page script: record the frame times of the next frames into window.__run.
const RECORDER = `(() => {
  const times = [];
  window.__run = new Promise((resolve) => {
    const frame = (time) => {
      times.push(time);
      if (times.length > ${FRAMES}) resolve(times);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;

async function openSide(browser: Browser, url: string, still: boolean): Promise<Side> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await page.goto(`${url}/host-sim/`);
  await page.waitForFunction(() => window.__vozSim !== undefined);
  const app = page.frameLocator('[data-testid="sim-app-frame"]');
  await app.locator('[data-route]').first().waitFor({ state: 'attached' });
  await page.evaluate((route) => window.__vozSim!.pushRoute(route), DEMO);
  const demo = app.getByTestId('home-views-demo');
  await demo.waitFor();
  // Only the skeleton is measured: the guide and the pictures over it are taken away on both sides.
  await demo.evaluate((root, stop) => {
    const style = document.createElement('style');
    style.textContent = '.guide-overlay, .location-permission, .gift-overlay { display: none !important; }';
    document.head.append(style);
    if (stop) root.classList.add('home-shimmer-still');
  }, still);
  return { page, frames: 0, long: 0 };
}

function ready(): Promise<Setup> {
  setup ??= (async () => {
    const [sandbox, browser] = await Promise.all([
      appBuild().then((distDir) => startSandbox({ distDir })),
      launchBenchBrowser(),
    ]);
    const [shimmer, still] = await Promise.all([
      openSide(browser, sandbox.url, false),
      openSide(browser, sandbox.url, true),
    ]);
    return { browser, sandbox, shimmer, still };
  })();
  return setup;
}

async function frames(pick: (setup: Setup) => Side): Promise<void> {
  const side = pick(await ready());
  const frame = await (await side.page.$('[data-testid="sim-app-frame"]'))?.contentFrame();
  if (!frame) throw new Error('no app frame');
  await frame.evaluate(RECORDER);
  const times = await frame.evaluate<number[]>('window.__run');
  for (let i = 1; i < times.length; i += 1) {
    side.frames += 1;
    if (times[i]! - times[i - 1]! > LONG_FRAME_MS) side.long += 1;
  }
}

export const cases: readonly BenchCase[] = [
  {
    name: `home skeleton shimmering vs the same blocks still (time of ${FRAMES} frames)`,
    baseline: () => frames((each) => each.still),
    subject: () => frames((each) => each.shimmer),
  },
];

export function dispose(): void {
  const pending = setup;
  setup = null;
  if (!pending) return;
  void pending.then(async ({ browser, sandbox, shimmer, still }) => {
    if (shimmer.frames > 0 && still.frames > 0) {
      const share = (side: Side) => side.long / side.frames;
      const ratio =
        share(still) === 0 ? (share(shimmer) === 0 ? 1 : Infinity) : share(shimmer) / share(still);
      const percent = (side: Side) => `${(share(side) * 100).toFixed(1)}% of ${side.frames}`;
      console.log(
        `home skeleton: long-frame share shimmer/still = ${ratio.toFixed(2)}  (shimmer ${percent(shimmer)}, still ${percent(still)})`,
      );
    }
    await browser.close();
    await sandbox.close();
  });
}
