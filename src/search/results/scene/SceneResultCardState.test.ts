/*
 * Drives `SceneResultCardState` directly, without rendering, and checks its tracking, its taps and
 * the life of its video controller. Each case builds a mounted state over fake deps; the fake
 * video and its factory write to one shared log, so the order of create, pause and dispose can be
 * compared as a list.
 */
import { describe, expect, it, vi } from 'vitest';

import type { CardVideo } from '@/scene';

import { SearchBean } from '../../service';
import { SearchEventManager } from '../../tracking';
import type { SceneResultDeps } from './SceneResultCardState';
import { SceneResultCardState } from './SceneResultCardState';

/**
 * Starts out initialized and playing, because the state pauses only such a video. Pausing clears
 * `isPlaying`, so a second pause would not be logged.
 */
function fakeVideo(url: string, log: string[]): CardVideo {
  const video = {
    isInitialized: true,
    isPlaying: true,
    initialize: () => Promise.resolve(),
    pause: () => {
      log.push(`pause ${url}`);
      video.isPlaying = false;
    },
    dispose: () => log.push(`dispose ${url}`),
  };
  log.push(`create ${url}`);
  return video;
}

/**
 * The index is fixed at 2, which is why the tracked `site_number` is '3'.
 */
function card(bean: SearchBean, online = true) {
  const log: string[] = [];
  const deps = {
    checkNetwork: () => Promise.resolve(online),
    openLink: vi.fn(() => Promise.resolve(true)),
    track: vi.fn<SceneResultDeps['track']>(),
    createVideo: (url: string) => fakeVideo(url, log),
    log: () => undefined,
  };
  const state = new SceneResultCardState(bean, 2, deps);
  state.mount();
  return { state, deps, log };
}

const SCENE = new SearchBean({ planCode: 'P1', name: '现代客厅', sceneDetailUrl: 'mpaas://scene?id=1' });

describe('SceneResultCardState', () => {
  it('reports BD30143 on every full appearance and on a tap, with the current search', async () => {
    // The search info is shared static state, so the test sets every attribute it later expects.
    Object.assign(SearchEventManager.currentSearchInfo, {
      search_words: '客厅',
      search_type: '用户自定义',
      origin: '',
      activity_id: '',
      hyperlink: '',
    });
    const { state, deps } = card(SCENE);
    // The two rises to 1, after 0.5 and after 0.3, report; the repeated 1 does not. With the tap
    // below that makes three.
    for (const fraction of [0.5, 1, 1, 0.3, 1]) state.onCellVisibility(fraction);
    await state.tap();
    expect(deps.track).toHaveBeenCalledTimes(3);
    expect(deps.track.mock.calls[0]).toEqual([
      'BD30143',
      {
        search_words: '客厅',
        search_type: '用户自定义',
        origin: '',
        activity_id: '',
        hyperlink: '',
        site_number: '3',
        fk_code: 'P1',
        scene_name: '现代客厅',
      },
    ]);
    // `tap` does not wait for the link to open, but the call is made before `tap` finishes, so it
    // is already recorded here.
    expect(deps.openLink).toHaveBeenCalledWith('mpaas://scene?id=1');
  });

  it('offline opens nothing and still reports the tap', async () => {
    const { state, deps } = card(SCENE, false);
    await state.tap();
    expect([deps.openLink.mock.calls.length, deps.track.mock.calls.length]).toEqual([0, 1]);
  });

  it('keeps a video card ready, pauses it out of sight and releases the old one before a new link', () => {
    const { state, log } = card(new SearchBean({ videoCardUrl: 'a.mp4' }));
    state.onCardVisibility(0.4);
    state.onCardVisibility(0);
    // A new bean with the same link keeps the controller, so nothing is logged.
    state.setBean(new SearchBean({ videoCardUrl: 'a.mp4' }));
    state.setBean(new SearchBean({ videoCardUrl: 'b.mp4' }));
    // No link releases b.mp4 and creates nothing, which leaves the final `dispose` with nothing to
    // release.
    state.setBean(new SearchBean({}));
    state.dispose();
    expect(log).toEqual(['create a.mp4', 'pause a.mp4', 'dispose a.mp4', 'create b.mp4', 'dispose b.mp4']);
  });

  it('makes no controller for a row without a video card', () => {
    // `videoUrl` alone does not count as a video card.
    const { state, log } = card(new SearchBean({ videoUrl: 'own.mp4' }));
    state.onPageHide();
    state.dispose();
    expect(log).toEqual([]);
  });
});
