import { describe, expect, it } from 'vitest';

import type { KeyedLines } from './analytics';
import { followKeys } from './analytics';

function keysAfter(first: string[], then: string[]): { before: KeyedLines; after: KeyedLines } {
  let last = 0;
  const next = () => ++last;
  const before = followKeys(null, first, next);
  return { before, after: followKeys(before, then, next) };
}

describe("the tracking list's row keys", () => {
  const list = ['"BD20463" 2', '"BD20047" null', '"BD20463" 2', '"BD20463" 1'];

  it.each([
    ['a new line at the top', ['"BD20463" 2', ...list], 1, list.length],
    // The list keeps the newest few: the oldest falls off the end, here a line that repeats.
    ['a new line and the oldest dropped', ['"BD20463" 1', ...list.slice(0, 3)], 1, 3],
    ['two new lines and two dropped', ['a', 'b', ...list.slice(0, 2)], 2, 2],
    ['a list cleared and begun again', ['a'], 1, 0],
  ])('carry over for the rows kept after %s', (_case, then, fresh, kept) => {
    const { before, after } = keysAfter(list, then);
    expect(after.keys.slice(fresh)).toEqual(before.keys.slice(0, kept));
    expect(new Set([...after.keys.slice(0, fresh), ...before.keys]).size).toBe(fresh + list.length);
  });

  it('are the same for the same list drawn again', () => {
    const { before } = keysAfter(list, list);
    expect(followKeys(before, before.lines, () => 99)).toBe(before);
  });
});
