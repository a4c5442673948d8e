/*
 * Checks when `ScreenUtilModel` tells its listeners after an update, and which sizes
 * `ScreenSizeWatch` counts as a change, with fake timers standing in for the 1 ms delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenSizeWatch, ScreenUtilModel } from './ScreenUtilModel';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ScreenUtilModel.update', () => {
  it.each<[string, [number, number, number], number]>([
    ['the stored factors change nothing', [1, 1, 1], 0],
    ['a new width factor notifies once', [1.1, 1, 1], 1],
    ['a new text factor notifies once', [1, 1, 0.9], 1],
  ])('%s, 1 ms later', (_label, factors, calls) => {
    const model = new ScreenUtilModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.update(...factors);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(calls);
    // Holds in the first row too: a new model starts at 1, 1, 1, so that update returns before it
    // sets a timer.
    expect([model.widthScale, model.heightScale, model.textScale]).toEqual(factors);
  });
});

describe('ScreenSizeWatch', () => {
  it('tells nobody on the first size or an unchanged one, and tells of a turned device', () => {
    const watch = new ScreenSizeWatch();
    // Each call replaces the remembered size, so the fourth is compared with 812 × 375, not with
    // the first.
    expect([
      watch.changed(375, 812),
      watch.changed(375, 812),
      watch.changed(812, 375),
      watch.changed(812, 375),
    ]).toEqual([false, false, true, false]);
  });
});
