/*
 * Drives the preview's state through a fake player whose calls land in a log of strings, so the
 * order of play, pause, seek, editor and close can be compared directly. `setUp` gives each test
 * its own state and log. The timers are faked around every test because the state waits 400 ms
 * before its first play and 800 ms before it closes after 下一步. The timing tests stop the clock one
 * millisecond short of a delay, then step onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import type { DOVDiscoverSendVideoDeps } from './DOVDiscoverSendVideoState';
import { DOVDiscoverSendVideoState } from './DOVDiscoverSendVideoState';

function setUp(path = 'a/b/c.mp4') {
  const log: string[] = [];
  const deps: DOVDiscoverSendVideoDeps = {
    ...fakePageServices(log),
    player: {
      initialize: () => Promise.resolve(),
      play: () => (log.push('play'), Promise.resolve()),
      pause: () => (log.push('pause'), Promise.resolve()),
      seekTo: (ms) => (log.push(`seek ${String(ms)}`), Promise.resolve()),
      // A portrait picture: 1080 / 1920 = 0.5625, a value that rounding to 3 decimals would
      // change, so the editor test can tell the exact aspect from a rounded one.
      aspect: () => 1080 / 1920,
      dispose: () => log.push('dispose'),
    },
    openVideoEditor: (name, path, aspect, origin) => {
      log.push(`editor ${name} ${path} ${String(aspect)} ${JSON.stringify(origin)}`);
      return Promise.resolve();
    },
    close: (result) => log.push(`close ${String(result)}`),
    wait: (ms) =>
      new Promise((resolve) => {
        setTimeout(resolve, ms);
      }),
    logError: () => undefined,
  };
  return { state: new DOVDiscoverSendVideoState('/c.mp4', path, deps), log, deps };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the video preview', () => {
  it('opened without a video shows the missing state and opens no player', async () => {
    const { state, deps } = setUp('');
    const initialize = vi.spyOn(deps.player, 'initialize');
    state.mount();
    // Advancing by 0 ms passes no delay but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot).toEqual({ ready: false, trouble: 'missing' });
    expect(initialize).not.toHaveBeenCalled();
  });

  it('a player that cannot open the video shows the failure; the retry opens it again', async () => {
    const { state, deps } = setUp();
    // The first open rejects and the second resolves, so the count of 2 below shows that the retry
    // reached the player again.
    const initialize = vi
      .spyOn(deps.player, 'initialize')
      .mockRejectedValueOnce(new Error('no such file'))
      .mockResolvedValueOnce();
    state.mount();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.snapshot).toEqual({ ready: false, trouble: 'failed' });
    state.retry();
    await vi.advanceTimersByTimeAsync(0);
    expect([state.snapshot.ready, initialize.mock.calls.length]).toEqual([true, 2]);
  });

  it('plays 400 ms after the video is ready', async () => {
    const { state, log } = setUp();
    state.mount();
    await vi.advanceTimersByTimeAsync(399);
    expect([state.snapshot.ready, log]).toEqual([true, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['play']);
  });

  it('close answers false; 下一步 the editor with the exact aspect, then true 800 ms later', async () => {
    const closed = setUp();
    closed.state.closePage();
    const { state, log } = setUp();
    state.mount();
    await vi.advanceTimersByTimeAsync(400);
    // Not awaited: `next` ends only after its 800 ms wait, and the faked clock moves only in the
    // lines below.
    void state.next();
    await vi.advanceTimersByTimeAsync(799);
    expect(log.at(-1)).toBe(
      'editor /c.mp4 a/b/c.mp4 0.5625 {"topicId":"","topicName":"","isPersonCenter":"false"}',
    );
    await vi.advanceTimersByTimeAsync(1);
    expect([closed.log, log.at(-1)]).toEqual([['close false'], 'close true']);
  });

  it('shown again it restarts from the start, unless 下一步 was tapped', async () => {
    const { state, log } = setUp();
    state.mount();
    await vi.advanceTimersByTimeAsync(400);
    state.onPageHide();
    state.onPageShow();
    await vi.advanceTimersByTimeAsync(0);
    // The second play comes after the seek because `restart` starts it from the seek's promise.
    expect(log).toEqual(['play', 'pause', 'seek 0', 'play']);
    void state.next();
    await vi.advanceTimersByTimeAsync(800);
    // Emptied so that the check below sees only what coming to the foreground causes.
    log.length = 0;
    state.onForeground();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual([]);
  });
});
