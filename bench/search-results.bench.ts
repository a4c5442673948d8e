/*
 * Drives two comparisons in one Chromium page: memory held by decoded pictures while the search
 * panel pages, and smoothness of a fling over content cards. The script for the page is a string
 * with this file's constants written into it, so both sides agree on the amounts. Cases go through
 * a typed wrapper to a single call helper, which runs the named method in the page and brings back
 * plain figures. The page is opened on the first call and reused, and fling frame counts gather in
 * a shared tally that is printed on disposal.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBenchBrowser } from './support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import type { BenchPage } from './support/benchPage';
import { buildBenchPage } from './support/benchPage';
import { flingFramesCode, LongFrameTally } from './support/browserBench';
import { repetitions } from './support/mode';
import type { AmountBenchCase, BenchCase } from './types';

// In Chromium against the sandbox (375 × 812, pixel ratio 2):
// - the decoded-image memory after the search result panel has paged ten pages of twelve scene results
//   (every picture its own) by scrolling to the end, with the panel emptying the decoded-image cache
//   before each page load against the same panel without it;
// - a scripted fling (2 px/ms, slowing down, 90 frames) over 240 content cards against the same fling
//   over a plain list of 240 rows of the cards' heights; the share of long frames (over one display
//   refresh) is printed as a ratio when the cases are done.

const PAGES = repetitions(10, 2);
/**
 * The panel is told of PAGES × PAGE_SIZE results, so 10 pages give a total of 120. Each reply
 * numbers its scenes from the count already loaded: 0 to 11, then 12 to 23, and so on.
 */
const PAGE_SIZE = 12;
/**
 * Content types and cover heights repeat every four cards, so 240 cards hold 60 of each kind.
 */
const CONTENTS = 240;
const FRAMES = repetitions(90, 20);
/**
 * The leading \0 is Rollup's mark for a virtual module: the code comes from the string below, not
 * from a file on disk.
 */
const ENTRY = '\0voz-search-results-bench';

/**
 * memory clears the cache and lifts its limit to 1 GiB, so that the limit doesn't evict pictures
 * and blur the comparison. Date.now() in the round's name gives each run new picture addresses, so
 * earlier downloads aren't reused. The stubbed search counts its replies in served; after each
 * scroll to the end the loop waits for that count to rise, for at most 200 frames, then goes on
 * regardless. fling takes the plain rows' heights from buildContentCard with the same width, so
 * both lists scroll over comparable lengths.
 */
const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { SearchEvent } from '@/base/events';
import { BroadcastStream } from '@/platform/reactive';
import { getImageCache } from '@/ui/network-image';
import { documentTextMeasure } from '@/ui/text-measure';
import { CoverUrlInfoItem, emptyResults, SearchBean, SearchResult } from '@/search/service';
import { SearchDataPanel } from '@/search/panel';
import { buildContentCard, ContentSearchList } from '@/search/results/content';

${flingFramesCode(FRAMES)}
const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const frames = async (n) => { for (let i = 0; i < n; i += 1) await frame(); };
let root = null;

function host() {
  root?.unmount();
  const element = document.getElementById('root');
  element.innerHTML = '';
  const box = document.createElement('div');
  box.style.cssText = 'height:100vh;display:flex;flex-direction:column';
  element.appendChild(box);
  root = createRoot(box);
  return box;
}

function scenes(round, from) {
  return Array.from({ length: ${PAGE_SIZE} }, (_, i) => {
    const n = from + i;
    return new SearchBean({
      planCode: round + '-' + n,
      name: '方案 ' + n,
      thumbnailUrl: '/img/search/bench/' + round + '-' + n + '.jpg',
      width: n % 3 === 0 ? 600 : 750,
      height: n % 3 === 0 ? 800 : 422,
      storeName: '体验店',
      videoCardUrl: '',
    });
  });
}

function contents() {
  const types = ['picture', 'article', 'video', 'house'];
  return Array.from({ length: ${CONTENTS} }, (_, n) => new SearchBean({
    contentId: 'C' + n,
    contentType: types[n % 4],
    title: n % 2 === 0 ? '客厅改造 ' + n : '九十平两居改造：嵌入式家电让厨房多出一米台面 ' + n,
    houseType: '两居', houseCity: '北京市',
    readCount: n * 137,
    cover: new CoverUrlInfoItem({ imageUrl: '/img/search/bench/cover-' + n + '.jpg', width: 750, height: [1000, 560, 422, 750][n % 4] }),
  }));
}

