/*
 * Exercises SceneCardState against a fake outside world: spies for the network check, links,
 * tracking and picture eviction, and an array standing in for the event loop. Work the card defers
 * waits in that array until a test calls flush, so the visibility tests must flush before they
 * look at track or evictPicture. Taps run through promises instead and are awaited without a
 * flush. The video tests count calls on a hand-written object that the createVideo spy returns.
 */
import { describe, expect, it, vi } from 'vitest';

import { SceneListItemV4 } from '@/api/models';

import type { CardVideo, SceneCardDeps } from './SceneCardState';
import { SceneCardState } from './SceneCardState';

/**
 * Without options the network check passes and no picture counts as loading. A call builds its own
 * spies and queue, so two worlds in one test keep separate call counts.
 */
function world(options: { online?: boolean; loading?: string[] } = {}) {
  const queue: (() => void)[] = [];
  const video: CardVideo & { paused: number; disposed: number } = {
    isInitialized: true,
    isPlaying: true,
    paused: 0,
    disposed: 0,
    initialize: () => Promise.resolve(),
    // Leaves isPlaying true, so a later pause still passes the card's isPlaying check and is
    // counted as well.
    pause() {
      this.paused += 1;
    },
    dispose() {
      this.disposed += 1;
    },
  };
  const deps = {
    checkNetwork: vi.fn(() => Promise.resolve(options.online ?? true)),
    openLink: vi.fn(() => Promise.resolve(true)),
    track: vi.fn<(id: string, attributes: Record<string, string>) => void>(),
    evictPicture: vi.fn(),
    isLoadingPicture: (url: string) => (options.loading ?? []).includes(url),
    later: (run: () => void) => queue.push(run),
    createVideo: vi.fn(() => video),
    log: vi.fn(),
  } satisfies SceneCardDeps;
  const flush = () => {
    // Runs callbacks in the order they were queued; one that queues another has it run in the same
    // flush.
    while (queue.length > 0) queue.shift()?.();
  };
  return { deps, flush, video };
}

const scene = new SceneListItemV4({
  type: '1',
  planCode: 'SC1',
  planName: '客厅',
  headUrl: 'https://img/h.png',
  sceneDetailUrl: 'https://h5/scene?id=1',
  mdCode: 'MD1',
});
const card = (index: number, deps: SceneCardDeps, item = scene) =>
  new SceneCardState(item, { index, contentType: '本地定制', filterKeys: '', filterValues: '' }, deps);

describe('a scene card', () => {
  it('sends one exposure per appearance, not one per reported fraction', () => {
    const { deps, flush } = world();
    const state = card(0, deps);
    // 0.1 marks the card visible and queues the exposure; the four later fractions return early,
    // the drop from 1 to 0.6 included.
    for (const fraction of [0.1, 0.4, 0.8, 1, 0.6]) state.onPictureVisibility(fraction);
    flush();
    expect(deps.track.mock.calls.map(([id]) => id)).toEqual(['BD20463']);
    // Fraction 0 clears the visible flag, which makes the following 0.3 a new appearance with its
    // own exposure.
    state.onPictureVisibility(0);
    state.onPictureVisibility(0.3);
    flush();
    expect(deps.track.mock.calls.map(([id]) => id)).toEqual(['BD20463', 'BD20463']);
  });

  it.each([
    [3, 0],
    [4, 1],
  ])('at index %d gives its main picture back %d time(s) on leaving the screen', (index, times) => {
    const { deps, flush } = world();
    const state = card(index, deps);
    state.onPictureVisibility(1);
    state.onPictureVisibility(0);
    flush();
    // Indexes 3 and 4 lie on either side of the eviction threshold. The item has no thumbnail, so
    // the picture given back is its head picture.
    expect(deps.evictPicture).toHaveBeenCalledTimes(times);
    if (times) expect(deps.log).toHaveBeenCalledWith('Dov Image', '释放图片 主图 https://img/h.png');
  });

  it('gives back logos and thumbnails beyond index 3 only when they are not still loading', () => {
    const { deps, flush } = world({ loading: ['https://img/logo.png'] });
    const state = card(5, deps);
    state.onSmallPictureVisibility('store', 'https://img/logo.png', 0);
    state.onSmallPictureVisibility('thumbnail', 'https://img/g1.png', 0);
    state.onSmallPictureVisibility('thumbnail', 'https://img/g2.png', 0.5);
    flush();
    // The logo is held back because it is still loading, g2 because half of it is visible; g1
    // alone passes both checks.
    expect(deps.evictPicture.mock.calls).toEqual([['https://img/g1.png']]);
    expect(deps.log).toHaveBeenCalledWith('Dov Image', '释放图片 小图 https://img/g1.png');
  });

  it('a tap opens the link with its suffixes and reports the click; offline it does nothing', async () => {
    const online = world();
    await card(2, online.deps).tap();
    expect(online.deps.openLink).toHaveBeenCalledWith('https://h5/scene?id=1&trk_origin=cjg_lb&mdCode=MD1');
    // Index 2 is reported as place 3: the events count from one.
    expect(online.deps.track).toHaveBeenCalledWith('BD20455', expect.objectContaining({ site_number: '3' }));
    const offline = world({ online: false });
    await card(2, offline.deps).tap();
    // The network check comes first in tap, so a failed one stops the report as well as the link.
    expect([offline.deps.openLink.mock.calls.length, offline.deps.track.mock.calls.length]).toEqual([0, 0]);
  });

  it('a card without a link reports the tap but opens nothing', async () => {
    const { deps } = world();
    await card(0, deps, new SceneListItemV4({ type: '2', goodName: '冰箱' })).tap();
    expect(deps.openLink).not.toHaveBeenCalled();
    expect(deps.track).toHaveBeenCalledWith('BD20456', expect.objectContaining({ product_name: '冰箱' }));
  });

  it('a video card keeps its video paused at 0 % and on page hidden, and releases it', () => {
    const { deps, video } = world();
    const state = card(1, deps, new SceneListItemV4({ type: '1', encodeVideoUrl: 'https://v/a.mp4' }));
    state.mount();
    expect(deps.createVideo).toHaveBeenCalledWith('https://v/a.mp4');
    state.onPictureVisibility(0);
    state.onPageHide();
    // One pause comes from the fraction of 0, the other from the page being hidden.
    expect(video.paused).toBe(2);
    state.dispose();
    expect(video.disposed).toBe(1);
    card(1, deps).mount();
    // The second card's item has no video address, so mounting it leaves the count at one.
    expect(deps.createVideo).toHaveBeenCalledTimes(1);
  });
});
