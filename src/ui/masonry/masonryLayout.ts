/** Where the tiles of a masonry grid go: tiles of known heights, each in the shortest column. */
export interface MasonryLayout {
  readonly columns: number;
  /** The column of each tile. */
  readonly column: readonly number[];
  /** The top of each tile, px from the grid's top. */
  readonly top: readonly number[];
  /** The height of each tile, px (bad heights count as 0). */
  readonly height: readonly number[];
  /** Tile indices of each column, top to bottom. */
  readonly byColumn: readonly (readonly number[])[];
  /** The grid's height: its longest column. */
  readonly extent: number;
}

function cleanHeight(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Places tiles in order, each at the end of the shortest column (the leftmost of equally short ones),
 * `mainAxisSpacing` apart within a column.
 */
export function layoutMasonry(
  heights: readonly number[],
  columns: number,
  mainAxisSpacing = 0,
): MasonryLayout {
  const count = Math.max(1, Math.floor(columns));
  const ends = new Array<number>(count).fill(0);
  const byColumn: number[][] = Array.from({ length: count }, () => []);
  const column: number[] = [];
  const top: number[] = [];
  const height: number[] = [];
  heights.forEach((raw, index) => {
    let shortest = 0;
    ends.forEach((end, at) => {
      if (end < (ends[shortest] ?? 0)) shortest = at;
    });
    const tiles = byColumn[shortest] ?? [];
    const start = (ends[shortest] ?? 0) + (tiles.length > 0 ? mainAxisSpacing : 0);
    const tileHeight = cleanHeight(raw);
    column.push(shortest);
    top.push(start);
    height.push(tileHeight);
    tiles.push(index);
    ends[shortest] = start + tileHeight;
  });
  return { columns: count, column, top, height, byColumn, extent: Math.max(...ends) };
}

function bottomOf(layout: MasonryLayout, tile: number): number {
  return (layout.top[tile] ?? 0) + (layout.height[tile] ?? 0);
}

/** The first position in `tiles` whose tile ends below `start`. */
function firstEndingAfter(layout: MasonryLayout, tiles: readonly number[], start: number): number {
  let low = 0;
  let high = tiles.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (bottomOf(layout, tiles[middle] ?? 0) <= start) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The tiles that overlap [start, end) of the grid, in index order. */
export function tilesInRange(layout: MasonryLayout, start: number, end: number): number[] {
  const found: number[] = [];
  if (end <= start) return found;
  for (const tiles of layout.byColumn) {
    for (let at = firstEndingAfter(layout, tiles, start); at < tiles.length; at += 1) {
      const tile = tiles[at] ?? 0;
      if ((layout.top[tile] ?? 0) >= end) break;
      found.push(tile);
    }
  }
  return found.sort((a, b) => a - b);
}
