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
  const guess = cleanHeight(estimate, 1);
  const count = heights.length;
  // offsets[i] is the top of row i; offsets[count] the list's height.
  const offsets = [0];
  heights.forEach((height, index) => {
    offsets.push((offsets[index] ?? 0) + cleanHeight(height, guess));
  });
  const top = (index: number) => offsets[index] ?? 0;
  let first = 0;
  while (first < count && top(first + 1) <= start) first += 1;
  let last = first;
  while (last < count && top(last) < end) last += 1;
  if (keep !== undefined && Number.isInteger(keep) && keep >= 0 && keep < count) {
    first = Math.min(first, keep);
    last = Math.max(last, keep + 1);
  }
  return { first, end: last, before: top(first), after: top(count) - top(last) };
}
