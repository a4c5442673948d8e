/*
 * Checks the preview's playback state with a fake player and fake timers, and the layout function
 * with plain numbers. The player and the close callback write into one shared list, so a test can
 * compare the order of play, pause and close. Time moves only when a test advances it, which lets
 * the start delay be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterDelay } from '@/platform/scheduling';
import { fakePageServices } from '@/testing';

import { previewLayout } from './previewLayout';
import { PLAY_DELAY_MS, PreviewVideoPageState } from './PreviewVideoPageState';

/**
 * Builds a state with its player already attached, as the page does after mounting. Null stands
 * for "no path" because passing undefined would bring the default path back.
 */
function setup(path: string | null = '/docs/dovVideo/1.mp4') {
  const calls: string[] = [];
  const player = {
    play: vi.fn(() => {
      calls.push('play');
      // The state chains catch onto the result of play, so the fake has to return a promise.
      return Promise.resolve();
    }),
    pause: vi.fn(() => {
      calls.push('pause');
    }),
  };
  const state = new PreviewVideoPageState(path ?? undefined, {
    ...fakePageServices(),
    close: (result) => {
      calls.push(`close ${String(result)}`);
    },
    setTimeout: afterDelay,
  });
  state.attach(player);
  return { state, player, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PreviewVideoPageState', () => {
  it('is black until initialised and plays once, 400 ms after that', () => {
    const { state, player } = setup();
    expect(state.snapshot.kind).toBe('black');
    // Waiting alone starts nothing: the delay counts from initialised, not from the creation of
    // the state.
    vi.advanceTimersByTime(1000);
    expect(player.play).not.toHaveBeenCalled();
    state.initialised(1920, 1080);
    expect(state.snapshot).toEqual({ kind: 'ready', aspect: 1920 / 1080 });
    vi.advanceTimersByTime(PLAY_DELAY_MS - 1);
    expect(player.play).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // This call finds the snapshot 'ready' and returns, so no second start is scheduled.
    state.initialised(1920, 1080);
    vi.advanceTimersByTime(PLAY_DELAY_MS);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'hidden',
      (s: PreviewVideoPageState) => {
        s.onPageHide();
      },
      (s: PreviewVideoPageState) => {
        s.onPageShow();
      },
    ],
    [
      'in the background',
      (s: PreviewVideoPageState) => {
        s.onBackground();
      },
      (s: PreviewVideoPageState) => {
        s.onForeground();
      },
    ],
  ])('%s it pauses, and plays again when seen', (_name, leave, back) => {
    const { state, calls } = setup();
    state.initialised(720, 1280);
    vi.advanceTimersByTime(PLAY_DELAY_MS);
    leave(state);
    back(state);
    expect(calls).toEqual(['play', 'pause', 'play']);
  });

  it('hidden before the 400 ms have passed, it starts only when shown again', () => {
    const { state, calls } = setup();
    state.initialised(720, 1280);
    state.onPageHide();
    // The timer still runs out while the page is hidden and marks playback as started, but nothing
    // plays; onPageShow then plays without another wait. The 'pause' in the list comes from
    // onPageHide, which pauses even if nothing has played yet.
    vi.advanceTimersByTime(PLAY_DELAY_MS);
    expect(calls).toEqual(['pause']);
    state.onPageShow();
    expect(calls).toEqual(['pause', 'play']);
  });

  it('"下一步" pauses before it closes with true; the close mark closes with false', () => {
    const accepted = setup();
    accepted.state.initialised(720, 1280);
    accepted.state.accept();
    // Returns at the closed check, so the page closes once. The first call has also cancelled the
    // pending start, so advancing the timer adds no 'play'.
    accepted.state.accept();
    vi.advanceTimersByTime(PLAY_DELAY_MS);
    expect(accepted.calls).toEqual(['pause', 'close true']);

    const dropped = setup();
    dropped.state.drop();
    expect(dropped.calls).toEqual(['close false']);
  });

  it('without a path, or with a file that cannot play, the page is black with its close mark', () => {
    expect(setup(null).state.snapshot.kind).toBe('unplayable');
    const { state } = setup();
    state.failed();
    expect(state.snapshot.kind).toBe('unplayable');
  });
});

describe('previewLayout', () => {
  // A height of 812 makes the height factor 1, so the margin is exactly 60 and the area 812 − 2 ×
  // 60 = 692 high. The insets 19 and 20 lie on either side of the threshold.
  const phone = { width: 375, height: 812 };
  it.each([
    // bottom inset, video aspect, area top, area height, scale about the centre
    [0, 16 / 9, 0, 812, 16 / 9 / (375 / 812)],
    [34, 16 / 9, 60, 692, 16 / 9 / (375 / 812)],
    [19, 9 / 16, 0, 812, 9 / 16 / (375 / 812)],
    [20, 9 / 16, 60, 692, 9 / 16 / (375 / 812)],
  ])('inset %s, aspect %s: area at %s, %s high, scaled by %s', (bottomInset, aspect, top, height, scale) => {
    const layout = previewLayout({ ...phone, bottomInset }, aspect);
    expect([layout.areaTop, layout.areaHeight]).toEqual([top, height]);
    expect(layout.scale).toBeCloseTo(scale, 6);
  });

  it('fits the video at its aspect: by width when it is wider than the area, else by height', () => {
    const portrait = previewLayout({ ...phone, bottomInset: 34 }, 9 / 16);
    expect(portrait.boxWidth).toBe(375);
    expect(portrait.boxHeight).toBeCloseTo(375 * (16 / 9), 6);
    // Fitted by width it would be 375 × 3 = 1125 high, more than 692, so the height is the limit.
    const tall = previewLayout({ ...phone, bottomInset: 34 }, 1 / 3);
    expect(tall.boxHeight).toBe(692);
    expect(tall.boxWidth).toBeCloseTo(692 / 3, 6);
    // A 9:16 video on this screen is scaled by about 1.218 about its centre, so it fills the screen.
    expect(portrait.scale).toBeCloseTo(1.218, 3);
  });
});
