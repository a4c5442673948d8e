import { describe, expect, it, vi } from 'vitest';

import { afterStartPhase, markStartPhase, startMarkName } from './index';

describe('afterStartPhase', () => {
  it('holds a task until its phase is marked, runs it once, and at once after the mark', () => {
    const waiting = vi.fn();
    const cancelled = vi.fn();
    afterStartPhase('main-first-paint', waiting);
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
