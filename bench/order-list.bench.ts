import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import { buildBenchPage } from './support/benchPage';
import type { BenchCase } from './types';

// In Chromium, 120 order cards (the sandbox's orders over and over) in a natively scrolling list,
// scrolled by a scripted fling, against the same fling over a plain list of boxes of the cards'
// heights. The runner prints the time of the frames; the share of long frames (over one display
// refresh) is printed as a ratio when the cases are done.
const ROOT = resolve(import.meta.dirname, '..');
const CARDS = 120;
const FRAMES = 90;
const LONG_FRAME_MS = 1000 / 60 + 1;
const ENTRY = '\0voz-order-list-bench';

const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MySentOrderListResponse } from '@/orders/models';
import { OrderCard } from '@/orders/order-card';

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const noop = () => {};
const actions = { onProgress: noop, onPlan: noop, onContract: noop, onMore: noop, onCompany: noop, onCopy: noop };
let root = null;
let scroller = null;
let heights = [];

async function mount(kind) {
  root?.unmount();
  const source = MySentOrderListResponse.fromJson({ data: { result: await (await fetch('/__bench/orders')).json() } }).orders;
  const orders = Array.from({ length: ${CARDS} }, (_, n) => source[n % source.length]);
  const host = document.getElementById('root');
  host.innerHTML = '';
  scroller = document.createElement('div');
  scroller.style.cssText = 'height:100vh;overflow-y:auto;background:#f7f7f7';
  host.appendChild(scroller);
  root = createRoot(scroller);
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

window.__bench = {
  async fling(kind) {
    if (heights.length === 0) await mount('cards');
    await mount(kind);
    let speed = 2;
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

function buildPage(dir: string): Promise<void> {
  return buildBenchPage({ dir, name: 'voz-order-list-bench', id: ENTRY, code: ENTRY_CODE });
}

type Side = 'cards' | 'plain';
interface Running {
  dir: string;
  sandbox?: Sandbox;
  browser?: Browser;
  fling: Record<Side, { frames: number; long: number }>;
}
const running: Running = { dir: '', fling: { cards: { frames: 0, long: 0 }, plain: { frames: 0, long: 0 } } };

async function start(): Promise<Page> {
  running.dir = mkdtempSync(join(tmpdir(), 'voz-order-list-bench-'));
  await buildPage(running.dir);
  running.sandbox = await createSandbox({ port: 0, distDir: running.dir });
  running.browser = await launchBrowser();
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const fixture = JSON.parse(readFileSync(join(ROOT, 'fixtures', 'order', 'orders.json'), 'utf8')) as Record<
    string,
    unknown[]
  >;
  const orders = JSON.stringify(Object.values(fixture).flat()).replaceAll('{origin}', running.sandbox.url);
  await page.route('**/__bench/orders', (route) =>
    route.fulfill({ contentType: 'application/json', body: orders }),
  );
  await page.goto(`${running.sandbox.url}/index.html`);
  await page.waitForFunction(() => '__bench' in window);
  return page;
}

let started: Promise<Page> | null = null;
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
    name: `order list fling vs plain boxes of the same heights, ${CARDS} cards (time of ${FRAMES} frames)`,
    baseline: () => fling('plain'),
    subject: () => fling('cards'),
  },
];

export function dispose(): void {
  const { cards, plain } = running.fling;
  if (cards.frames > 0 && plain.frames > 0) {
    const share = (side: { frames: number; long: number }) => side.long / side.frames;
    const ratio = share(plain) === 0 ? (share(cards) === 0 ? 1 : Infinity) : share(cards) / share(plain);
    console.log(
      `order list fling: long-frame share cards/plain = ${ratio.toFixed(2)}  ` +
        `(cards ${(share(cards) * 100).toFixed(1)}% of ${cards.frames}, plain ${(share(plain) * 100).toFixed(1)}% of ${plain.frames})`,
    );
  }
  void (async () => {
    await running.browser?.close();
    await running.sandbox?.close();
    if (running.dir !== '') rmSync(running.dir, { recursive: true, force: true });
  })();
}
