/*
 * Builds a page from an inline script, serves it from a sandbox and drives it in a browser that
 * both cases share. The first fling starts all of this, and later ones reuse the same page, so the
 * heights measured there carry over from run to run. Each fling mounts its list afresh, scrolls it
 * and sends back frame counts, which add up in module state. Disposal turns those sums into the
 * printed ratio, then closes the browser and the sandbox.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBenchBrowser } from './support/browser';
import { LARGE_PROGRESS_ENTRIES } from '../sandbox/routes/order-payments';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import type { BenchPage } from './support/benchPage';
import { buildBenchPage } from './support/benchPage';
import { repetitions } from './support/mode';
import type { BenchCase } from './types';

// In Chromium, the installation progress page's 500 entries (the sandbox's long list) in a natively
// scrolling list, scrolled by a scripted fling, against the same fling over a plain list of boxes of
// the entries' heights. The share of long frames (over one display refresh) is printed as a ratio.
const FRAMES = repetitions(90, 20);
/**
 * About 17.7 ms: the extra millisecond keeps a normal 60 Hz frame with slight timestamp jitter
 * from counting as long, while one missed refresh (about 33.3 ms) still counts.
 */
const LONG_FRAME_MS = 1000 / 60 + 1;
/**
 * A file path cannot contain a NUL character, so this id cannot clash with a real module's file.
 */
const ENTRY = '\0voz-installation-progress-bench';

/**
 * The plain boxes need heights that come from rendered entries, so a fling that finds none mounts
 * the entries first, whichever side runs first. Each step scrolls by speed times elapsed time: at
 * 3 px/ms a 16.7 ms frame moves about 50 px, and a 33.3 ms frame about 100 px, so a slow frame
 * does not shorten the fling. Speed falls 1.5% a frame, to about 0.77 px/ms after 90 frames, and
 * never below 0.3. The frame count and the long-frame limit are filled in as text when this module
 * loads.
 */
const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { InstallationProgressListResponse } from '@/orders/models';
import { ProgressEntry } from '@/orders/installation-progress';

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const noop = () => {};
let root = null;
let scroller = null;
let heights = [];

async function mount(kind) {
  root?.unmount();
  const reply = InstallationProgressListResponse.fromJson(
    await (await fetch('/order/api/construction/zerud/getInstallationProgress?orderNo=SO-LARGE', {
      headers: { Authorization: window.__benchAuthorization },
    })).json(),
  );
  const items = reply.data.list;
  const host = document.getElementById('root');
  host.innerHTML = '';
  scroller = document.createElement('div');
  scroller.style.cssText = 'height:100vh;overflow-y:auto;background:#f5f5f5';
  host.appendChild(scroller);
  root = createRoot(scroller);
  const box = { display: 'flex', flexDirection: 'column', gap: '10px', padding: '12px' };
  const child = kind === 'entries'
    ? createElement('div', { style: box }, items.map((item, n) => createElement(ProgressEntry, { key: n, item, onOpen: noop })))
    : createElement('div', { style: box }, heights.map((height, n) => createElement('div', {
        key: n,
        style: { height: height + 'px', background: '#fff', borderRadius: '4px' },
      })));
  flushSync(() => root.render(child));
  if (kind === 'entries') {
    // Entries out of sight stand at an estimated height until shown: lay each out once to measure it.
    const entries = [...scroller.querySelectorAll('[data-testid="progress-entry"]')];
    for (const entry of entries) entry.style.contentVisibility = 'visible';
    heights = entries.map((each) => each.offsetHeight);
    for (const entry of entries) entry.style.contentVisibility = '';
  }
  for (let wait = 0; wait < 4; wait += 1) await frame();
}

