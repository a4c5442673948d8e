import type { Browser, Page } from 'playwright-core';

import { launchBenchBrowser } from './support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import { samplePng } from '../sandbox/routes/images';
import type { BenchPage } from './support/benchPage';
import { buildBenchPage } from './support/benchPage';
import type { AmountBenchCase, BenchCase } from './types';

// In Chromium, the avatar crop's cut of a 4000 × 3000 picture (a 3000 × 3000 frame, decoded, cut and
// encoded as JPEG at the table's quality) in the crop worker against the same work on the page's
// thread: the total time, and the longest task the page's thread ran meanwhile (long-task entries).

const ENTRY = '\0voz-avatar-crop-bench';
const ENTRY_CODE = `
import { cutOnThisThread, cutSquare } from '@/mine/crop/cutSquare';

let picture = null;
window.__bench = {
  async cut(kind) {
    picture ??= await (await fetch(location.origin + '/__bench/big.png')).blob();
    let longest = 0;
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const started = performance.now();
    const request = { bytes: picture, frame: { x: 500, y: 0, side: 3000 } };
    const blob = kind === 'worker' ? await cutSquare(request) : await cutOnThisThread(request);
    const ms = performance.now() - started;
    await new Promise((done) => setTimeout(done, 50));
    observer.disconnect();
    if (blob.size === 0) throw new Error('empty cut');
    return { ms, longest };
  },
};
`;

type Side = 'worker' | 'main';
const PAGE: BenchPage = { name: 'voz-avatar-crop-bench', id: ENTRY, code: ENTRY_CODE };
/** The page this file builds, for a smoke run's shared build. */
export const pages = [PAGE];

interface Running {
  /** The page's path in the folder its sandbox serves. */
  path: string;
  sandbox?: Sandbox;
  browser?: Browser;
}
const running: Running = { path: '' };

async function start(): Promise<Page> {
  const built = await buildBenchPage(PAGE);
  running.path = built.path;
  running.sandbox = await createSandbox({ port: 0, distDir: built.dir });
  running.browser = await launchBenchBrowser();
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 } });
  const big = samplePng(4000, 3000, 'bench');
  await page.route('**/__bench/big.png', (route) => route.fulfill({ contentType: 'image/png', body: big }));
  await page.goto(`${running.sandbox.url}${running.path}`);
  await page.waitForFunction(() => '__bench' in window);
  return page;
}

let started: Promise<Page> | null = null;
const ready = () => (started ??= start());

async function cut(kind: Side): Promise<{ ms: number; longest: number }> {
  const page = await ready();
  return page.evaluate(
    (side) =>
      (
        window as unknown as { __bench: { cut(side: string): Promise<{ ms: number; longest: number }> } }
      ).__bench.cut(side),
    kind,
  );
}

const timeCase: BenchCase = {
  name: 'avatar crop of a 4000 × 3000 picture: worker vs page thread (total time)',
  baseline: () => cut('main'),
  subject: () => cut('worker'),
};

const longestTaskCase: AmountBenchCase = {
  name: "avatar crop of a 4000 × 3000 picture: worker vs page thread (the page thread's longest task)",
  unit: 'ms',
  rounds: 5,
  // A task under the long-task threshold (50 ms) reports none: it counts as 1 ms, so the ratio stays finite.
  baseline: async () => Math.max(1, (await cut('main')).longest),
  subject: async () => Math.max(1, (await cut('worker')).longest),
};

export const cases: readonly (BenchCase | AmountBenchCase)[] = [timeCase, longestTaskCase];

export function dispose(): void {
  void (async () => {
    await running.browser?.close();
    await running.sandbox?.close();
  })();
}
