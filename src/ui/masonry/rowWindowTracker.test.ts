/*
 * Checks that row windows stay right although the tracker keeps its offsets between scrolls: each
 * case changes a height, the store or the rows, then expects offsets computed afresh. Unmeasured
 * rows count as 100 px.
 */
import { describe, expect, it } from 'vitest';

import { RowHeights } from './rowHeights';
import type { WindowedRows } from './rowWindowTracker';
import { RowWindowTracker } from './rowWindowTracker';

/**
 * One function for all calls, because the tracker compares `keyOf` by identity and places the rows
 * again for a new one.
 */
const keyOf = (index: number) => `row-${String(index)}`;
const rows = (heights?: RowHeights, count = 20): WindowedRows => ({
  count,
  keyOf,
  estimatedHeight: 100,
  cacheExtent: 0,
  heights,
});

describe('RowWindowTracker placing rows once for many scrolls', () => {
  it('places the rows again when a height changes between two spans', () => {
    const tracker = new RowWindowTracker(rows(), 250);
    tracker.setSpan({ start: 500, end: 750 });
    expect(tracker.window).toMatchObject({ first: 5, end: 8, before: 500 });
    tracker.measured([['row-0', 400]]);
    // Row 0 now ends at 400, so 500 is the top of row 2 and 750 falls in row 4.
    expect(tracker.window).toMatchObject({ first: 2, end: 5, before: 500 });
    tracker.setSpan({ start: 800, end: 1050 });
    expect(tracker.window).toMatchObject({ first: 5, end: 8, before: 800 });
  });

  it('sees heights another list wrote into a shared store, and a cleared store', () => {
    const shared = new RowHeights();
    const tracker = new RowWindowTracker(rows(shared), 250);
    tracker.setSpan({ start: 500, end: 750 });
    // The list of another tab, drawn meanwhile over the same store.
    new RowWindowTracker(rows(shared), 250).measured([
      ['row-0', 300],
      ['row-1', 300],
    ]);
    // The other tracker updated only itself; this one notices the store's new version at its next
    // span. Row 1 now covers 300 to 600.
    tracker.setSpan({ start: 500, end: 751 });
    expect(tracker.window).toMatchObject({ first: 1, end: 4, before: 300 });
    shared.clear();
    tracker.setSpan({ start: 500, end: 750 });
    expect(tracker.window).toMatchObject({ first: 5, end: 8, before: 500 });
  });

  it('places new rows by their own count and keys, not the rows it had', () => {
    const tracker = new RowWindowTracker(rows(undefined, 3), 250);
    tracker.setSpan({ start: 0, end: 1000 });
    expect(tracker.window).toMatchObject({ first: 0, end: 3, after: 0 });
    tracker.measured([['row-1', 50]]);
    const longer = rows(undefined, 30);
    // With row 1 at 50 px, row 10 covers 950 to 1050, so the window ends at 11.
    expect(tracker.windowOf(longer)).toMatchObject({ first: 0, end: 11 });
    tracker.configure({ ...longer, keyOf: (index) => `other-${String(index)}` });
    expect(tracker.window).toMatchObject({ first: 0, end: 10, after: 2000 });
  });
});
