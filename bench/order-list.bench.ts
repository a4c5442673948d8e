import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { browserBench, flingFramesCode, LongFrameTally, paintedListCases } from './support/browserBench';
import type { FrameCount, PaintedList } from './support/browserBench';
import { repetitions } from './support/mode';
import type { AmountBenchCase, BenchCase } from './types';

// In Chromium, 120 order cards (the sandbox's orders over and over) in a natively scrolling list,
// scrolled by a scripted fling, against the same fling over a plain list of boxes of the cards'
// heights. The runner prints the time of the frames; the share of long frames (over one display
// refresh) is printed as a ratio when the cases are done. Then the list as the page draws it
// (OrderCardList) with 200 cards against 6: the time from its render to its first painted frame,
// and the elements it puts in the DOM.
const ROOT = resolve(import.meta.dirname, '..');
const CARDS = 120;
const FRAMES = repetitions(90, 20);
const LONG_LIST = 200;
const SHORT_LIST = 6;

const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MySentOrderListResponse } from '@/orders/models';
import { OrderCard } from '@/orders/order-card';
import { OrderCardList } from '@/orders/order-list';
${flingFramesCode(FRAMES)}

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const noop = () => {};
const actions = { onProgress: noop, onPlan: noop, onContract: noop, onMore: noop, onCompany: noop, onCopy: noop };
let root = null;
let scroller = null;
let heights = [];

/** A fresh scrolling list with a root of its own, and \`count\` of the sandbox's orders over and over. */
async function freshList(count) {
  root?.unmount();
  const source = MySentOrderListResponse.fromJson({ data: { result: await (await fetch('/__bench/orders')).json() } }).orders;
  const host = document.getElementById('root');
  host.innerHTML = '';
  scroller = document.createElement('div');
  scroller.style.cssText = 'height:100vh;overflow-y:auto;background:#f7f7f7';
  host.appendChild(scroller);
  root = createRoot(scroller);
  return Array.from({ length: count }, (_, n) => source[n % source.length]);
}

async function mount(kind) {
  const orders = await freshList(${CARDS});
  const child = kind === 'cards'
    ? createElement('div', { style: { paddingTop: '10px' } }, orders.map((order, n) => createElement(OrderCard, { key: n, order, ...actions })))
    : createElement('div', { style: { paddingTop: '10px' } }, heights.map((height, n) => createElement('div', {
        key: n,
        style: { height: height + 'px', margin: '0 12px 10px', background: '#fff', borderRadius: '8px' },
      })));
  flushSync(() => root.render(child));
  if (kind === 'cards') heights = [...scroller.querySelectorAll('[data-testid="order-card"]')].map((card) => card.offsetHeight);
  for (let wait = 0; wait < 4; wait += 1) await frame();
}

async function paint(count) {
  const orders = await freshList(count);
  await frame();
  const started = performance.now();
  flushSync(() => root.render(createElement(OrderCardList, { orders, ...actions })));
  // The frame after the commit has been painted once its task's next task runs.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
  return { ms: performance.now() - started, nodes: scroller.querySelectorAll('*').length };
}

window.__bench = {
  paint,
  async fling(kind) {
    if (heights.length === 0) await mount('cards');
    await mount(kind);
    return flingFrames(scroller);
  },
};
`;

type Side = 'cards' | 'plain';
const tally = new LongFrameTally<Side>('order list fling', 'cards', 'plain');
const bench = browserBench({
  name: 'voz-order-list-bench',
  code: ENTRY_CODE,
  styles: true,
  prepare: async (page, origin) => {
    const fixture = JSON.parse(
      readFileSync(join(ROOT, 'fixtures', 'order', 'orders.json'), 'utf8'),
    ) as Record<string, unknown[]>;
    const orders = JSON.stringify(Object.values(fixture).flat()).replaceAll('{origin}', origin);
    await page.route('**/__bench/orders', (route) =>
      route.fulfill({ contentType: 'application/json', body: orders }),
    );
  },
});

async function fling(side: Side): Promise<void> {
  tally.add(side, await bench.call<FrameCount>('fling', side));
}

const paint = (count: number) => bench.call<PaintedList>('paint', count);

/** The page this file builds, for a smoke run's shared build. */
export const pages = [bench.page];

export const cases: readonly (BenchCase | AmountBenchCase)[] = [
  {
    name: `order list fling vs plain boxes of the same heights, ${CARDS} cards (time of ${FRAMES} frames)`,
    baseline: () => fling('plain'),
    subject: () => fling('cards'),
  },
  ...paintedListCases('order list as the page draws it', 'cards', LONG_LIST, SHORT_LIST, paint),
];

export function dispose(): void {
  tally.print();
  bench.dispose();
}
