import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import type { Finger as FingerType } from '../e2e/support/nestedScrollHarness';
import { buildNestedScrollHarness, Finger, harnessUrl } from '../e2e/support/nestedScrollHarness';
import type { BenchCase } from './types';

// The same scripted fling (a 300 px flick in five 16 ms steps) over 500 rows: through the nested scroll
// view, whose scrolling runs in JavaScript, and through a native overflow list. Each run records the
// next 60 display frames; a frame is long when it took over 16.7 ms (plus 1 ms of timer jitter), that
// is when a display refresh was missed. The runner prints the time of 60 frames; the share of long
// frames is printed when the cases are done. Goal: the same smoothness as native scrolling (ratio 1).
const ITEMS = 500;
const FRAMES = 60;
const FRAME_MS = 1000 / 60;
const LONG_FRAME_MS = FRAME_MS + 1;
/** Longest a run may take before it is cut short (ms). */
const RUN_LIMIT_MS = 5000;

interface Side {
  context: BrowserContext;
  page: Page;
  finger: FingerType;
  frames: number;
  long: number;
}

interface Setup {
  browser: Browser;
  nested: Side;
  plain: Side;
}

let setup: Promise<Setup> | null = null;

// Plain page script (a text, so that no helper of this file's compiler leaks into the page): back to the
// top, then record the frame times of the next frames into window.__run.
const RECORDER = `(() => {
  window.__resetScroll?.();
  const times = [];
  window.__run = new Promise((resolve) => {
    const cut = setTimeout(() => resolve(times), ${RUN_LIMIT_MS});
    const frame = (time) => {
      times.push(time);
      if (times.length > ${FRAMES}) { clearTimeout(cut); resolve(times); }
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
})()`;

async function openSide(
  browser: Browser,
  serve: (context: BrowserContext) => Promise<void>,
  mode: string,
): Promise<Side> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  await serve(context);
  const page = await context.newPage();
  await page.goto(harnessUrl({ mode, items: ITEMS, lists: 1 }));
  await page.waitForFunction(() => window.__resetScroll !== undefined, undefined, { timeout: RUN_LIMIT_MS });
  return { context, page, finger: await Finger.of(page), frames: 0, long: 0 };
}

function ready(): Promise<Setup> {
  setup ??= (async () => {
    const [harness, browser] = await Promise.all([buildNestedScrollHarness('production'), launchBrowser()]);
    const serve = (context: BrowserContext) => harness.serve(context);
    const [nested, plain] = await Promise.all([
      openSide(browser, serve, 'nested'),
      openSide(browser, serve, 'plain'),
    ]);
    return { browser, nested, plain };
  })();
  return setup;
}

/** One fling from the top; answers when the 60 frames after the flick have been recorded. */
async function fling(pick: (setup: Setup) => Side): Promise<void> {
  const side = pick(await ready());
  const { page } = side;
  await page.evaluate(RECORDER);
  await side.finger.drag(187, 650, -300, { steps: 5, stepMs: 16 });
  const times = await page.evaluate<number[]>('window.__run');
  for (let i = 1; i < times.length; i += 1) {
    side.frames += 1;
    if (times[i]! - times[i - 1]! > LONG_FRAME_MS) side.long += 1;
  }
}

export const cases: readonly BenchCase[] = [
  {
    name: `nested scroll fling vs native overflow fling, ${ITEMS} rows (time of ${FRAMES} frames)`,
    baseline: () => fling((each) => each.plain),
    subject: () => fling((each) => each.nested),
  },
];

export function dispose(): void {
  const pending = setup;
  setup = null;
  if (!pending) return;
  void pending.then(async ({ browser, nested, plain }) => {
    if (nested.frames > 0 && plain.frames > 0) {
      const share = (side: Side) => side.long / side.frames;
      const ratio = share(plain) === 0 ? (share(nested) === 0 ? 1 : Infinity) : share(nested) / share(plain);
      const percent = (side: Side) => `${(share(side) * 100).toFixed(1)}% of ${side.frames}`;
      console.log(
        `nested scroll fling: long-frame share nested/native = ${ratio.toFixed(2)}  (nested ${percent(nested)}, native ${percent(plain)})`,
      );
    }
    await browser.close();
  });
}
