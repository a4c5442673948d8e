import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBenchBrowser } from './support/browser';
import { repetitions } from './support/mode';
import type { Finger as FingerType } from '../e2e/support/nestedScrollHarness';
import { buildNestedScrollHarness, Finger, harnessUrl } from '../e2e/support/nestedScrollHarness';
import type { BenchModule } from './types';

// A scripted fling (a 300 px flick in five 16 ms steps) over a harness page, recording the next 60
// display frames; a frame is long when it took over 16.7 ms (plus 1 ms of timer jitter), that is when
// a display refresh was missed. The runner prints the time of 60 frames; the share of long frames of
// subject and baseline is printed when the cases are done.
const FRAMES = repetitions(60, 20);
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
  subject: Side;
  baseline: Side;
}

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

/** What a fling benchmark compares: two harness pages (their query) and how the results are named. */
export interface FlingComparison {
  name: string;
  /** Short label of the printed long-frame line. */
  label: string;
  subject: Record<string, string | number>;
  baseline: Record<string, string | number>;
}

/** The harness, built once for every fling benchmark of the run: each builds the same page. */
let harness: ReturnType<typeof buildNestedScrollHarness> | null = null;

/** A benchmark of the same fling over two harness pages, as shares of long frames. */
export function flingFrames(comparison: FlingComparison): BenchModule {
  let setup: Promise<Setup> | null = null;

  async function openSide(
    browser: Browser,
    serve: (context: BrowserContext) => Promise<void>,
    query: Record<string, string | number>,
  ): Promise<Side> {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
    });
    await serve(context);
    const page = await context.newPage();
    await page.goto(harnessUrl(query));
    await page.waitForFunction(() => window.__resetScroll !== undefined, undefined, {
      timeout: RUN_LIMIT_MS,
    });
    return { context, page, finger: await Finger.of(page), frames: 0, long: 0 };
  }

  function ready(): Promise<Setup> {
    setup ??= (async () => {
      harness ??= buildNestedScrollHarness('production').catch((error: unknown) => {
        harness = null;
        throw error;
      });
      const [built, browser] = await Promise.all([harness, launchBenchBrowser()]);
      const serve = (context: BrowserContext) => built.serve(context);
      const [subject, baseline] = await Promise.all([
        openSide(browser, serve, comparison.subject),
        openSide(browser, serve, comparison.baseline),
      ]);
      return { browser, subject, baseline };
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

  return {
    cases: [
      {
        name: `${comparison.name} (time of ${FRAMES} frames)`,
        baseline: () => fling((each) => each.baseline),
        subject: () => fling((each) => each.subject),
      },
    ],
    dispose: () => {
      const pending = setup;
      setup = null;
      if (!pending) return;
      void pending.then(async ({ browser, subject, baseline }) => {
        if (subject.frames > 0 && baseline.frames > 0) {
          const share = (side: Side) => side.long / side.frames;
          const ratio =
            share(baseline) === 0 ? (share(subject) === 0 ? 1 : Infinity) : share(subject) / share(baseline);
          const percent = (side: Side) => `${(share(side) * 100).toFixed(1)}% of ${side.frames}`;
          console.log(
            `${comparison.label}: long-frame share = ${ratio.toFixed(2)}  (subject ${percent(subject)}, baseline ${percent(baseline)})`,
          );
        }
        await browser.close();
      });
    },
  };
}
