// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { afterDocumentLoad, afterPaint, whenIdle } from './scheduling';
import { sharedLoad } from './sharedLoad';

// Puts the real timers back even after a failed test, since later tests wait on real promises and
// polling.
afterEach(() => {
  vi.useRealTimers();
});

describe('afterPaint', () => {
  it('runs behind the frame and the task the frame queued', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const order: string[] = [];
    afterPaint(() => order.push('task'));
    // This frame callback is registered second, so its timer queues behind the first of the two
    // timers afterPaint uses. That first timer only queues another, which lands behind 'mark';
    // with a single timer 'task' would come first.
    requestAnimationFrame(() => setTimeout(() => order.push('mark'), 0));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual([]);
    vi.runAllTimers();
    expect(order).toEqual(['mark', 'task']);
  });

  // The number counts the stages already passed at the cancel: 0 leaves the frame pending, 1 the
  // first timer, 2 the second.
  it.each([
    ['before the frame', 0],
    ['after the frame', 1],
    ['between its two tasks', 2],
  ])('a cancel %s keeps it from running', (_when, steps) => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const task = vi.fn();
    const cancel = afterPaint(task);
    if (steps >= 1) vi.advanceTimersToNextFrame();
    // Runs the first timer, which stores the second in the same variable, so the cancel must clear
    // the newer handle.
    if (steps >= 2) vi.advanceTimersToNextTimer();
    cancel();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  it('without idle callbacks runs after the fallback delay, unless cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Makes the typeof check fail, which forces the timer path; there the 3000 limit plays no part
    // and only the 500 delay counts.
    vi.stubGlobal('requestIdleCallback', undefined);
    try {
      const ran = vi.fn();
      const dropped = vi.fn();
      whenIdle(ran, 3000, 500);
      whenIdle(dropped, 3000, 500)();
      vi.advanceTimersByTime(499);
      expect(ran).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(ran).toHaveBeenCalledOnce();
      expect(dropped).not.toHaveBeenCalled();
      const now = vi.fn();
      // A fallback of 0 calls the task synchronously, so no timer is advanced before the check.
      whenIdle(now, 3000, 0);
      expect(now).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('afterDocumentLoad', () => {
  /** A document still loading, whose window fires `load` on demand. */
  function loadingDocument() {
    const view = new EventTarget();
    // Only readyState and defaultView are read by afterDocumentLoad, so a bare object with an
    // event target is enough.
    const doc = { readyState: 'loading', defaultView: view } as unknown as Document;
    return { doc, load: () => view.dispatchEvent(new Event('load')) };
  }

  it('runs at once in a loaded document, on the load event in one still loading, once', () => {
    const done = vi.fn();
    afterDocumentLoad(done, document);
    expect(done).toHaveBeenCalledTimes(1);
    const { doc, load } = loadingDocument();
    const later = vi.fn();
    afterDocumentLoad(later, doc);
    expect(later).not.toHaveBeenCalled();
    load();
    // The listener is registered with the once option, so a second load event finds nothing to
    // call.
    load();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('does not run when cancelled before the load', () => {
    const { doc, load } = loadingDocument();
    const task = vi.fn();
    afterDocumentLoad(task, doc)();
    load();
    expect(task).not.toHaveBeenCalled();
  });
});

describe('sharedLoad', () => {
  it('runs the load once for every caller and keeps what it gave', async () => {
    const load = vi.fn(() => Promise.resolve('engine'));
    const shared = sharedLoad(load);
    expect(shared.loaded).toBeNull();
    shared.preload();
    // Both calls follow the preload, and the count of one below shows that all three share a
    // single load.
    await expect(Promise.all([shared.get(), shared.get()])).resolves.toEqual(['engine', 'engine']);
    expect(shared.loaded).toBe('engine');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs a failed load again on the next call, after its reset; a preload leaves the failure to it', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('engine');
    const reset = vi.fn();
    const shared = sharedLoad<string>(load, reset);
    shared.preload();
    // The preload is not awaited here, so the reset call is the sign that the failure has been
    // handled.
    await vi.waitFor(() => {
      expect(reset).toHaveBeenCalledTimes(1);
    });
    expect(shared.loaded).toBeNull();
    await expect(shared.get()).resolves.toBe('engine');
    // One call is the failed preload, the other the retry made by get.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
