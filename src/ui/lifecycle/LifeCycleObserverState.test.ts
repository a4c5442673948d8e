/*
 * Drives the state object directly, without React, and records what its callback hears. The table
 * feeds a fraction and then, where given, a page state; the last test checks that equal answers
 * are still reported.
 */
import { describe, expect, it } from 'vitest';

import type { PageLifeCycle } from './LifeCycleObserverState';
import { LifeCycleObserverState } from './LifeCycleObserverState';

describe('the in-front flag', () => {
  it.each<[string, number, PageLifeCycle | undefined, boolean]>([
    ['nothing visible yet', 0, undefined, false],
    ['visible on a page not told yet', 0.4, undefined, true],
    ['visible and shown', 1, 'shown', true],
    ['visible but hidden', 1, 'hidden', false],
    ['shown but scrolled away', 0, 'shown', false],
  ])('%s', (_, fraction, lifeCycle, inFront) => {
    const heard: boolean[] = [];
    const state = new LifeCycleObserverState((flag) => heard.push(flag));
    state.onVisibilityChanged(fraction);
    // A row without a page state leaves it at 'initial', which does not count as hidden: 0.4 alone
    // gives true.
    if (lifeCycle) state.setLifeCycle(lifeCycle);
    // Only the last report is judged, since the fraction is told first: 'visible but hidden' hears
    // true, then false.
    expect(heard.at(-1)).toBe(inFront);
  });

  it('reports every change, also an unchanged answer', () => {
    const heard: boolean[] = [];
    const state = new LifeCycleObserverState((flag) => heard.push(flag));
    state.onVisibilityChanged(1);
    state.onVisibilityChanged(0.8);
    state.setLifeCycle('shown');
    expect(heard).toEqual([true, true, true]);
  });
});
