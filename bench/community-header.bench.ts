import type { CDPSession } from 'playwright-core';

import { browserBench, flingFramesCode, LongFrameTally } from './support/browserBench';
import type { FrameCount } from './support/browserBench';
import { FEED_SCROLLER_CODE, routeCommunityContents } from './support/communityFeed';
import { repetitions } from './support/mode';
import type { AmountBenchCase, BenchCase } from './types';

// In Chromium, 60 recommend contents on the community page's frosted layer (its backdrop blurred once)
// under the community header: once with the frosted collapsing header and the pinned secondary tab bar
// as the 推荐 tab draws them, once under a static header of the same height, each scrolled by the same
// scripted fling. The share of long frames (over one display refresh)
// is printed as a ratio. The second case is the display compositor's busy time in one fling, from a
// trace of the browser: headless Chromium composites in software, so a blur over the moving list
// costs there in every frame, and on an idle machine that work still fits the frames.
const CONTENTS = 60;
const FRAMES = repetitions(120, 20);

const ENTRY_CODE = `
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { NavigationContainer, NavigationContext } from '@/platform/navigation';
import {
  createDiscoverHomeModels,
  DiscoverHomeContext,
  DiscoverPageContext,
  DOVDiscoverContentCell,
  DOVDiscoverModel,
  DOVDiscoverTypeModel,
  SearchAndFirstTabWidget,
  SecondaryTabBar,
} from '@/community';
import { ValueNotifier } from '@/platform/reactive';
import { FrostedLayer } from '@/ui/blur-card';

const frame = () => new Promise((done) => requestAnimationFrame((time) => done(time)));
const noop = () => {};
const actions = { onLike: () => Promise.resolve(), onGoodsTap: noop, onTap: noop, onComment: noop, onUserTap: noop };
let root = null;
let scroller = null;
let models = null;
const page = { selectedTab: new ValueNotifier(0), selectFirstTab: noop };
const flags = { read: () => Promise.resolve(true), write: () => Promise.resolve(), userId: () => Promise.resolve(1) };
const user = {
  getUserInfo: () => Promise.resolve({}),
  isUserLogin: () => Promise.resolve(false),
  onUserInfoRefreshed: () => ({ cancel: noop }),
  onUserLogout: () => ({ cancel: noop }),
};

async function mount(kind) {
  root?.unmount();
  const source = (await (await fetch('/__bench/contents')).json()).map((json) => DOVDiscoverModel.fromJson(json));
  const contents = Array.from({ length: ${CONTENTS} }, (_, n) => source[n % source.length]);
  models ??= createDiscoverHomeModels(flags, user);
  if (!models.secondaryTabs.hasTabs)
    models.secondaryTabs.setSecondaryTabs(['装修灵感', '好物分享', '智能家居'].map((name, n) => new DOVDiscoverTypeModel({ code: String(n), name })));
  scroller = feedScroller();
  root = createRoot(scroller);
  const sticky = (z, top, child) => createElement('div', { style: { position: 'sticky', top, zIndex: z } }, child);
  const header = kind === 'header'
    ? sticky(2, 0, createElement(SearchAndFirstTabWidget, { autoPlayWords: true, collapsible: false }))
    : createElement('div', { style: { height: '16.256vh', background: '#fff' } });
  const bar = kind === 'header'
    ? sticky(3, '10.837vh', createElement(SecondaryTabBar, { model: models.secondaryTabs, onTap: noop }))
    : createElement('div', { style: { height: '36px', background: '#fff' } });
  const cells = contents.map((content, n) => createElement(DOVDiscoverContentCell, { key: n, content, index: n, ...actions }));
  const tree = createElement(NavigationContext.Provider, { value: new NavigationContainer() },
    createElement(DiscoverHomeContext.Provider, { value: models },
      createElement(DiscoverPageContext.Provider, { value: page },
        createElement(FrostedLayer, null,
          createElement('div', null, header, createElement('div', { style: { height: '153px' } }), bar, ...cells)))));
  flushSync(() => root.render(tree));
  for (let wait = 0; wait < 4; wait += 1) await frame();
}

${FEED_SCROLLER_CODE}
${flingFramesCode(FRAMES, { speed: 3, minSpeed: 0.5, decay: 0.99 })}
window.__bench = {
  async fling(kind) {
    await mount(kind);
    return flingFrames(scroller);
  },
};
`;

type Side = 'header' | 'still';
const bench = browserBench({
  name: 'voz-community-header-bench',
  code: ENTRY_CODE,
  styles: true,
  prepare: routeCommunityContents,
});
/** The page this file builds, for a smoke run's shared build. */
export const pages = [bench.page];
const tally = new LongFrameTally<Side>('community header fling', 'header', 'still');

async function fling(kind: Side): Promise<void> {
  tally.add(kind, await bench.call<FrameCount>('fling', kind));
}

let browserSession: Promise<CDPSession> | null = null;

/** The busy time (ms) of a thread's top-level events, overlaps counted once. */
function busyMs(events: readonly { ts: number; dur: number }[]): number {
  const sorted = [...events].sort((a, b) => a.ts - b.ts);
  let end = -Infinity;
  let busy = 0;
  for (const { ts, dur } of sorted) {
    const until = ts + dur;
    if (until <= end) continue;
    busy += until - Math.max(ts, end);
    end = until;
  }
  return busy / 1000;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/** One fling of `kind` traced: the display compositor thread's busy time in it (ms). */
async function compositorMs(kind: Side): Promise<number> {
  await bench.ready();
  const cdp = await (browserSession ??= bench.browser().newBrowserCDPSession());
  const events: TraceEvent[] = [];
  const collect = (batch: { value: object[] }) => {
    events.push(...(batch.value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((done) => {
    cdp.once('Tracing.tracingComplete', () => {
      done();
    });
  });
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  await bench.call('fling', kind);
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  const compositor = new Set(
    events
      .filter(
        (each) => each.ph === 'M' && each.name === 'thread_name' && each.args?.name === 'VizCompositorThread',
      )
      .map((each) => `${String(each.pid)}:${String(each.tid)}`),
  );
  return busyMs(
    events
      .filter(
        (each) =>
          each.ph === 'X' &&
          each.dur !== undefined &&
          compositor.has(`${String(each.pid)}:${String(each.tid)}`),
      )
      .map((each) => ({ ts: each.ts, dur: each.dur ?? 0 })),
  );
}

export const cases: readonly (BenchCase | AmountBenchCase)[] = [
  {
    name: `recommend page under the frosted collapsing header and pinned bar vs a static header, ${CONTENTS} cells (time of ${FRAMES} frames)`,
    baseline: () => fling('still'),
    subject: () => fling('header'),
  },
  {
    name: `display compositor busy time of one fling, frosted collapsing header vs a static header, ${CONTENTS} cells`,
    unit: 'ms',
    baseline: () => compositorMs('still'),
    subject: () => compositorMs('header'),
  },
];

export function dispose(): void {
  tally.print();
  bench.dispose();
}