window.__bench = {
  async memory(emptying) {
    const cache = getImageCache();
    cache.clear();
    cache.maximumSizeBytes = 1024 * 1024 * 1024;
    const round = emptying ? 'on' + Date.now() : 'off' + Date.now();
    let served = 0;
    const deps = {
      search: async (_keyword, loaded) => {
        const results = emptyResults();
        results[0] = new SearchResult({ data: scenes(round, loaded), total: ${PAGES * PAGE_SIZE} });
        served += 1;
        return results;
      },
      loadGuessYouLike: async () => new SearchResult(),
      checkNetwork: async () => true,
      track: () => {}, log: () => {}, logError: () => {},
      clearImageCache: emptying ? () => cache.clear() : () => {},
      now: () => Date.now(),
      events: new BroadcastStream(),
    };
    const box = host();
    flushSync(() => root.render(createElement(SearchDataPanel, {
      searchEvent: new SearchEvent('厨房', 0, true), onSearchResult: () => {}, entryType: 2, deps, screenWidth: window.innerWidth,
    })));
    for (let wait = 0; wait < 200 && !box.querySelector('[data-testid="search-result-list"]'); wait += 1) await frame();
    const list = box.querySelector('[data-testid="search-result-list"]');
    for (let page = 1; page < ${PAGES}; page += 1) {
      await frames(20);
      const before = served;
      list.scrollTop = list.scrollHeight;
      for (let wait = 0; wait < 200 && served === before; wait += 1) await frame();
    }
    await frames(30);
    await new Promise((done) => setTimeout(done, 800));
    return { bytes: cache.currentSizeBytes, kept: cache.count, pages: served };
  },
  async fling(kind) {
    const box = host();
    const scroller = document.createElement('div');
    scroller.style.cssText = 'height:100vh;overflow-y:auto';
    box.appendChild(scroller);
    const inner = createRoot(scroller);
    const rows = contents();
    const width = window.innerWidth;
    const metrics = { screenWidth: width, pixelRatio: window.devicePixelRatio, measure: documentTextMeasure() };
    const child = kind === 'cards'
      ? createElement(ContentSearchList, { rows, screenWidth: width })
      : createElement('div', null, rows.map((row, n) => createElement('div', {
          key: n,
          style: { height: buildContentCard(row, n, metrics).height + 'px', borderBottom: '1px solid #eee' },
        }, row.title)));
    flushSync(() => inner.render(child));
    await frames(4);
    const result = await flingFrames(scroller);
    inner.unmount();
    return result;
  },
};
`;

const PAGE: BenchPage = { name: 'voz-search-results-bench', id: ENTRY, code: ENTRY_CODE, styles: true };
/** The page this file builds, for a smoke run's shared build. */
export const pages = [PAGE];

interface Side {
  frames: number;
  long: number;
}

interface Running {
  /** The page's path in the folder its sandbox serves. */
  path: string;
  /**
   * Unset until start reaches them, so dispose can run after a start that never happened or
   * stopped halfway.
   */
  sandbox?: Sandbox;
  browser?: Browser;
}
const running: Running = { path: '' };
/**
 * Lives here and not in the page, so counts from repeated flings add up and can be printed without
 * asking the browser.
 */
const tally = new LongFrameTally<'cards' | 'plain'>('content cards fling', 'cards', 'plain');

function call<T>(page: Page, method: string, arg: unknown): Promise<T> {
  // evaluate passes a single argument to the page, hence the pair of method name and value. Both
  // are serialised on the way, as is the result, so only plain data can cross. T is the caller's
  // word for the result's shape; nothing checks it at run time.
  return page.evaluate(
    ([name, value]) =>
      (window as unknown as { __bench: Record<string, (v: unknown) => Promise<unknown>> }).__bench[name]!(
        value,
      ),
    [method, arg] as const,
  ) as Promise<T>;
}

async function start(): Promise<Page> {
  const built = await buildBenchPage(PAGE);
  running.path = built.path;
  // Port 0 asks for any free port, so the address is read back from sandbox.url below.
  running.sandbox = await createSandbox({ port: 0, distDir: built.dir });
  running.browser = await launchBenchBrowser();
  // The page takes its innerWidth of 375 as the screenWidth of the panel and the cards, so
  // changing the viewport changes their layout and the figures.
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await page.goto(`${running.sandbox.url}${running.path}`);
  // The methods exist only once the page's module has run, so a call made before this could find
  // no __bench.
  await page.waitForFunction(() => '__bench' in window);
  return page;
}

let started: Promise<Page> | null = null;
/**
 * The first caller starts the browser and later ones get the same promise. A start that fails is
 * kept too, and rejects the later calls with the same error.
 */
const ready = () => (started ??= start());

async function memory(emptying: boolean): Promise<number> {
  const result = await call<{ bytes: number; pages: number }>(await ready(), 'memory', emptying);
  // The page's waits give up silently after 200 frames, so a panel that stalls would report the
  // memory of fewer pictures. Comparing the replies served with PAGES turns that into an error: 9
  // replies for 10 pages throws.
  if (result.pages !== PAGES) throw new Error(`the panel loaded ${result.pages} pages, not ${PAGES}`);
  return result.bytes;
}

async function fling(kind: 'cards' | 'plain'): Promise<void> {
  const result = await call<Side>(await ready(), 'fling', kind);
  // The counts go to the tally and nothing is returned, as this case is measured by time and not
  // by an amount.
  tally.add(kind, result);
}

export const cases: readonly (BenchCase | AmountBenchCase)[] = [
  {
    name: `search panel, decoded-image memory after ${PAGES} pages of scene results: emptied per page vs kept`,
    unit: 'bytes',
    rounds: 3,
    // Both sides page through the same number of results; the flag decides only whether the
    // panel's clearImageCache really clears or does nothing.
    baseline: () => memory(false),
    subject: () => memory(true),
  },
  {
    name: `content cards fling vs plain list fling, ${CONTENTS} cards (time of ${FRAMES} frames)`,
    baseline: () => fling('plain'),
    subject: () => fling('cards'),
  },
];

export function dispose(): void {
  // Printed before the closing begins, from counts already held in this process.
  tally.print();
  void (async () => {
    await running.browser?.close();
    await running.sandbox?.close();
  })();
}
