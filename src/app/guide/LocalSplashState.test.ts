/*
 * Exercises the guide's state without a DOM: fake deps record events, stored texts, openings of
 * the main page and shield calls, and the tests feed in pager positions directly. Timers are
 * faked, so the shield delay can be stepped exactly and pending promise steps flushed on demand.
 * The pill's offset arithmetic is checked at the end as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePageServices } from '@/testing';

import { pillOffset } from './components/pillOffset';
import type { LocalSplashDeps } from './LocalSplashState';
import { LOCAL_ARRAY, LocalSplashState } from './LocalSplashState';

let events: [string, Readonly<Record<string, string>>][];
let prefs: Map<string, string>;
let opened: number;
let shieldCalls: number;

/**
 * Overrides are spread last, so a test can replace a single dependency and keep the recording
 * fakes for the rest.
 */
function guide(overrides: Partial<LocalSplashDeps> = {}): LocalSplashState {
  return new LocalSplashState({
    ...fakePageServices(),
    track: (id, params = {}) => events.push([id, params]),
    writeText: (key, value) => {
      prefs.set(key, value);
      return Promise.resolve();
    },
    clearImageCache: () => undefined,
    openMain: () => {
      opened += 1;
    },
    hideDeviceUiShield: () => {
      shieldCalls += 1;
      return Promise.resolve(true);
    },
    ...overrides,
  });
}

// Fake timers go in before a guide is mounted; otherwise its shield timeout would run on the real
// clock.
beforeEach(() => {
  vi.useFakeTimers();
  events = [];
  prefs = new Map();
  opened = 0;
  shieldCalls = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Pages are reported from 1, so index 0 is expected as "1".
 */
const shown = (page: number) => ['BD20217', { origin: 'null', site_number: String(page) }];

describe('the guide', () => {
  it('counts the first page on mount, and each page again whenever it comes back into view', () => {
    const state = guide();
    state.mount();
    // At 0.4 pages 0 and 1 are both in view, so the second is counted here and not again at 1. At
    // 1 the first page drops out of view, so 0.6 counts it anew.
    state.onScroll(0.4);
    state.onScroll(1);
    state.onScroll(0.6);
    state.onScroll(0);
    expect(events).toEqual([shown(1), shown(2), shown(1)]);
  });

  it('leaves for the main page without an event when the dark last page is reached, marking the guide seen', async () => {
    const state = guide();
    state.mount();
    state.onScroll(1);
    // 1.7 brings index 2 into view, which sends the third shown event, and rounds to 2, which
    // makes it the current page and ends the guide.
    state.onScroll(1.7);
    // `finishGuide` awaits the stored mark before opening the main page; advancing by 0 ms lets
    // those promise steps run.
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toBe(1);
    expect(prefs.get('checkBanner_2.5.0')).toBe('checkBanner_2.5.0');
    expect(events.map(([id]) => id)).toEqual(['BD20217', 'BD20217', 'BD20217']);
  });

  it.each([
    ['skip', (state: LocalSplashState) => state.skip(0), ['BD20219', { origin: 'null', site_number: '1' }]],
    [
      'try it',
      (state: LocalSplashState) => state.tryIt(1),
      ['BD20221', { origin: 'null', site_number: '2' }],
    ],
  ])('leaves once with the event of %s', async (_case, leave, event) => {
    const state = guide();
    await leave(state);
    await state.skip(1);
    // Reaching the last page would also leave, but `left` is already set. The page is still
    // counted as shown, which is why those events are filtered out below.
    state.onScroll(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toBe(1);
    expect(events.filter(([id]) => id !== 'BD20217')).toEqual([event]);
    expect(prefs.get('checkBanner_2.5.0')).toBe('checkBanner_2.5.0');
  });

  it('still leaves when clearing the image cache fails', async () => {
    const state = guide({
      // Throws synchronously, as `clearImageCache` returns no promise; the state must catch it and
      // carry on to `openMain`.
      clearImageCache: () => {
        throw new Error('cache busy');
      },
    });
    await state.skip(0);
    expect(opened).toBe(1);
  });

  it('shows the try-it button on the second picture only', () => {
    expect(LOCAL_ARRAY.map((_, index) => LocalSplashState.hasTryIt(index))).toEqual([false, true, false]);
  });

  it("takes the host's launch shield off 100 ms after mounting; a failure there is only logged", async () => {
    const state = guide({ hideDeviceUiShield: () => Promise.reject(new Error('no plug-in')) });
    state.mount();
    await vi.advanceTimersByTimeAsync(99);
    const quiet = guide();
    quiet.mount();
    await vi.advanceTimersByTimeAsync(100);
    // The first guide's shield is due 1 ms into the second advance and goes to the rejecting
    // override, which counts nothing; the one call comes from the second guide at its 100 ms.
    expect(shieldCalls).toBe(1);
  });
});

describe('pillOffset', () => {
  it.each([
    [0, 6, 5, 3],
    [1, 6, 5, 17],
    [0.5, 6, 5, 10],
    [1, 9, 6, 25],
  ])('at position %d with dots of %d', (p, dot, shift, offset) => {
    // With dots of 6 at 0.5: 0.5 × 14 + 8 − 5 = 10. Dots of 9 take the other rule, where the shift
    // plays no part: 9 + 2 × 8 = 25.
    expect(pillOffset(p, dot, shift)).toBe(offset);
  });
});
