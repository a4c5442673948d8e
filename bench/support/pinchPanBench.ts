import type { BenchCase } from '../types';
import { BIG_PICTURE_PATH, routeBigPicture } from './bigPicture';
import { browserBench, LONG_FRAME_MS, LongFrameTally } from './browserBench';
import { repetitions } from './mode';

const PINCH_FRAMES = repetitions(40, 10);
const PAN_FRAMES = repetitions(50, 10);

/** A zoomable view of the 4000 × 3000 picture, pinched and panned against a plain transformed picture. */
export interface PinchPanOptions<S extends string> {
  /** The page's name, for its build and its temporary folder. */
  name: string;
  /**
   * Page-side code: its imports and `async function subjectView()`, which answers the view (a React
   * element) showing the picture at `BIG`.
   */
  subjectCode: string;
  /** The subject's side name, in the printed line. */
  subject: S;
  /** How far each finger moves out in the pinch (px), from 40 either side of the centre. */
  spread: number;
  /** The element the fingers touch. */
  touched: string;
  /** The element whose `data-scale` tells the view's zoom. */
  scaled: string;
  /** The subject's picture, once drawn (a canvas is drawn at once, a picture once complete). */
  drawn: string;
  /** The printed line's label. */
  label: string;
  /** The case's name, for the frames of one run. */
  caseName: (frames: number) => string;
  /** The failure when the subject did not zoom to 2.5. */
  notZoomed: string;
}

/**
 * In Chromium, one finger script played on the subject and on a plain transformed picture, one step a
 * frame: two fingers pinch out, then one finger pans 300 px to the left. The runner prints the time of
 * the frames; the share of long frames is printed as a ratio when the cases are done.
 */
export function pinchPanBench<S extends string>(options: PinchPanOptions<S>) {
  const { subject, spread, touched, scaled, drawn } = options;
  const code = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
${options.subjectCode}

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const BIG = location.origin + '${BIG_PICTURE_PATH}';
let root = null;
let host = null;

async function mount(kind) {
  root?.unmount();
  host = document.getElementById('root');
  host.innerHTML = '';
  host.style.cssText = 'position:relative;width:100vw;height:100vh;overflow:hidden;background:#000';
  root = createRoot(host);
  const child = kind === 'plain'
    ? createElement('img', { src: BIG, style: { width: '100%', height: '100%', objectFit: 'contain', transformOrigin: 'center' } })
    : await subjectView();
  flushSync(() => root.render(child));
  for (let wait = 0; wait < 600; wait += 1) {
    const picture = host.querySelector(kind === 'plain' ? 'img' : ${JSON.stringify(drawn)});
    if (picture && (picture.tagName === 'CANVAS' || picture.complete)) break;
    await frame();
  }
  for (let wait = 0; wait < 4; wait += 1) await frame();
}

function steps() {
  const cx = innerWidth / 2, cy = innerHeight / 2;
  const list = [];
  for (let n = 0; n <= ${PINCH_FRAMES}; n += 1) {
    const half = 40 + (${spread} * n) / ${PINCH_FRAMES};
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
  const pager = host.querySelector(${JSON.stringify(touched)});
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
      const shown = host.querySelector(${JSON.stringify(scaled)});
      if (shown) zoomed = Math.max(zoomed, Number(shown.dataset.scale));
      const time = await frame();
      if (time - last > ${LONG_FRAME_MS}) long += 1;
      last = time;
    }
    return { frames: script.length, long, zoomed };
  },
};
`;

  type Side = S | 'plain';
  const tally = new LongFrameTally<Side>(options.label, subject, 'plain');
  const bench = browserBench({ name: options.name, code, prepare: routeBigPicture });

  async function gesture(kind: Side): Promise<void> {
    const result = await bench.call<{ frames: number; long: number; zoomed: number }>('gesture', kind);
    // The subject must really have zoomed, or the ratio compares nothing.
    if (kind === subject && result.zoomed < 2.5) throw new Error(options.notZoomed);
    tally.add(kind, result);
  }

  const cases: readonly BenchCase[] = [
    {
      name: options.caseName(PINCH_FRAMES + PAN_FRAMES + 3),
      baseline: () => gesture('plain'),
      subject: () => gesture(subject),
    },
  ];

  function dispose(): void {
    tally.print();
    bench.dispose();
  }

  return { pages: [bench.page], cases, dispose };
}
