// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';

import { TRACE_CHANNEL } from '@/platform/host-channels';

import { SimStore } from '../SimStore';
import { fakeSimContext } from '../testing/fakeSimContext';
import type { KeyedLines } from './analytics';
import analytics, { followKeys, panel } from './analytics';

/**
 * Draws two lists in a row with one shared counter, as the panel does. Four lines first get keys
 * 4, 3, 2, 1; one new line on top then gives 5, 4, 3, 2, 1.
 */
function keysAfter(first: string[], then: string[]): { before: KeyedLines; after: KeyedLines } {
  let last = 0;
  const next = () => ++last;
  const before = followKeys(null, first, next);
  return { before, after: followKeys(before, then, next) };
}

describe("the tracking list's row keys", () => {
  const list = ['"BD20463" 2', '"BD20047" null', '"BD20463" 2', '"BD20463" 1'];

  // Each case gives the second list, how many of its top rows are new, and how many rows below
  // them keep their keys.
  it.each([
    ['a new line at the top', ['"BD20463" 2', ...list], 1, list.length],
    // The list keeps the newest few: the oldest falls off the end, here a line that repeats.
    ['a new line and the oldest dropped', ['"BD20463" 1', ...list.slice(0, 3)], 1, 3],
    ['two new lines and two dropped', ['a', 'b', ...list.slice(0, 2)], 2, 2],
    ['a list cleared and begun again', ['a'], 1, 0],
  ])('carry over for the rows kept after %s', (_case, then, fresh, kept) => {
    const { before, after } = keysAfter(list, then);
    expect(after.keys.slice(fresh)).toEqual(before.keys.slice(0, kept));
    // New keys must differ from all the earlier ones, those of dropped rows included.
    expect(new Set([...after.keys.slice(0, fresh), ...before.keys]).size).toBe(fresh + list.length);
    // The keys are the rows' numbers: the newest line has the highest.
    expect(after.keys).toEqual([...after.keys].sort((a, b) => b - a));
  });

  it('are the same for the same list drawn again', () => {
    const { before } = keysAfter(list, list);
    // The very same object must come back, not an equal one: the panel uses it as its store
    // snapshot, and a new object on each read would keep React rendering.
    expect(followKeys(before, before.lines, () => 99)).toBe(before);
  });
});

describe("the tracking list's rows", () => {
  function setUp() {
    // Tasks the store schedules are held here until track runs them inside act, so a batch of
    // lines reaches the panel in one update.
    const due: (() => void)[] = [];
    const sim = { ...fakeSimContext(), state: new SimStore(null, (task) => due.push(task)) };
    const trace = analytics(sim).find((plugin) => plugin.channel === TRACE_CHANNEL.name)!;
    render(createElement(panel.Component, { sim }));
    const track = (...lines: string[]) => {
      for (const line of lines) void trace.methods.traceEvent!(line);
      act(() => {
        for (const task of due.splice(0)) task();
      });
    };
    const rows = () => within(screen.getByTestId('analytics-events')).getAllByRole<HTMLLIElement>('listitem');
    return { track, rows };
  }

  it('keep their rows and numbers as new lines come in at the top, the oldest falling off', () => {
    const { track, rows } = setUp();
    track('BD20463', 'BD20047');
    const first = rows();
    expect(first.map((row) => [row.textContent, row.value])).toEqual([
      ['BD20047', 2],
      ['BD20463', 1],
    ]);

    // The list keeps fifty: the same cards' exposures again and again, the first line dropped.
    track(...Array.from({ length: 49 }, () => 'BD20463'));
    const after = rows();
    expect(after).toHaveLength(50);
    expect(after.map((row) => row.value)).toEqual(Array.from({ length: 50 }, (_, index) => 51 - index));
    // Compares the DOM element itself: the old row has moved from first to last place without
    // being built again.
    expect(after.at(-1)).toBe(first[0]);
    expect(after.at(-1)?.textContent).toBe('BD20047');
  });
});
