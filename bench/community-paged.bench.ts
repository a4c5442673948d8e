import type { CDPSession } from 'playwright-core';

import { browserBench } from './support/browserBench';
import { routeCommunityContents } from './support/communityFeed';
import type { AmountBenchCase } from './types';

// In Chromium, the community feed's cells as its tabs draw them (DiscoverContentList) in a natively
// scrolling list, paged in ten at a time and scrolled to the end after each page, as a finger would:
// after 20 pages against after the first, the elements in the DOM, the event listeners alive and the
// JS heap (both after a full collection). A feed bounded by the screen keeps the first two level and
// grows its heap only by its contents' models.
const PAGE = 10;
const PAGES = 20;

const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DOVDiscoverModel } from '@/community/api/models';
import { DiscoverContentList } from '@/community/cell/DiscoverContentList';

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const noop = () => {};
const actions = { onLike: () => Promise.resolve(), onGoodsTap: noop, onTap: noop, onComment: noop, onUserTap: noop };
let root = null;

window.__bench = {
  async paged(pages) {
    root?.unmount();
    const source = await (await fetch('/__bench/contents')).json();
    const host = document.getElementById('root');
    host.innerHTML = '';
    const scroller = document.createElement('div');
    scroller.style.cssText = 'height:100vh;overflow-y:auto;background:#f5f5f5';
    host.appendChild(scroller);
    root = createRoot(scroller);
    let contents = [];
    for (let page = 0; page < pages; page += 1) {
      const next = Array.from({ length: ${PAGE} }, (_, n) => {
        const at = page * ${PAGE} + n;
        return DOVDiscoverModel.fromJson({ ...source[at % source.length], contentId: 'c' + at });
      });
      contents = [...contents, ...next];
      flushSync(() => root.render(createElement(DiscoverContentList, { contents, cellActions: () => actions })));
      await frame();
      scroller.scrollTop = scroller.scrollHeight;
      await frame();
      await frame();
    }
    return scroller.querySelectorAll('*').length;
  },
};
`;

const bench = browserBench({
  name: 'voz-community-paged-bench',
  code: ENTRY_CODE,
  styles: true,
  prepare: routeCommunityContents,
});

let cdp: Promise<CDPSession> | null = null;
async function devTools(): Promise<CDPSession> {
  cdp ??= (async () => {
    const page = await bench.ready();
    const session = await page.context().newCDPSession(page);
    await session.send('Performance.enable');
    return session;
  })();
  return cdp;
}

interface Measured {
  elements: number;
  listeners: number;
  heap: number;
}

async function paged(pages: number): Promise<Measured> {
  const elements = await bench.call<number>('paged', pages);
  const session = await devTools();
  await session.send('HeapProfiler.collectGarbage');
  const { metrics } = await session.send('Performance.getMetrics');
  const heap = (await session.send('Runtime.getHeapUsage')).usedSize;
  return { elements, listeners: metrics.find((each) => each.name === 'JSEventListeners')?.value ?? 0, heap };
}

const measured = (what: keyof Measured, unit: string, rounds: number): AmountBenchCase => ({
  name: `community feed paged ${String(PAGES)} times vs once, ${String(PAGE)} cells a page: ${unit}`,
  unit,
  rounds,
  baseline: async () => (await paged(1))[what],
  subject: async () => (await paged(PAGES))[what],
});

export const cases: readonly AmountBenchCase[] = [
  measured('elements', 'elements in the DOM', 1),
  measured('listeners', 'event listeners', 3),
  measured('heap', 'bytes of heap', 3),
];

export function dispose(): void {
  bench.dispose();
}
