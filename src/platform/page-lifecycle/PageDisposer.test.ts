/*
 * Checks the release order of PageDisposer, its single run and its handling of throwing steps,
 * using callbacks that record or count their calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PageDisposer } from './PageDisposer';

// Restores real timers even when the test that faked them fails partway.
afterEach(() => {
  vi.useRealTimers();
});

describe('PageDisposer', () => {
  it('releases in the fixed order, whatever order things were added in', () => {
    const order: string[] = [];
    const disposer = new PageDisposer();
    // Added in the reverse of the release order, so running the steps as they were added would
    // fail the check.
    disposer.controller({ dispose: () => order.push('controller') });
    disposer.subscription({ cancel: () => order.push('subscription') });
    disposer.leaveVisibility(() => order.push('registry'));
    disposer.leaveAppLifecycle(() => order.push('lifecycle'));
    disposer.dispose();
    expect(order).toEqual(['lifecycle', 'registry', 'subscription', 'controller']);
  });

  it('cancels its timers, and a second dispose does nothing', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    const cancel = vi.fn();
    const disposer = new PageDisposer();
    disposer.timer(setInterval(tick, 4000));
    disposer.timer(setTimeout(tick, 100));
    disposer.subscription({ cancel });
    disposer.dispose();
    disposer.dispose();
    // Ten seconds would fire the 4000 ms interval twice and the 100 ms timeout once, so a handle
    // left running shows up in tick.
    vi.advanceTimersByTime(10_000);
    expect(tick).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(disposer.isDisposed).toBe(true);
  });

  it('runs every step when one throws, then throws the first failure', () => {
    const disposer = new PageDisposer();
    const controller = vi.fn();
    disposer.subscription({
      cancel: () => {
        throw new Error('first');
      },
    });
    // This later error is dropped: dispose keeps the first failure and throws it after the
    // controller step has run.
    disposer.subscription({
      cancel: () => {
        throw new Error('second');
      },
    });
    disposer.controller({ dispose: controller });
    expect(() => {
      disposer.dispose();
    }).toThrow('first');
    expect(controller).toHaveBeenCalledTimes(1);
  });
});
