/*
 * Checks tile placement and the range lookup built on it. Placement is compared with small layouts
 * worked out by hand, while the lookup is compared with a plain scan over a few hundred generated
 * tiles, so its per-column search has an independent answer to match.
 */
import { describe, expect, it } from 'vitest';

import { layoutMasonry, tilesInRange } from './masonryLayout';

describe('layoutMasonry', () => {
  // In the first case the column ends go 100/0, 100/50, 100/80, 100/120; the last tile then goes
  // left at 100 and ends at 110, so the extent is 120. Bad heights leave both ends at 0, and each
  // tie goes left.
  it.each([
    {
      name: 'each tile goes to the shorter column, the left one on a tie',
      heights: [100, 50, 30, 40, 10],
      spacing: 0,
      column: [0, 1, 1, 1, 0],
      top: [0, 0, 50, 80, 100],
      extent: 120,
    },
    {
      name: 'spacing lies between tiles of a column, not above the first',
      heights: [100, 100, 20],
      spacing: 10,
      column: [0, 1, 0],
      top: [0, 0, 110],
      extent: 130,
    },
    {
      name: 'bad heights count as nothing',
      heights: [Number.NaN, -5, Number.POSITIVE_INFINITY, 40],
      spacing: 0,
      column: [0, 0, 0, 0],
      top: [0, 0, 0, 0],
      extent: 40,
    },
  ])('$name', ({ heights, spacing, column, top, extent }) => {
    const layout = layoutMasonry(heights, 2, spacing);
    expect(layout.column).toEqual(column);
    expect(layout.top).toEqual(top);
    expect(layout.extent).toBe(extent);
  });

  it('an empty grid has no extent', () => {
    expect(layoutMasonry([], 2).extent).toBe(0);
  });
});

describe('tilesInRange', () => {
  it('finds exactly the tiles that overlap a range, as a scan of every tile would', () => {
    // A fixed seed gives the same heights and ranges on each run, so a failing trial can be
    // repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const heights = Array.from({ length: 400 }, () => 80 + Math.floor(random() * 240));
    const layout = layoutMasonry(heights, 2, 6);
    for (let trial = 0; trial < 200; trial += 1) {
      // Starts from -200 on, so some ranges begin above the grid.
      const start = Math.floor(random() * layout.extent) - 200;
      const end = start + Math.floor(random() * 1500);
      // Both comparisons are strict: a tile that merely touches the range is out. The scan yields
      // index order, so the lookup must also merge its columns in that order.
      const scanned = heights
        .map((_, index) => index)
        .filter((index) => layout.top[index]! < end && layout.top[index]! + layout.height[index]! > start);
      expect(tilesInRange(layout, start, end)).toEqual(scanned);
    }
  });

  it('an empty or reversed range holds nothing', () => {
    const layout = layoutMasonry([100, 100], 2);
    // 50 lies inside both tiles, so the empty result comes from the range check, not from a lack
    // of tiles there.
    expect(tilesInRange(layout, 50, 50)).toEqual([]);
    expect(tilesInRange(layout, 60, 10)).toEqual([]);
  });
});
