/*
 * Plays both the gestures and the live list against a `LiveTabState`. Each case asks for a load,
 * hands in the list's report or lets the clock run out, then compares the recorded indicator calls
 * and the refresh mode. The recording helper builds a fresh state per case, and each case disposes
 * its own state because a pending 15 s limit would otherwise outlive it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';
import type { LiveDataRefreshMode } from '@/media';

import { DiscoverUtils } from '../shared';
import { LiveTabState } from './LiveTabState';

let testHost: TestHost;
beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  // `refreshData` and `loadMoreData` both await the network check before they ask the list, though
  // they ignore its answer.
  DiscoverUtils.setDeps({ checkConnectivity: () => Promise.resolve('wifi') });
});
afterAll(() => {
  DiscoverUtils.setDeps(undefined);
  testHost.dispose();
});
// Runs after a failed case too, so fake timers never leak into the cases that expect the real
// clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Header and footer calls go into one array, so their relative order can be checked too. `asked`
 * records each change of mode, including the return to "none".
 */
function tab() {
  const state = new LiveTabState();
  const ends: string[] = [];
  state.controller.bindHeader((success) => ends.push(`refresh ${String(success)}`));
  state.controller.bindFooter(
    (success, noMore) => ends.push(`load ${String(success)} ${String(noMore)}`),
    () => ends.push('reset'),
  );
  const asked: LiveDataRefreshMode[] = [];
  state.refreshModeHolder.subscribe(() => asked.push(state.refreshModeHolder.value));
  return { state, ends, asked };
}

describe('the live tab', () => {
  it('a pull asks the list once; its report ends the indicator and the mode returns to none', async () => {
    const { state, ends, asked } = tab();
    await state.refreshData();
    // The mode is still "refresh" here, so `ask` returns early and `asked` gains nothing.
    await state.refreshData();
    expect(asked).toEqual(['refresh']);
    state.finishDataRefresh({ success: true });
    await state.refreshData();
    expect(asked).toEqual(['refresh', 'none', 'refresh']);
    expect(ends.filter((each) => each.startsWith('refresh'))).toEqual(['refresh true']);
    state.dispose();
  });

  // Fields a report leaves out take the defaults `success: true` and `noMore: false`. `{ noMore:
  // true }` on a refresh therefore ends the header first and then the footer.
  it.each([
    [
      'a refresh with no more also ends the footer',
      'refresh',
      { noMore: true },
      ['refresh true', 'load true true'],
    ],
    [
      'a failed refresh with no next page keeps the footer, never the end of the list',
      'refresh',
      { success: false, noMore: true },
      ['refresh false'],
    ],
    ['a failed load-more passes its failure on', 'loadMore', { success: false }, ['load false false']],
    ['a last page shows no more', 'loadMore', { noMore: true }, ['load true true']],
  ])('%s', async (_, mode, report, expected) => {
    const { state, ends } = tab();
    if (mode === 'refresh') await state.refreshData();
    else await state.loadMoreData();
    state.finishDataRefresh(report);
    // Only a refresh resets the footer, so "reset" is dropped to let both modes share one table.
    expect(ends.filter((each) => each !== 'reset')).toEqual(expected);
    expect(state.refreshModeHolder.value).toBe('none');
    state.dispose();
  });

  it('without a report within 15 s the load ends as failed', async () => {
    // Must come before the load, since `ask` starts its limit with whichever `setTimeout` is
    // installed then.
    vi.useFakeTimers();
    const { state, ends } = tab();
    await state.loadMoreData();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(state.refreshModeHolder.value).toBe('loadMore');
    // 14,999 + 1 reaches the 15,000 ms limit exactly, and its timer reports `{ success: false }`
    // with `noMore` left false.
    await vi.advanceTimersByTimeAsync(1);
    expect([state.refreshModeHolder.value, ends]).toEqual(['none', ['load false false']]);
    state.dispose();
  });

  it('visible turns the list to the foreground, and the content shows 100 ms after mounting', async () => {
    vi.useFakeTimers();
    const { state } = tab();
    state.mount();
    expect(state.shown.value).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(state.shown.value).toBe(true);
    state.setIsInFront(true);
    expect(state.lifeCycleHolder.value).toBe('foreground');
    state.setIsInFront(false);
    expect(state.lifeCycleHolder.value).toBe('background');
    state.dispose();
  });
});
