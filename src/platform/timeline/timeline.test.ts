/*
 * Checks that work tied to a start phase waits for its mark, and that a mark meant for after a
 * paint goes through a frame and then a prioritised task. The phases already reached are kept in
 * the module and are not reset between cases, so a case here has to use a phase that no earlier
 * one has marked; otherwise its task would run at once.
 */
import { describe, expect, it, vi } from 'vitest';

import { afterStartPhase, markStartPhase, markStartPhaseAfterPaint, startMarkName } from './index';

describe('afterStartPhase', () => {
  it('holds a task until its phase is marked, runs it once, and at once after the mark', () => {
    const waiting = vi.fn();
    const cancelled = vi.fn();
    afterStartPhase('main-first-paint', waiting);
    // Cancelled right away by calling the function that `afterStartPhase` answers.
    afterStartPhase('main-first-paint', cancelled)();
    markStartPhase('startup-done');
    expect(waiting).not.toHaveBeenCalled();

    markStartPhase('main-first-paint');
    markStartPhase('main-first-paint');
    expect(waiting).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(performance.getEntriesByName(startMarkName('main-first-paint'), 'mark')).toHaveLength(1);

    const late = vi.fn();
    afterStartPhase('main-first-paint', late);
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('markStartPhaseAfterPaint', () => {
  it('marks in a user-blocking task after the frame, ahead of the timers queued meanwhile', () => {
    // Frames and tasks are collected instead of run, so the test decides when each step happens.
    const frames: FrameRequestCallback[] = [];
    const posted: { task: () => void; priority: string }[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('scheduler', {
      postTask: (task: () => void, options: { priority: string }) => {
        posted.push({ task, priority: options.priority });
        return Promise.resolve();
      },
    });
    try {
      const seen = vi.fn();
      afterStartPhase('home-shown', seen);
      markStartPhaseAfterPaint('home-shown');
      expect(posted).toHaveLength(0);
      frames.shift()?.(0);
      expect(seen).not.toHaveBeenCalled();
      expect(posted.map((each) => each.priority)).toEqual(['user-blocking']);
      posted[0]?.task();
      expect(seen).toHaveBeenCalledTimes(1);
      expect(performance.getEntriesByName(startMarkName('home-shown'), 'mark')).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stubs in place for later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
