// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { scrollingAncestor } from './useNearViewport';

/** html → body → outer (scrolls) → list (scrolls when asked) → row → five pictures. */
function fixture(listScrolls: boolean) {
  const outer = document.createElement('div');
  outer.style.overflowY = 'auto';
  const list = document.createElement('div');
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
    expect(scrollingAncestor(alone)).toBeNull();
  });

  it("reads each ancestor's style once in a task for pictures that share it, and afresh in the next", async () => {
    const { list, pictures } = fixture(false);
    const styles = vi.spyOn(window, 'getComputedStyle');
    pictures.forEach(scrollingAncestor);
    expect(styles).toHaveBeenCalledTimes(3); // row, list, outer

    await Promise.resolve();
    list.style.overflowX = 'scroll';
    expect(scrollingAncestor(pictures[0]!)).toBe(list);
  });
});
