import type { Browser, Page } from 'playwright-core';

import { launchBenchBrowser } from './support/browser';
import type { Sandbox } from '../sandbox/server';
import { createSandbox } from '../sandbox/server';
import { samplePng } from '../sandbox/routes/images';
import type { BenchPage } from './support/benchPage';
import { buildBenchPage } from './support/benchPage';
import { repetitions } from './support/mode';
import type { BenchCase } from './types';

// In Chromium, a 4000 × 3000 picture in the picker's gesture page view (the image view in gesture
// mode, drawn on a canvas), pinched open and panned by a script of pointer events, one step a frame,
// against the same script moving a plain transformed picture. The runner prints the time of the
// frames; the share of long frames (over one display refresh) is printed as a ratio when the cases
// are done.

const PINCH_FRAMES = repetitions(40, 10);
const PAN_FRAMES = repetitions(50, 10);
const LONG_FRAME_MS = 1000 / 60 + 1;
const ENTRY = '\0voz-image-pager-bench';

const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { ExtendedImage, ExtendedImageGesturePageView, ExtendedMemoryImageProvider, PREVIEW_GESTURE_CONFIG } from '@/photo/image-view';

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const BIG = location.origin + '/__bench/big.png';
let root = null;
let host = null;
let provider = null;

async function mount(kind) {
  root?.unmount();
  host = document.getElementById('root');
  host.innerHTML = '';
  host.style.cssText = 'position:relative;width:100vw;height:100vh;overflow:hidden;background:#000';
  root = createRoot(host);
  if (kind === 'pager' && !provider) {
    const bytes = new Uint8Array(await (await fetch(BIG)).arrayBuffer());
    provider = new ExtendedMemoryImageProvider(bytes);
  }
  const child = kind === 'pager'
    ? createElement(ExtendedImageGesturePageView, {
        itemCount: 1,
        itemBuilder: () => createElement(ExtendedImage, { image: provider, mode: 'gesture', fit: 'contain', gestureConfig: PREVIEW_GESTURE_CONFIG }),
      })
    : createElement('img', { src: BIG, style: { width: '100%', height: '100%', objectFit: 'contain', transformOrigin: 'center' } });
  flushSync(() => root.render(child));
  for (let wait = 0; wait < 600; wait += 1) {
    const picture = kind === 'pager' ? host.querySelector('[data-load-state="completed"] canvas') : host.querySelector('img');
    if (picture && (picture.tagName === 'CANVAS' || picture.complete)) break;
    await frame();
  }
  for (let wait = 0; wait < 4; wait += 1) await frame();
}

// The script: two fingers apart from 80 to 240 px (the preview's 3.5 at most), then one finger 300 px
// to the left.
function steps() {
  const cx = innerWidth / 2, cy = innerHeight / 2;
  const list = [];
  for (let n = 0; n <= ${PINCH_FRAMES}; n += 1) {
    const half = 40 + (80 * n) / ${PINCH_FRAMES};
    list.push({ kind: n === 0 ? 'down2' : 'move2', a: [cx - half, cy], b: [cx + half, cy], scale: half / 40, x: 0 });
  }
  list.push({ kind: 'up2' });
  for (let n = 0; n <= ${PAN_FRAMES}; n += 1) {
    list.push({ kind: n === 0 ? 'down1' : 'move1', a: [cx - (300 * n) / ${PAN_FRAMES}, cy], scale: 3, x: -(300 * n) / ${PAN_FRAMES} });
  }
  list.push({ kind: 'up1' });
  return list;
}

function pointer(target, type, id, [x, y]) {
  target.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true, isPrimary: id === 1, pointerType: 'touch' }));
}

