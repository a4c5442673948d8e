import { resolve } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBenchBrowser } from './support/browser';
import { repetitions } from './support/mode';
import type { PageHarness } from '../e2e/support/pageHarness';
import { buildPageHarness } from '../e2e/support/pageHarness';
import { samplePng } from '../sandbox/routes/images';
import type { AmountBenchCase, BenchCase } from './types';

// The home feed against a plain list of the same pictures and titles, in headless Chromium at 375 ×
// 812: long frames while scrolling (a frame is long past 16.7 ms + 1 ms of jitter), the heap a feed
// grows by per 500 cards, and the card heights measured before layout against drawing plain titles.
// The feed pages its cards in ten at a time as it nears its end, as on the home page.
const ORIGIN = 'http://feed-bench.test';
const FRAMES = repetitions(120, 20);
const LONG_FRAME_MS = 1000 / 60 + 1;
const STEP_PX = 60;

interface Side {
  context: BrowserContext;
  page: Page;
  frames: number;
  long: number;
}

let harness: Promise<{ harness: PageHarness; browser: Browser }> | null = null;
const sides = new Map<string, Promise<Side>>();

function ready(): Promise<{ harness: PageHarness; browser: Browser }> {
  harness ??= (async () => {
    const pictures = new Map([
      ['/pictures/600x800.png', { body: new Uint8Array(samplePng(300, 400, 'tall')), type: 'image/png' }],
      ['/pictures/800x600.png', { body: new Uint8Array(samplePng(400, 300, 'wide')), type: 'image/png' }],
    ]);
    const [built, browser] = await Promise.all([
      buildPageHarness(
        resolve(import.meta.dirname, '..', 'e2e', 'support', 'feed-harness.tsx'),
        ORIGIN,
        'production',
        pictures,
      ),
      launchBenchBrowser(),
    ]);
    return { harness: built, browser };
  })();
  return harness;
}

async function open(query: string): Promise<Page> {
  const { harness: built, browser } = await ready();
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await built.serve(context);
  const page = await context.newPage();
  await page.goto(`${ORIGIN}/index.html?${query}`);
  await page.waitForSelector('[data-testid="ready"]', { state: 'attached' });
  return page;
}

function side(key: string, query: string): Promise<Side> {
  let opened = sides.get(key);
  if (!opened) {
    opened = open(query).then((page) => ({ context: page.context(), page, frames: 0, long: 0 }));
    sides.set(key, opened);
  }
  return opened;
}

// Page script as text (no compiler helpers reach the page): scrolls the list STEP_PX a frame, back to
// the top at its end, asking the feed for its next page near the end, and records the frame times.
const SCROLL_RUN = `new Promise((resolve) => {
  const list = window.__feedList();
  const times = [];
  const frame = (time) => {
    times.push(time);
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 400) window.__feedLoadMore?.();
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) list.scrollTop = 0;
    else list.scrollTop += ${STEP_PX};
    if (times.length > ${FRAMES}) resolve(times);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

async function scrollRun(key: string, query: string): Promise<void> {
  const s = await side(key, query);
  const times = await s.page.evaluate<number[]>(SCROLL_RUN);
  for (let i = 1; i < times.length; i += 1) {
    s.frames += 1;
    if ((times[i] ?? 0) - (times[i - 1] ?? 0) > LONG_FRAME_MS) s.long += 1;
  }
}

/** Heap in use after a full collection, after the list holds `count` cards. */
async function heapAt(page: Page, cdp: CDPSession, count: number): Promise<number> {
  await page.waitForFunction(
    (wanted) => {
      const held = window.__feedCount?.() ?? 0;
      if (held < wanted) {
        const list = window.__feedList?.();
        if (list) list.scrollTop = list.scrollHeight;
        window.__feedLoadMore?.();
      }
      return held >= wanted;
    },
    count,
    { polling: 50, timeout: 60_000 },
  );
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Heap growth from 500 to 1000 cards on a fresh page. */
async function growth(mode: 'feed' | 'plain'): Promise<number> {
  const page = await open(`mode=${mode}&count=${mode === 'plain' ? 500 : 1000}`);
  const cdp = await page.context().newCDPSession(page);
  try {
    const at500 = await heapAt(page, cdp, 500);
    if (mode === 'plain') {
      await page.close();
      const full = await open('mode=plain&count=1000');
      const fullCdp = await full.context().newCDPSession(full);
      const at1000 = await heapAt(full, fullCdp, 1000);
      await full.context().close();
      return at1000 - at500;
    }
    return (await heapAt(page, cdp, 1000)) - at500;
  } finally {
    await page.context().close();
  }
}

export const cases: readonly (BenchCase | AmountBenchCase)[] = [
  {
    name: `home feed scroll, 1000 cards paged in, vs a plain list of them (time of ${FRAMES} frames)`,
    baseline: () => scrollRun('plain-1000', 'mode=plain&count=1000'),
    subject: () => scrollRun('feed-1000', 'mode=feed&count=1000'),
  },
  {
    name: `two-column feed over 300 cards vs a plain list of them (time of ${FRAMES} frames)`,
    baseline: () => scrollRun('plain-300', 'mode=plain&count=300'),
    subject: () => scrollRun('feed-300', 'mode=feed&count=300'),
  },
  {
    name: 'heap growth per 500 cards: home feed vs plain list (bytes after a full collection)',
    unit: 'bytes',
    rounds: 3,
    baseline: () => growth('plain'),
    subject: () => growth('feed'),
  },
  {
    name: 'heights of 500 cards measured before layout vs drawing 500 plain titles',
    baseline: async () =>
      (await side('heights', 'mode=heights')).page.evaluate(() => window.__plainTitles?.(500)),
    subject: async () =>
      (await side('heights', 'mode=heights')).page.evaluate(() => window.__cardHeights?.(500)),
  },
];

export function dispose(): void {
  const pending = harness;
  harness = null;
  const opened = [...sides.entries()];
  sides.clear();
  void (async () => {
    for (const [key, promise] of opened) {
      const s = await promise;
      if (s.frames > 0) {
        console.log(
          `home feed ${key}: long frames ${((s.long / s.frames) * 100).toFixed(1)}% of ${s.frames}`,
        );
      }
    }
    const share = async (key: string) => {
      const found = opened.find(([name]) => name === key);
      if (!found) return undefined;
      const s = await found[1];
      return s.frames > 0 ? s.long / s.frames : undefined;
    };
    for (const count of [1000, 300]) {
      const [feed, plain] = [await share(`feed-${count}`), await share(`plain-${count}`)];
      if (feed !== undefined && plain !== undefined) {
        const ratio = plain === 0 ? (feed === 0 ? 1 : Infinity) : feed / plain;
        console.log(`home feed ${count} cards: long-frame share feed/plain = ${ratio.toFixed(2)}`);
      }
    }
    if (pending) await (await pending).browser.close();
  })();
}
