// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeIntersectionObserver as FakeObserver } from '@/testing';

import { scrollingAncestor, watchNearViewport } from './useNearViewport';

/** html → body → outer (scrolls) → list (scrolls when asked) → row → five pictures. */
function fixture(listScrolls: boolean) {
  // The search for a scroller reads only computed overflow, so inline styles are enough and the
  // boxes need no size.
  const outer = document.createElement('div');
  outer.style.overflowY = 'auto';
  const list = document.createElement('div');
  // This box scrolls on x and the outer one on y, so the two cases cover both axes of the check.
  if (listScrolls) list.style.overflowX = 'scroll';
  const row = document.createElement('div');
  const pictures = Array.from({ length: 5 }, () => document.createElement('div'));
  row.append(...pictures);
  list.append(row);
  outer.append(list);
  document.body.append(outer);
  return { outer, list, row, pictures };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

describe('scrollingAncestor', () => {
  it.each([
    { name: 'the nearest of two scrollers', listScrolls: true, expected: 'list' },
    { name: 'the outer scroller past plain boxes', listScrolls: false, expected: 'outer' },
  ] as const)('finds $name', ({ listScrolls, expected }) => {
    const parts = fixture(listScrolls);
    expect(parts.pictures.map(scrollingAncestor)).toEqual(parts.pictures.map(() => parts[expected]));
  });

  it('is null outside any scroller', () => {
    const alone = document.createElement('div');
    document.body.append(alone);
    // The walk passes body and html without finding a scroller; null is then remembered for both,
    // distinct from undefined, which means not looked at yet.
    expect(scrollingAncestor(alone)).toBeNull();
  });

  it("reads each ancestor's style once in a task for pictures that share it, and afresh in the next", async () => {
    const { list, pictures } = fixture(false);
    const styles = vi.spyOn(window, 'getComputedStyle');
    pictures.forEach(scrollingAncestor);
    // The first picture reads three styles and stops at outer, which scrolls; the other four find
    // row already answered. Without the shared map it would be 5 × 3 = 15 reads.
    expect(styles).toHaveBeenCalledTimes(3); // row, list, outer

    // The first lookup queued a microtask that drops the map, and it runs before this await
    // resumes. Without the await, row's remembered answer would still be outer.
    await Promise.resolve();
    list.style.overflowX = 'scroll';
    expect(scrollingAncestor(pictures[0]!)).toBe(list);
  });
});

describe('watchNearViewport', () => {
  it('serves every picture of a scroller with one observer, calls each once and lets go when all came near', () => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    try {
      const { outer, pictures } = fixture(false);
      const calls = pictures.map(() => vi.fn());
      const stops = pictures.map((picture, n) => watchNearViewport(picture, calls[n]!));
      expect(FakeObserver.made).toHaveLength(1);
      const [observer] = FakeObserver.made as [FakeObserver];
      expect(observer.options.root).toBe(outer);
      expect(observer.targets.size).toBe(5);

      observer.report([pictures[0]!, 1]);
      // The first report stopped the watch before calling the listener, so a repeat must not reach
      // it.
      observer.report([pictures[0]!, 1]);
      expect(calls[0]).toHaveBeenCalledTimes(1);
      expect(observer.targets.has(pictures[0]!)).toBe(false);

      // Stopping before the picture came near has to silence its listener for good.
      stops[1]!();
      observer.report([pictures[1]!, 1]);
      expect(calls[1]).not.toHaveBeenCalled();

      // Pictures 0 and 1 have already been let go, so these three empty the target set.
      for (const n of [2, 3, 4]) observer.report([pictures[n]!, 1]);
      expect(observer.targets.size).toBe(0);
      // A picture watched afterwards gets a fresh observer.
      watchNearViewport(pictures[0]!, vi.fn());
      // An observer that lost its last target is not taken up again, so the count goes from one to
      // two.
      expect(FakeObserver.made).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