function play(kind, step) {
  if (kind === 'plain') {
    if (step.scale !== undefined) host.firstChild.style.transform = 'translate(' + step.x + 'px, 0px) scale(' + step.scale + ')';
    return;
  }
  const pager = host.querySelector('[data-testid="extended-image-gesture"]');
  if (step.kind === 'down2') { pointer(pager, 'pointerdown', 1, step.a); pointer(pager, 'pointerdown', 2, step.b); }
  else if (step.kind === 'move2') { pointer(pager, 'pointermove', 1, step.a); pointer(pager, 'pointermove', 2, step.b); }
  else if (step.kind === 'up2') { pointer(pager, 'pointerup', 2, [0, 0]); pointer(pager, 'pointerup', 1, [0, 0]); }
  else if (step.kind === 'down1') pointer(pager, 'pointerdown', 1, step.a);
  else if (step.kind === 'move1') pointer(pager, 'pointermove', 1, step.a);
  else pointer(pager, 'pointerup', 1, [0, 0]);
}

window.__bench = {
  async gesture(kind) {
    await mount(kind);
    const script = steps();
    let last = await frame();
    let long = 0;
    let zoomed = 0;
    for (const step of script) {
      play(kind, step);
      const shown = host.querySelector('[data-testid="extended-image-gesture"]');
      if (shown) zoomed = Math.max(zoomed, Number(shown.dataset.scale));
      const time = await frame();
      if (time - last > ${LONG_FRAME_MS}) long += 1;
      last = time;
    }
    return { frames: script.length, long, zoomed };
  },
};
`;

const PAGE: BenchPage = { name: 'voz-image-pager-bench', id: ENTRY, code: ENTRY_CODE };
/** The page this file builds, for a smoke run's shared build. */
export const pages = [PAGE];

type Side = 'pager' | 'plain';
interface Running {
  /** The page's path in the folder its sandbox serves. */
  path: string;
  sandbox?: Sandbox;
  browser?: Browser;
  frames: Record<Side, { frames: number; long: number }>;
}
const running: Running = {
  path: '',
  frames: { pager: { frames: 0, long: 0 }, plain: { frames: 0, long: 0 } },
};

async function start(): Promise<Page> {
  const built = await buildBenchPage(PAGE);
  running.path = built.path;
  running.sandbox = await createSandbox({ port: 0, distDir: built.dir });
  running.browser = await launchBenchBrowser();
  const page = await running.browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  const big = samplePng(4000, 3000, 'bench');
  await page.route('**/__bench/big.png', (route) => route.fulfill({ contentType: 'image/png', body: big }));
  await page.goto(`${running.sandbox.url}${running.path}`);
  await page.waitForFunction(() => '__bench' in window);
  return page;
}

let started: Promise<Page> | null = null;
const ready = () => (started ??= start());

async function gesture(kind: Side): Promise<void> {
  const page = await ready();
  const result = await page.evaluate(
    (side) =>
      (
        window as unknown as {
          __bench: { gesture(side: string): Promise<{ frames: number; long: number; zoomed: number }> };
        }
      ).__bench.gesture(side),
    kind,
  );
  // The picture must really have zoomed, or the ratio compares nothing.
  if (kind === 'pager' && result.zoomed < 2.5) {
    throw new Error('the scripted pinch did not zoom the picture');
  }
  running.frames[kind].frames += result.frames;
  running.frames[kind].long += result.long;
}

export const cases: readonly BenchCase[] = [
  {
    name: `gesture page view pinch and pan of a 4000 × 3000 picture vs a plain transformed picture (time of ${PINCH_FRAMES + PAN_FRAMES + 3} frames)`,
    baseline: () => gesture('plain'),
    subject: () => gesture('pager'),
  },
];

export function dispose(): void {
  const { pager, plain } = running.frames;
  if (pager.frames > 0 && plain.frames > 0) {
    const share = (side: { frames: number; long: number }) => side.long / side.frames;
    const ratio = share(plain) === 0 ? (share(pager) === 0 ? 1 : Infinity) : share(pager) / share(plain);
    console.log(
      `gesture page view: long-frame share pager/plain = ${ratio.toFixed(2)}  ` +
        `(pager ${(share(pager) * 100).toFixed(1)}% of ${pager.frames}, plain ${(share(plain) * 100).toFixed(1)}% of ${plain.frames})`,
    );
  }
  void (async () => {
    await running.browser?.close();
    await running.sandbox?.close();
  })();
}
