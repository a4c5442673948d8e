import { browserBench, flingFramesCode, LongFrameTally } from './support/browserBench';
import type { FrameCount } from './support/browserBench';
import { FEED_SCROLLER_CODE, routeCommunityContents } from './support/communityFeed';
import { repetitions } from './support/mode';
import type { AmountBenchCase, BenchCase } from './types';

// In Chromium, 300 recommend contents (the sandbox's 精选 contents over and over) drawn as the page
// draws its feed: the windowed content list on the community page's frosted layer (its backdrop
// blurred once), in a natively scrolling list, scrolled by a scripted fling. The baseline is the same
// fling over plain boxes of the cells' drawn heights, each holding the cell's first picture, windowed
// the same way over the same backdrop, so that the ratio is the cells' cost and not the windowing's.
// The share of long frames (over one display refresh) and the heap after a full collection are
// printed as ratios.
const CONTENTS = 300;
const FRAMES = repetitions(120, 20);

const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { DOVDiscoverContentCell, DOVDiscoverModel } from '@/community';
import { estimatedCellHeight, DiscoverContentList } from '@/community/cell';
import { FrostedLayer } from '@/ui/blur-card';
import { WindowedList } from '@/ui/masonry';

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const noop = () => {};
const actions = { onLike: () => Promise.resolve(), onGoodsTap: noop, onTap: noop, onComment: noop, onUserTap: noop };
let root = null;
let scroller = null;
let contents = [];
let boxes = [];

function firstPicture(content) {
  const covers = content.coverUrlInfoList ?? [];
  const images = content.imageUrlInfoList ?? [];
  return (covers[0] ?? images[0])?.imageUrl ?? '';
}

function plainBox(n) {
  const box = boxes[n];
  return createElement('div', {
    style: { height: box.height + 'px', margin: box.margin, background: '#fff', borderRadius: '8px' },
  }, box.picture ? createElement('img', { src: box.picture, style: { width: '100px', height: '100px', objectFit: 'cover' } }) : null);
}

async function mount(kind) {
  root?.unmount();
  if (contents.length === 0) {
    const source = await (await fetch('/__bench/contents')).json();
    // Each its own id: the list keys its rows (and their heights) by it.
    contents = Array.from({ length: ${CONTENTS} }, (_, n) => {
      const json = source[n % source.length];
      return DOVDiscoverModel.fromJson({ ...json, contentId: String(json.contentId) + '-' + n });
    });
  }
  scroller = feedScroller();
  root = createRoot(scroller);
  let child;
  if (kind === 'measure') {
    child = createElement(FrostedLayer, null, createElement('div', null, contents.map((content, n) => createElement(DOVDiscoverContentCell, { key: n, content, index: n, ...actions }))));
  } else if (kind === 'cells') {
    child = createElement(FrostedLayer, null, createElement(DiscoverContentList, { contents, cellActions: () => actions }));
  } else {
    child = createElement(WindowedList, {
      count: boxes.length,
      keyOf: (n) => contents[n].contentId,
      estimatedHeight: estimatedCellHeight(),
      renderRow: plainBox,
    });
  }
  flushSync(() => root.render(child));
  if (kind === 'measure') {
    // Every cell drawn once, each laid out (out of sight they would stand at a guessed size).
    const cells = [...scroller.querySelectorAll('[data-testid^="discover-cell-"]')];
    for (const cell of cells) cell.style.contentVisibility = 'visible';
    boxes = cells.map((cell, n) => {
      const style = getComputedStyle(cell);
      return {
        height: cell.offsetHeight,
        margin: style.marginTop + ' ' + style.marginRight + ' ' + style.marginBottom + ' ' + style.marginLeft,
        picture: firstPicture(contents[n]),
      };
    });
  }
  for (let wait = 0; wait < 4; wait += 1) await frame();
}

${FEED_SCROLLER_CODE}
${flingFramesCode(FRAMES, { speed: 3, minSpeed: 0.5, decay: 0.99 })}
window.__bench = {
  async fling(kind) {
    if (boxes.length === 0) await mount('measure');
    await mount(kind);
    return flingFrames(scroller);
  },
};
`;

type Side = 'cells' | 'plain';
const bench = browserBench({
  name: 'voz-community-recommend-bench',
  code: ENTRY_CODE,
  styles: true,
  prepare: routeCommunityContents,
});
/** The page this file builds, for a smoke run's shared build. */
export const pages = [bench.page];
const tally = new LongFrameTally<Side>('recommend feed fling', 'cells', 'plain');

type BenchWindow = { __bench: { fling(side: string): Promise<FrameCount> } };

async function fling(kind: Side): Promise<void> {
  tally.add(kind, await bench.call<FrameCount>('fling', kind));
}

/** The heap after a full collection once a fresh page has flung through `kind`. */
async function heapAfter(kind: Side): Promise<number> {
  await bench.ready();
  const page = await bench.open();
  try {
    await page.evaluate((side) => (window as unknown as BenchWindow).__bench.fling(side), kind);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await page.close();
  }
}

export const cases: readonly (BenchCase | AmountBenchCase)[] = [
  {
    name: `recommend feed fling, ${CONTENTS} content cells vs plain boxes with their pictures (time of ${FRAMES} frames)`,
    baseline: () => fling('plain'),
    subject: () => fling('cells'),
  },
  {
    name: `heap after flinging ${CONTENTS} content cells vs plain boxes with their pictures (bytes after a full collection)`,
    unit: 'bytes',
    rounds: 3,
    baseline: () => heapAfter('plain'),
    subject: () => heapAfter('cells'),
  },
];

export function dispose(): void {
  tally.print();
  bench.dispose();
}
