import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { browserBench, flingFramesCode, LongFrameTally } from './support/browserBench';
import type { FrameCount } from './support/browserBench';
import { repetitions } from './support/mode';
import type { BenchCase } from './types';

// In Chromium, 50 live-room cards (the sandbox's rooms over and over, pictures left out) in a natively
// scrolling list over a coloured backdrop, scrolled by a scripted fling: the frosted cards as the
// community page shows them (white at 60 % on its frosted layer, the backdrop blurred once) against
// the same cards without any blur. The runner prints the time of
// the frames; the share of long frames (over one display refresh) is printed as a ratio at the end.
const ROOT = resolve(import.meta.dirname, '..');
const CARDS = 50;
const FRAMES = repetitions(90, 20);

const CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { LiveItemView, LiveListItem } from '@/media/live';
import { FrostedLayer } from '@/ui/blur-card';
${flingFramesCode(FRAMES)}
const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const noop = () => {};
let root = null;

window.__bench = {
  async fling(kind) {
    root?.unmount();
    const source = (await (await fetch('/__bench/rooms')).json()).map((each) => LiveListItem.fromJson({ ...each, coverPicture: '', avatar: '' }));
    const rooms = Array.from({ length: ${CARDS} }, (_, n) => source[n % source.length]);
    const host = document.getElementById('root');
    host.innerHTML = '';
    host.style.cssText = 'position:relative;isolation:isolate;overflow:hidden';
    const backdrop = document.createElement('div');
    backdrop.style.cssText = 'position:absolute;z-index:-1;inset:-20px;background:linear-gradient(160deg,#f6e7d2,#dfe9f5 55%,#f3f3f3)';
    if (kind === 'frosted') backdrop.style.filter = 'blur(10px)';
    host.appendChild(backdrop);
    const scroller = document.createElement('div');
    scroller.style.cssText = 'height:100vh;overflow-y:auto';
    host.appendChild(scroller);
    root = createRoot(scroller);
    const flat = kind === 'flat';
    const list = createElement('div', { style: { paddingTop: '12px' } },
      rooms.map((room, n) => createElement(LiveItemView, { key: n, room, flat, onFollow: noop, onRoom: noop, onAvatar: noop })));
    flushSync(() => root.render(flat ? list : createElement(FrostedLayer, null, list)));
    for (let wait = 0; wait < 4; wait += 1) await frame();
    return flingFrames(scroller);
  },
};
`;

type Side = 'frosted' | 'flat';
const tally = new LongFrameTally<Side>('live cards fling', 'frosted', 'flat');
const bench = browserBench({
  name: 'voz-live-cards-bench',
  code: CODE,
  styles: true,
  prepare: async (page) => {
    const { rooms } = JSON.parse(readFileSync(join(ROOT, 'fixtures', 'live', 'rooms.json'), 'utf8')) as {
      rooms: unknown[];
    };
    await page.route('**/__bench/rooms', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify(rooms) }),
    );
  },
});

async function fling(side: Side): Promise<void> {
  tally.add(side, await bench.call<FrameCount>('fling', side));
}

/** The page this file builds, for a smoke run's shared build. */
export const pages = [bench.page];

export const cases: readonly BenchCase[] = [
  {
    name: `live cards fling, frosted vs without the backdrop blur, ${CARDS} cards (time of ${FRAMES} frames)`,
    baseline: () => fling('flat'),
    subject: () => fling('frosted'),
  },
];

export function dispose(): void {
  tally.print();
  bench.dispose();
}
