import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBenchBrowser } from './support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import type { BenchPage } from './support/benchPage';
import { buildBenchPage } from './support/benchPage';
import { flingFramesCode, LongFrameTally } from './support/browserBench';
import { repetitions } from './support/mode';
import type { BenchCase } from './types';

// In Chromium against the sandbox, 600 scene cards (the forty sandbox cards over and over, each with
// pictures of its own) in a natively scrolling list:
// - a scripted fling (2 px/ms, slowing down, 90 frames) over the scene grid against the same fling over
//   a plain list of 600 rows of the same heights; the runner prints the time of the frames, and the
//   share of long frames (over one display refresh) is printed as a ratio when the cases are done;
// - the decoded-image memory after scrolling all 600 cards end to end with the cards' picture release
//   against the same scroll without it (ratio printed once).
const ROOT = resolve(import.meta.dirname, '..');
const CARDS = repetitions(600, 60);
const FRAMES = repetitions(90, 20);
const ENTRY = '\0voz-scene-grid-bench';

// The page's code: the real grid and cards, driven from the benchmark through window.__bench.
const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SceneListItemV4, SceneListV4Resp } from '@/api/models';
import { getImageCache } from '@/ui/network-image';
import { computeCardHeight, repairPictureSize, SceneSliverGridView } from '@/scene';
import { APP_CARD_DEPS } from '@/scene/grid/sceneCardDeps';
import { documentTextMeasure } from '@/ui/text-measure';

${flingFramesCode(FRAMES)}
const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
let root = null;
let scroller = null;

function cards(source, round) {
  const items = [];
  for (let n = 0; n < ${CARDS}; n += 1) {
    const item = Object.assign(new SceneListItemV4(), source[n % source.length]);
    const tag = round + '-' + n;
    item.planCode = 'B' + tag;
    item.headUrl = '/img/scene/bench/' + tag + '-head.jpg';
    item.thumbnailUrl = n % 2 === 0 ? '/img/scene/bench/' + tag + '-thumb.jpg' : '';
    item.goodUrls = (item.goodUrls ?? []).map((_, k) => '/img/scene/bench/' + tag + '-g' + k + '.jpg');
    item.mdUrl = item.mdUrl ? '/img/scene/bench/' + tag + '-logo.png' : item.mdUrl;
    item.promotionInfoUrl = '';
    item.encodeVideoUrl = '';
    items.push(repairPictureSize(item));
  }
  return items;
}

async function mount(kind, release, round) {
  root?.unmount();
  getImageCache().clear();
  getImageCache().maximumSizeBytes = 1024 * 1024 * 1024;
  const reply = SceneListV4Resp.fromJson(await (await fetch('/__bench/cards')).json());
  const items = cards(reply.data.items, round);
  const host = document.getElementById('root');
  host.innerHTML = '';
  scroller = document.createElement('div');
  scroller.style.cssText = 'height:100vh;overflow-y:auto';
  host.appendChild(scroller);
  root = createRoot(scroller);
  const deps = release ? APP_CARD_DEPS : { ...APP_CARD_DEPS, evictPicture: () => {} };
  const width = window.innerWidth;
  const child = kind === 'grid'
    ? createElement(SceneSliverGridView, { items, pageName: 'scene_tab', trackInfo: {}, filterInfo: {}, screenWidth: width, deps })
    : createElement('div', null, items.map((item, n) => createElement('div', {
        key: n,
        style: { height: computeCardHeight(item, { screenWidth: width, measure: documentTextMeasure() }) + 'px', borderBottom: '1px solid #eee' },
      }, item.planName || item.goodName)));
  flushSync(() => root.render(child));
  for (let wait = 0; wait < 4; wait += 1) await frame();
}

window.__bench = {
  async fling(kind) {
    await mount(kind, true, 'fling');
    return flingFrames(scroller);
  },
  async memory(release) {
    await mount('grid', release, release ? 'on' : 'off');
    const step = Math.round(window.innerHeight / 2);
    for (let y = 0; y <= scroller.scrollHeight; y += step) {
      scroller.scrollTop = y;
      for (let wait = 0; wait < 4; wait += 1) await frame();
    }
    for (let wait = 0; wait < 20; wait += 1) await frame();
    await new Promise((done) => setTimeout(done, 500));
    const cache = getImageCache();
    return { bytes: cache.currentSizeBytes, kept: cache.count };
  },
};
`;

const PAGE: BenchPage = { name: 'voz-scene-grid-bench', id: ENTRY, code: ENTRY_CODE };
/** The page this file builds, for a smoke run's shared build. */
export const pages = [PAGE];

interface Running {
  /** The page's path in the folder its sandbox serves. */
  path: string;
  sandbox?: Sandbox;
  browser?: Browser;
  page?: Page;
}
const running: Running = { path: '' };
const tally = new LongFrameTally<'grid' | 'plain'>('scene grid fling', 'grid', 'plain');

function call<T>(page: Page, method: string, arg: unknown): Promise<T> {
  return page.evaluate(
    ([name, value]) =>
      (window as unknown as { __bench: Record<string, (v: unknown) => Promise<unknown>> }).__bench[name]!(
        value,
      ),
    [method, arg] as const,
  ) as Promise<T>;
}

const MIB = 1024 * 1024;

async function start(): Promise<Page> {
  const built = await buildBenchPage(PAGE);
  running.path = built.path;
  running.sandbox = await createSandbox({ port: 0, distDir: built.dir });
  running.browser = await launchBenchBrowser();
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  running.page = page;
  // The cards as the sandbox fixture has them, with the sandbox's pictures.
  const cards = readFileSync(join(ROOT, 'fixtures', 'scene', 'list-cards.json'), 'utf8').replaceAll(
    '{origin}',
    running.sandbox.url,
  );
  await page.route('**/__bench/cards', (route) =>
    route.fulfill({ contentType: 'application/json', body: cards }),
  );
  await page.goto(`${running.sandbox.url}${running.path}`);
  await page.waitForFunction(() => '__bench' in window);
  const off = await call<{ bytes: number; kept: number }>(page, 'memory', false);
  const on = await call<{ bytes: number; kept: number }>(page, 'memory', true);
  console.log(
    `scene grid, decoded-image memory after ${CARDS} cards: with release/without = ` +
      `${(on.bytes / Math.max(1, off.bytes)).toFixed(2)}  (with ${(on.bytes / MIB).toFixed(1)} MiB in ${on.kept}, ` +
      `without ${(off.bytes / MIB).toFixed(1)} MiB in ${off.kept})`,
  );
  return page;
}

let started: Promise<Page> | null = null;
const ready = () => (started ??= start());

async function fling(kind: 'grid' | 'plain'): Promise<void> {
  const result = await call<{ frames: number; long: number }>(await ready(), 'fling', kind);
  tally.add(kind, result);
}

export const cases: readonly BenchCase[] = [
  {
    name: `scene grid fling vs plain list fling, ${CARDS} cards (time of ${FRAMES} frames)`,
    baseline: () => fling('plain'),
    subject: () => fling('grid'),
  },
];

export function dispose(): void {
  tally.print();
  void (async () => {
    await running.browser?.close();
    await running.sandbox?.close();
  })();
}
