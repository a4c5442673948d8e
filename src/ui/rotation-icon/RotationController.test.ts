/*
 * Exercises the spin of `RotationController` on faked time: the test taps, moves the clock
 * forward, then reads `spinning` and `turns()`. Expected angles follow from 2000 ms per turn and
 * from the 3000 ms limit after the last tap. The async advance also runs promise callbacks, which
 * the stop after an action depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RotationClock } from './RotationController';
import { RotationController } from './RotationController';

/**
 * Each member looks up its global when called, so the fakes installed in `beforeEach` apply
 * although this object is built earlier.
 */
const fakeClock: RotationClock = {
  now: () => Date.now(),
  setTimeout: (action, ms) => setTimeout(action, ms),
  clearTimeout: (handle) => {
    clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('RotationController', () => {
  it.each([
    ['completes after 500 ms', 500, 0.25],
    ['takes 10 s', 10_000, 1.5],
  ])('an action that %s turns the icon by %s', async (_name, lasts, turns) => {
    const icon = new RotationController(() => after(lasts), fakeClock);
    icon.tap();
    expect(icon.spinning).toBe(true);
    // Runs one second past the stop, so an angle that kept growing would show: 500 / 2000 = 0.25
    // turns, and 10 s is cut to 3000 / 2000 = 1.5.
    await vi.advanceTimersByTimeAsync(Math.min(lasts, 3000) + 1000);
    expect(icon.spinning).toBe(false);
    expect(icon.turns()).toBeCloseTo(turns, 5);
  });

  it('without an action spins for 3 s; the next tap goes on from the angle it stopped at', async () => {
    const icon = new RotationController(undefined, fakeClock);
    icon.tap();
    await vi.advanceTimersByTimeAsync(2999);
    expect(icon.spinning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect([icon.spinning, icon.turns()]).toEqual([false, 1.5]);
    await vi.advanceTimersByTimeAsync(5000);
    icon.tap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(icon.turns()).toBe(2);
  });

  it('a tap while spinning restarts the 3 s limit and starts the action again', async () => {
    const action = vi.fn(() => after(60_000));
    const icon = new RotationController(action, fakeClock);
    icon.tap();
    await vi.advanceTimersByTimeAsync(2000);
    icon.tap();
    await vi.advanceTimersByTimeAsync(2999);
    expect(icon.spinning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The second tap moves the limit to 5000 ms but keeps the start at 0, hence 5000 / 2000 = 2.5
    // turns.
    expect([icon.spinning, icon.turns(), action.mock.calls.length]).toEqual([false, 2.5, 2]);
  });

  it('a failing action stops it too; after dispose nothing runs', async () => {
    const icon = new RotationController(() => Promise.reject(new Error('no fix')), fakeClock);
    const heard = vi.fn();
    icon.subscribe(heard);
    icon.tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(icon.spinning).toBe(false);
    // One call for the start and one for the stop.
    expect(heard).toHaveBeenCalledTimes(2);
    icon.dispose();
    icon.tap();
    expect(icon.spinning).toBe(false);
  });
});
