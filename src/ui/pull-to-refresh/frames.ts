// Frame pictures of the loading animations, keyed by their path under images/ ("images/animation/…").
const urls = import.meta.glob<string>('./assets/images/**/*.{png,webp}', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of a picture of this kit by its asset path ("images/animation/pull_down_0005.webp"); '' when absent. */
export function assetUrl(path: string): string {
  return urls[`./assets/${path}`] ?? '';
}

/**
 * One frame-by-frame animation: the name of frame n, the first and last numbers, the cycle, and the one
 * picture that holds every frame, row by row in `columns` columns (one request, not one a frame).
 */
export interface FrameSequence {
  readonly path: (n: number) => string;
  readonly first: number;
  readonly last: number;
  readonly durationMs: number;
  readonly sheet: string;
  readonly columns: number;
}

/** Where frame n lies in its sequence's sheet; null for a number outside the sequence. */
export function sheetCell(sequence: FrameSequence, n: number): { column: number; row: number } | null {
  if (!Number.isInteger(n) || n < sequence.first || n > sequence.last) return null;
  const index = n - sequence.first;
  return { column: index % sequence.columns, row: Math.floor(index / sequence.columns) };
}

/** The background position that shows frame n of the sequence's sheet; null outside the sequence. */
export function sheetPosition(sequence: FrameSequence, n: number): string | null {
  const cell = sheetCell(sequence, n);
  if (!cell) return null;
  const rows = sheetRows(sequence);
  const x = sequence.columns > 1 ? (cell.column / (sequence.columns - 1)) * 100 : 0;
  const y = rows > 1 ? (cell.row / (rows - 1)) * 100 : 0;
  return `${x}% ${y}%`;
}

/** Rows of the sequence's sheet. */
export function sheetRows(sequence: FrameSequence): number {
  return Math.ceil((sequence.last - sequence.first + 1) / sequence.columns);
}

/** The frame number shown at `elapsedMs` into a cycle: first + (last − first) × t / duration, rounded. */
export function frameAt(sequence: FrameSequence, elapsedMs: number): number {
  const t = ((elapsedMs % sequence.durationMs) + sequence.durationMs) % sequence.durationMs;
  return sequence.first + Math.round(((sequence.last - sequence.first) * t) / sequence.durationMs);
}

/** `LoadMoreWidget`: 17 to 77 in 1 s. */
export const LOAD_MORE_FRAMES: FrameSequence = {
  path: (n) => `images/animation/load_more_new_000${n}.png`,
  first: 17,
  last: 77,
  durationMs: 1000,
  sheet: 'images/animation/load_more_new_sheet.webp',
  columns: 8,
};

/** `PullDownRefreshWidget`: 0 to 38 in 1 s. */
export const PULL_DOWN_FRAMES: FrameSequence = {
  path: (n) => `images/animation/pull_down_000${n}.webp`,
  first: 0,
  last: 38,
  durationMs: 1000,
  sheet: 'images/animation/pull_down_sheet.webp',
  columns: 7,
};

/** `RefreshAllWidget`: 0 to 120 in 2 s. */
export const REFRESH_ALL_FRAMES: FrameSequence = {
  path: (n) => `images/animation/refresh_all_2_00${n}.webp`,
  first: 0,
  last: 120,
  durationMs: 2000,
  sheet: 'images/animation/refresh_all_2_sheet.webp',
  columns: 11,
};

/** `PullDownRefreshAnimWidget`: 0 to 76 in 1.5 s, one-digit numbers written with a leading "0". */
export const SOFA_FRAMES: FrameSequence = {
  path: (n) => `images/animation/sofa_loading_000${n < 10 && n >= 0 ? `0${n}` : n}.webp`,
  first: 0,
  last: 76,
  durationMs: 1500,
  sheet: 'images/animation/sofa_loading_sheet.webp',
  columns: 9,
};

/** The still picture beside "加载更多" and "加载失败，请重试~" in the list footer. */
export const LOAD_MORE_STILL = 'images/animation/load_more_new_00011.png';
/** The app's own first frame of the load-more animation, shown beside "加载更多" in the wrapper's footer. */
export const LOAD_MORE_FIRST_FRAME = 'images/load_more_first_frame.png';
