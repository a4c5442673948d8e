/*
 * Checks how this player answers the two ways back and that it has no page hooks. `open` mounts a
 * state on a fake video element, reports a 65-second video as ready and flushes, so playback has
 * begun when a test starts. The tests then act on the state and compare the recorded screen and
 * navigation calls, the element's pause flag and the snapshot.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FakeVideoElement } from '@/testing';

import { fakePlayerDeps, flush } from '../player/testing/testPlayer';
import { DovFullVideoPageState } from './DovFullVideoPageState';

async function open() {
  const element = new FakeVideoElement();
  const fake = fakePlayerDeps(element);
  const state = new DovFullVideoPageState(fake.deps, {
    url: 'https://v.example/clip.mp4',
    videoTitle: '清洗演示',
    isAutoPlay: true,
    isDarkMode: true,
    orientation: true,
  });
  state.mount();
  element.ready(65);
  await flush();
  return { ...fake, state };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DovFullVideoPageState', () => {
  it('has no page hooks: hiding does not pause it', async () => {
    const { state, element } = await open();
    // The cast only lets the test read names the class does not declare; it adds nothing at run
    // time.
    const hooks = state as Partial<
      Record<'onPageShow' | 'onPageHide' | 'onForeground' | 'onBackground', unknown>
    >;
    expect([hooks.onPageShow, hooks.onPageHide, hooks.onForeground, hooks.onBackground]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(element.paused).toBe(false);
  });

  it.each<[string, 'back' | 'systemBack', boolean, boolean | undefined, string[], boolean]>([
    [
      'system back in landscape turns upright and stays',
      'systemBack',
      false,
      true,
      ['portrait', 'bars top bottom'],
      false,
    ],
    ['system back upright pauses and lets the page pop', 'systemBack', true, false, [], true],
    [
      'the back arrow in landscape turns upright and stays',
      'back',
      false,
      undefined,
      ['portrait', 'bars top bottom'],
      false,
    ],
    ['the back arrow upright pauses and closes', 'back', true, undefined, ['close'], true],
  ])('%s', async (_label, action, upright, consumed, calls, paused) => {
    const { state, element, screen, calls: made } = await open();
    if (!upright) {
      state.toggleOrientation();
      // Hides the controls while turned, so the last check proves that turning upright brings them
      // back.
      state.tapScreen();
    }
    // Emptied in place because the fake keeps writing to this same array; the turn made during
    // preparation must not count.
    made.length = 0;
    let answer: boolean | undefined;
    if (action === 'back') state.back();
    else answer = state.systemBack();
    // `back` returns nothing, so its rows expect `undefined`. The screen ends upright in every
    // row, either turned by the action or upright from the start.
    expect([answer, made, element.paused, screen.portrait]).toEqual([consumed, calls, paused, true]);
    expect(state.snapshot.controlsVisible).toBe(true);
  });

  it('system back closes an open speed list first', async () => {
    const { state, calls } = await open();
    state.openSpeedList();
    // The elements are evaluated left to right, so the snapshot is read after the back press. The
    // empty `calls` shows that the press was used up by the list.
    expect([state.systemBack(), state.snapshot.speedList, calls]).toEqual([true, 'closed', []]);
  });
});
