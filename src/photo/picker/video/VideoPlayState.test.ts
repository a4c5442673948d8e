/*
 * Checks the time texts and the slider arithmetic as plain functions, then drives VideoPlayState
 * through a VideoPlayerController over a fake video element. The element records the calls made on
 * it, so the tests can assert the order of pause, seek and play next to the contents of the
 * stores. The state tests run on fake timers and begin with the started helper, which mounts the
 * state and, given a file, brings the player to a duration of 65 seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AssetEntity } from '@/platform/gallery';
import { VideoPlayerController } from '@/platform/video-player';
import { FakeVideoElement } from '@/testing';

import { durationSeconds, getDurationStr, sliderValueOf } from './durationText';
import { VideoPlayState } from './VideoPlayState';

describe('video texts', () => {
  // Fractions are cut, not rounded: 59.9 reads 00:59 rather than 01:00. The hours appear from 3600
  // s on, as in 3723 = 3600 + 2 × 60 + 3.
  it.each<[number, string, number]>([
    [65, '01:05', 65],
    [3723, '1:02:03', 3723],
    [36000, '10:00:00', 36000],
    [0.4, '00:00', 0],
    [59.9, '00:59', 59],
  ])('%d s reads %s, %d whole seconds', (seconds, text, whole) => {
    expect(getDurationStr(seconds)).toBe(text);
    expect(durationSeconds(seconds)).toBe(whole);
  });

  // Both sides are cut to whole seconds before dividing, so 30.9 of 65.5 equals 30 of 65. A 0.8 s
  // video has a total of 0, and the slider stays at 0 instead of dividing by it.
  it.each<[number, number, number]>([
    [30, 65, (30 / 65) * 100],
    [30.9, 65.5, (30 / 65) * 100],
    [0.3, 0.8, 0],
  ])('the slider at %d s of %d s stands at %d', (position, duration, value) => {
    expect(sliderValueOf(position, duration)).toBeCloseTo(value, 10);
  });
});

const video: AssetEntity = { id: 'v1', type: 'video', duration: 65, width: 320, height: 180 };

describe('VideoPlayState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Passing null plays an asset without an original file; no player is built then, so the element
  // must not be made ready.
  async function started(file: { path: string; length: number } | null = { path: '/o/v1', length: 9 }) {
    const element = new FakeVideoElement();
    const addresses: string[] = [];
    const state = new VideoPlayState(video, {
      gallery: { file: () => Promise.resolve(file) },
      address: (path) => (addresses.push(path), `blob:${path}`),
      createPlayer: (address) =>
        new VideoPlayerController(address, { createElement: () => element, lifecycle: null }),
    });
    state.mount();
    // Advancing by 0 ms runs the pending promise callbacks, so the player exists before the
    // element reports its duration. The second advance lets the callback after initialize publish
    // the snapshot.
    await vi.advanceTimersByTimeAsync(0);
    if (file) element.ready(65);
    await vi.advanceTimersByTimeAsync(0);
    return { state, element, addresses };
  }

  const volume = (element: FakeVideoElement) => (element as FakeVideoElement & { volume?: number }).volume;

  it('shows the total once initialised and never starts by itself', async () => {
    const { state, element, addresses } = await started();
    expect(addresses).toEqual(['/o/v1']);
    expect(element.src).toBe('blob:/o/v1');
    expect(state.snapshot).toMatchObject({ ready: true, playing: false, totalText: '01:05' });
    expect(state.playedStore.state.text).toBe('00:00');
    expect(element.calls).toEqual([]);
  });

  it('stays empty without an original file', async () => {
    const { state } = await started(null);
    expect(state.snapshot.ready).toBe(false);
    expect(state.controller).toBeNull();
  });

  it('follows the position: at 30 s of 65 the slider stands at 46.15… and the time reads 00:30', async () => {
    const { state, element } = await started();
    state.togglePlay();
    element.advance(30.4);
    // 30.4 s is cut to 30, and 30 / 65 × 100 is about 46.1538.
    expect(state.sliderStore.state.value).toBeCloseTo(46.1538, 3);
    expect(state.playedStore.state.text).toBe('00:30');
    expect(state.snapshot.playing).toBe(true);
  });

  it('a drag to 50 % shows 00:33 without seeking; the release seeks to 33 and plays', async () => {
    const { state, element } = await started();
    state.dragStart();
    state.dragUpdate(50);
    // Half of 65 is 32.5, which Math.round turns into 33.
    expect(state.playedStore.state.text).toBe('00:33');
    expect(state.sliderStore.state.value).toBe(50);
    expect(element.calls).toEqual(['pause']);
    state.dragEnd(50);
    expect(element.calls).toEqual(['pause', 'seek 33', 'play']);
    element.finishSeek();
    await vi.advanceTimersByTimeAsync(200);
    expect(state.snapshot.playing).toBe(true);
  });

  it('the end rewinds and pauses 100 ms after the seek', async () => {
    const { state, element } = await started();
    state.togglePlay();
    // The position stops short of 65 on purpose: the rewind has to come from the ended state, not
    // from playback reaching the exact length.
    element.advance(64.9);
    element.end();
    expect(element.calls.at(-1)).toBe('seek 0');
    element.finishSeek();
    // The 100 ms count from the finished seek, so at 99 ms the seek is still the last call and one
    // more millisecond brings the pause.
    await vi.advanceTimersByTimeAsync(99);
    expect(element.calls.at(-1)).toBe('seek 0');
    await vi.advanceTimersByTimeAsync(1);
    expect(element.calls.at(-1)).toBe('pause');
    expect(state.snapshot.playing).toBe(false);
    expect([state.sliderStore.state.value, state.playedStore.state.text]).toEqual([0, '00:00']);
  });

  it('off the page it goes silent and pauses; disposing pauses before the player goes', async () => {
    const { state, element } = await started();
    state.togglePlay();
    state.deactivate();
    expect([volume(element), element.calls.at(-1)]).toEqual([0, 'pause']);
    // The player is paused by now, so the toggle takes the play branch, which also restores the
    // volume.
    state.togglePlay();
    expect(volume(element)).toBe(1);
    state.dispose();
    // The first pause comes from releasePlayer; the second pause, the load and the remove come
    // from disposing the controller.
    expect(element.calls.slice(-4)).toEqual(['pause', 'pause', 'load', 'remove']);
    expect(element.listenerCount).toBe(0);
  });
});
