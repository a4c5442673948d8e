/*
 * Checks which rows of a one-column list are mounted for a span and how much space stands in for
 * the others. Hand-worked windows cover measured, estimated and unusable heights and the kept row;
 * the binary search is then compared with a linear walk over the same offsets.
 */
import { describe, expect, it } from 'vitest';

import { rowOffsets, rowWindow, windowAt } from './rowWindow';

describe('rowWindow', () => {
  // Ten rows: 100 px measured, the rest estimated at 50.
  const heights = [100, 100, 100, undefined, undefined, 100, undefined, undefined, undefined, undefined];

  // The row tops are 0, 100, 200, 300, 350, 400, 500, 550, 600, 650, and the list ends at 700. For
  // 320 to 360, row 3 (300 to 350) is the first to end past 320 and row 5 (top 400) the first to
  // start at or past 360: end is 5 and 700 - 400 = 300 remains after.
  it.each([
    ['the top of the list', 0, 250, { first: 0, end: 3, before: 0, after: 400 }],
    ['a span inside estimated rows', 320, 360, { first: 3, end: 5, before: 300, after: 300 }],
    ['a span starting on a row edge', 300, 350, { first: 3, end: 4, before: 300, after: 350 }],
    ['past the end', 2000, 2500, { first: 10, end: 10, before: 700, after: 0 }],
    ['before the start', -500, -100, { first: 0, end: 0, before: 0, after: 700 }],
  ])('mounts the rows overlapping the span: %s', (_, start, end, expected) => {
    expect(rowWindow(heights, 50, start, end)).toEqual(expected);
  });

  it('keeps the focused row mounted, widening the window to it', () => {
    // The window is one unbroken run, so keeping row 6 also mounts rows 2 to 5, which lie outside
    // the span; 700 - 550 = 150 is left after it.
    expect(rowWindow(heights, 50, 0, 150, 6)).toEqual({ first: 0, end: 7, before: 0, after: 150 });
    expect(rowWindow(heights, 50, 600, 700, 1)).toEqual({ first: 1, end: 10, before: 100, after: 0 });
    // A row index that is not in the list changes nothing.
    expect(rowWindow(heights, 50, 0, 150, 42)).toEqual(rowWindow(heights, 50, 0, 150));
  });

  it('treats bad heights and a bad estimate as something, never a zero-height row', () => {
    // The NaN estimate falls back to 1 px, and each bad height takes that estimate: four rows of 1
    // px, two of them within [0, 2).
    const window = rowWindow([Number.NaN, -3, 0, Infinity], Number.NaN, 0, 2);
    expect(window).toEqual({ first: 0, end: 2, before: 0, after: 2 });
    expect(rowWindow([], 80, 0, 500)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});

describe('windowAt', () => {
  // The walk the search stands in for: it must find the same rows for any span.
  function walked(offsets: Float64Array, start: number, end: number) {
    // The offsets hold one entry more than there are rows, the last being the list's height.
    const count = offsets.length - 1;
    let first = 0;
    while (first < count && offsets[first + 1]! <= start) first += 1;
    let last = first;
    while (last < count && offsets[last]! < end) last += 1;
    return { first, end: last, before: offsets[first]!, after: offsets[count]! - offsets[last]! };
  }

  it('finds the rows a walk finds, on row edges, inside rows and beyond both ends', () => {
    const offsets = rowOffsets([30, undefined, 120, 0.5, 200, undefined, 45], 80);
    const total = offsets[offsets.length - 1]!;
    const edges = [...offsets];
    // The quarter-pixel steps fall just inside and just outside each edge, and also in the middle
    // of the 0.5 px row (230 to 230.5).
    const points = [
      -50,
      0,
      total,
      total + 10,
      ...edges,
      ...edges.map((edge) => edge + 0.25),
      ...edges.map((edge) => edge - 0.25),
    ];
    for (const start of points) {
      for (const end of points) {
        // Equal ends are kept: an empty span inside a row still finds that row, while one on an
        // edge finds none.
        if (end < start) continue;
        expect(windowAt(offsets, start, end), `${String(start)}–${String(end)}`).toEqual(
          walked(offsets, start, end),
        );
      }
    }
  });

  it('holds no rows for an empty list', () => {
    // Row 0 is asked to be kept here, but with a count of 0 it is out of range and ignored.
    expect(windowAt(rowOffsets([], 50), -10, 500, 0)).toEqual({ first: 0, end: 0, before: 0, after: 0 });
  });
});