window.__bench = {
  async fling(kind) {
    if (heights.length === 0) await mount('entries');
    await mount(kind);
    let speed = 3;
    let last = await frame();
    let long = 0;
    for (let n = 0; n < ${FRAMES}; n += 1) {
      const time = await frame();
      const elapsed = time - last;
      last = time;
      if (elapsed > ${LONG_FRAME_MS}) long += 1;
      scroller.scrollTop += speed * elapsed;
      speed = Math.max(0.3, speed * 0.985);
    }
    return { frames: ${FRAMES}, long };
  },
};
`;

type Side = 'entries' | 'plain';
const PAGE: BenchPage = {
  name: 'voz-installation-progress-bench',
  id: ENTRY,
  code: ENTRY_CODE,
  styles: true,
};
/** The page this file builds, for a smoke run's shared build. */
export const pages = [PAGE];

interface Running {
  /** The page's path in the folder its sandbox serves. */
  path: string;
  /**
   * Unset until start reaches it, so disposal must cope with a bench that never ran or stopped
   * halfway.
   */
  sandbox?: Sandbox;
  browser?: Browser;
  /**
   * Sums over all runs of a side, never reset between rounds.
   */
  fling: Record<Side, { frames: number; long: number }>;
}
const running: Running = {
  path: '',
  fling: { entries: { frames: 0, long: 0 }, plain: { frames: 0, long: 0 } },
};

async function start(): Promise<Page> {
  // The build comes first because the sandbox serves its output folder.
  const built = await buildBenchPage(PAGE);
  running.path = built.path;
  // Port 0 lets the system pick a free port, so the address is read from the sandbox afterwards.
  running.sandbox = await createSandbox({ port: 0, distDir: built.dir });
  running.browser = await launchBenchBrowser();
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  // The acceptance deployment's order credential, one the sandbox accepts.
  const dev = JSON.parse(readFileSync(resolve(import.meta.dirname, '..', 'config', 'dev.json'), 'utf8')) as {
    ruru_authorization?: string;
  };
  const authorization = dev.ruru_authorization ?? '';
  // Must be registered before the navigation, so the value is on the window when the page's script
  // fetches the list. It is passed as an argument because the callback runs in the page and cannot
  // see variables here.
  await page.addInitScript((value) => {
    (window as unknown as { __benchAuthorization: string }).__benchAuthorization = value;
  }, authorization);
  await page.goto(`${running.sandbox.url}${running.path}`);
  // The script assigns this object as its last statement, so its presence means fling can be
  // called.
  await page.waitForFunction(() => '__bench' in window);
  return page;
}

let started: Promise<Page> | null = null;
/**
 * Keeps the promise rather than the page, so overlapping first calls share one browser and
 * sandbox. A failed start is kept too, and later calls reject with the same error.
 */
const ready = () => (started ??= start());

async function fling(kind: Side): Promise<void> {
  const page = await ready();
  const result = await page.evaluate(
    (side) =>
      (
        window as unknown as { __bench: { fling(side: string): Promise<{ frames: number; long: number }> } }
      ).__bench.fling(side),
    kind,
  );
  running.fling[kind].frames += result.frames;
  running.fling[kind].long += result.long;
}

export const cases: readonly BenchCase[] = [
  {
    name: `installation progress fling vs plain boxes of the same heights, ${String(LARGE_PROGRESS_ENTRIES)} entries (time of ${String(FRAMES)} frames)`,
    baseline: () => fling('plain'),
    subject: () => fling('entries'),
  },
];

export function dispose(): void {
  const { entries, plain } = running.fling;
  // Both sides must have run, otherwise a share would divide zero by zero.
  if (entries.frames > 0 && plain.frames > 0) {
    const share = (side: { frames: number; long: number }) => side.long / side.frames;
    // With 9 long frames of 90 against 3 of 90 the ratio is 3.00. When the plain side has none,
    // the result is 1 if the entries have none either, else Infinity.
    const ratio = share(plain) === 0 ? (share(entries) === 0 ? 1 : Infinity) : share(entries) / share(plain);
    console.log(
      `installation progress fling: long-frame share entries/plain = ${ratio.toFixed(2)}  ` +
        `(entries ${(share(entries) * 100).toFixed(1)}% of ${String(entries.frames)}, plain ${(share(plain) * 100).toFixed(1)}% of ${String(plain.frames)})`,
    );
  }
  // Disposal returns without waiting for this. The browser closes first, so the page is gone
  // before its server stops.
  void (async () => {
    await running.browser?.close();
    await running.sandbox?.close();
  })();
}
