/*
 * Calls the page hooks, app messages and first-frame step by hand and compares the log lines,
 * screen calls and playback that follow. `open` lays recorders for `log` and `setOverlayStyle`
 * over the shared fake dependencies, then brings a 65-second video to the playing state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeVideoElement } from '@/testing';

import { fakePlayerDeps, flush } from '../player/testing/testPlayer';
import { FullScreenVideoState } from './FullScreenVideoState';

async function open() {
  const element = new FakeVideoElement();
  const fake = fakePlayerDeps(element);
  const log: string[] = [];
  const styles: string[] = [];
  const state = new FullScreenVideoState(
    {
      ...fake.deps,
      log: (tag, text) => log.push(`${tag}: ${text}`),
      setOverlayStyle: () => styles.push('style'),
    },
    { url: 'https://v.example/clip.webm', videoTitle: '清洗演示', isAutoPlay: true },
  );
  state.mount();
  element.ready(65);
  await flush();
  return { ...fake, state, log, styles };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FullScreenVideoState page hooks', () => {
  it('hidden in landscape and shown again: landscape without bars, paused while hidden', async () => {
    const { state, element, calls, log, screen } = await open();
    // The turn must come before the hide, because `onPageHide` stores the orientation it finds at
    // that moment.
    state.toggleOrientation();
    state.onPageHide();
    expect(element.paused).toBe(true);
    // The page above turned the screen upright meanwhile.
    screen.portrait = true;
    // Drops the calls of the first turn, so the list below holds only what `onPageShow` asked for.
    calls.length = 0;
    state.onPageShow();
    expect(calls).toEqual(['landscape', 'bars none']);
    expect(log).toEqual([
      'fullscreen_player: VideoPlayerLifecycleObserver - onPageHide',
      'fullscreen_player: VideoPlayerLifecycleObserver - onPageShow',
    ]);
  });

  it('hidden upright and shown again: nothing turns', async () => {
    const { state, calls } = await open();
    // Hiding upright stores false, so showing the page again asks for no turn.
    state.onPageHide();
    state.onPageShow();
    expect(calls).toEqual([]);
  });

  it('logs the app hooks and messages and only pauses on the pause message', async () => {
    const { state, element, log, appPause, appResume } = await open();
    state.onBackground();
    state.onForeground();
    // The background hook only logs; playback stops with the app's pause message below.
    expect(element.paused).toBe(false);
    appPause();
    appResume();
    expect(log.map((line) => line.replace('fullscreen_player: VideoPlayerLifecycleObserver - ', ''))).toEqual(
      ['onBackground', 'onForeground', 'AppPauseMessage', 'AppResumeMessage'],
    );
    // The video was playing when the pause message came, so the resume message starts it again.
    expect(element.paused).toBe(false);
  });

  it('sets the bars style after the first frame, not after the page went; back pauses and closes', async () => {
    const { state, element, styles, calls } = await open();
    state.firstFrame();
    state.back();
    expect([styles, element.paused, calls]).toEqual([['style'], true, ['close']]);
    state.dispose();
    // A frame arriving after disposal stops at the `isDisposed` check, so it cannot restyle the
    // bars once the page has gone.
    state.firstFrame();
    expect(styles).toEqual(['style']);
  });
});
