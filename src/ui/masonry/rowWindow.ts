/** The rows [first, end) of a list to mount, and the space the rows around them take. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
  /** Height of the rows before `first`, px. */
  readonly before: number;
  /** Height of the rows from `end` on, px. */
  readonly after: number;
}

function cleanHeight(value: number | undefined, estimate: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : estimate;
}

/**
 * The tops of a one-column list's rows, and the list's height last (`count + 1` entries), from the
 * heights measured so far (`undefined` where a row has not been drawn yet, which counts as
 * `estimate`).
 */
export function rowOffsets(heights: readonly (number | undefined)[], estimate: number): Float64Array {
  const guess = cleanHeight(estimate, 1);
  const offsets = new Float64Array(heights.length + 1);
  heights.forEach((height, index) => {
    offsets[index + 1] = (offsets[index] ?? 0) + cleanHeight(height, guess);
  });
  return offsets;
}

/** The first index whose entry is above `value` (or at least `value`, when `orEqual`). */
function firstPast(offsets: Float64Array, value: number, orEqual: boolean): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const entry = offsets[middle] ?? 0;
    if (entry > value || (orEqual && entry === value)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows that overlap [start, end), from the list's `rowOffsets`. `keep` is a row that stays
 * mounted wherever it is (the one holding the focus). A search, not a walk of the rows: it runs on
 * every scroll event.
 */
export function windowAt(offsets: Float64Array, start: number, end: number, keep?: number): RowWindow {
  const count = offsets.length - 1;
  // The first row whose bottom is below start, and the first from it whose top is at end or past it.
  let first = Math.min(count, Math.max(0, firstPast(offsets, start, false) - 1));
  let last = Math.max(first, Math.min(count, firstPast(offsets, end, true)));
  if (keep !== undefined && Number.isInteger(keep) && keep >= 0 && keep < count) {
    first = Math.min(first, keep);
    last = Math.max(last, keep + 1);
  }
  const at = (index: number) => offsets[index] ?? 0;
  return { first, end: last, before: at(first), after: at(count) - at(last) };
}

/**
 * The rows of a one-column list that overlap [start, end), from the heights measured so far
 * (`undefined` where a row has not been drawn yet, which counts as `estimate`). `keep` is a row that
 * stays mounted wherever it is (the one holding the focus).
 */
export function rowWindow(
  heights: readonly (number | undefined)[],
  estimate: number,
  start: number,
  end: number,
  keep?: number,
): RowWindow {
  return windowAt(rowOffsets(heights, estimate), start, end, keep);
}
