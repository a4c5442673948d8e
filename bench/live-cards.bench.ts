import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import { buildBenchPage } from './support/benchPage';
import type { BenchCase } from './types';

// In Chromium, 50 live-room cards (the sandbox's rooms over and over, pictures left out) in a natively
// scrolling list over a coloured backdrop, scrolled by a scripted fling: the frosted cards (backdrop
// blur 10 under white at 60 %) against the same cards without the blur. The runner prints the time of
// the frames; the share of long frames (over one display refresh) is printed as a ratio at the end.
const ROOT = resolve(import.meta.dirname, '..');
const CARDS = 50;
const FRAMES = 90;
const LONG_FRAME_MS = 1000 / 60 + 1;
const ENTRY = '\0voz-live-cards-bench';

const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LiveItemView, LiveListItem } from '@/media/live';

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const noop = () => {};
let root = null;
let scroller = null;

async function mount(kind) {
  root?.unmount();
  const source = (await (await fetch('/__bench/rooms')).json()).map((each) => LiveListItem.fromJson({ ...each, coverPicture: '', avatar: '' }));
  const rooms = Array.from({ length: ${CARDS} }, (_, n) => source[n % source.length]);
  const host = document.getElementById('root');
  host.innerHTML = '';
  scroller = document.createElement('div');
  scroller.style.cssText = 'height:100vh;overflow-y:auto;background:linear-gradient(160deg,#f6e7d2,#dfe9f5 55%,#f3f3f3)';
  host.appendChild(scroller);
  root = createRoot(scroller);
  const flat = kind === 'flat';
  flushSync(() => root.render(createElement('div', { style: { paddingTop: '12px' } },
    rooms.map((room, n) => createElement(LiveItemView, { key: n, room, flat, onFollow: noop, onRoom: noop, onAvatar: noop })))));
  for (let wait = 0; wait < 4; wait += 1) await frame();
}

window.__bench = {
  async fling(kind) {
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

type Side = 'frosted' | 'flat';
interface Running {
  dir: string;
  sandbox?: Sandbox;
  browser?: Browser;
  fling: Record<Side, { frames: number; long: number }>;
}
const running: Running = {
  dir: '',
  fling: { frosted: { frames: 0, long: 0 }, flat: { frames: 0, long: 0 } },
};

async function start(): Promise<Page> {
  running.dir = mkdtempSync(join(tmpdir(), 'voz-live-cards-bench-'));
  await buildBenchPage({
    dir: running.dir,
    name: 'voz-live-cards-bench',
    id: ENTRY,
    code: ENTRY_CODE,
    styles: true,
  });
  running.sandbox = await createSandbox({ port: 0, distDir: running.dir });
  running.browser = await launchBrowser();
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const { rooms } = JSON.parse(readFileSync(join(ROOT, 'fixtures', 'live', 'rooms.json'), 'utf8')) as {
    rooms: unknown[];
  };
  await page.route('**/__bench/rooms', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(rooms) }),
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
    name: `live cards fling, frosted vs without the backdrop blur, ${CARDS} cards (time of ${FRAMES} frames)`,
    baseline: () => fling('flat'),
    subject: () => fling('frosted'),
  },
];

export function dispose(): void {
  const { frosted, flat } = running.fling;
  if (frosted.frames > 0 && flat.frames > 0) {
    const share = (side: { frames: number; long: number }) => side.long / side.frames;
    const ratio = share(flat) === 0 ? (share(frosted) === 0 ? 1 : Infinity) : share(frosted) / share(flat);
    console.log(
      `live cards fling: long-frame share frosted/flat = ${ratio.toFixed(2)}  ` +
        `(frosted ${(share(frosted) * 100).toFixed(1)}% of ${frosted.frames}, flat ${(share(flat) * 100).toFixed(1)}% of ${flat.frames})`,
    );
  }
  void (async () => {
    await running.browser?.close();
    await running.sandbox?.close();
    if (running.dir !== '') rmSync(running.dir, { recursive: true, force: true });
  })();
}
