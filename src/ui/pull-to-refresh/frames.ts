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

/** One frame-by-frame animation: the asset path of frame n, the first and last numbers, the cycle. */
export interface FrameSequence {
  readonly path: (n: number) => string;
  readonly first: number;
  readonly last: number;
  readonly durationMs: number;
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
};

/** `PullDownRefreshWidget`: 0 to 38 in 1 s. */
export const PULL_DOWN_FRAMES: FrameSequence = {
  path: (n) => `images/animation/pull_down_000${n}.webp`,
  first: 0,
  last: 38,
  durationMs: 1000,
};

/** `RefreshAllWidget`: 0 to 120 in 2 s. */
export const REFRESH_ALL_FRAMES: FrameSequence = {
  path: (n) => `images/animation/refresh_all_2_00${n}.webp`,
  first: 0,
  last: 120,
  durationMs: 2000,
};

/** `PullDownRefreshAnimWidget`: 0 to 76 in 1.5 s, one-digit numbers written with a leading "0". */
export const SOFA_FRAMES: FrameSequence = {
  path: (n) => `images/animation/sofa_loading_000${n < 10 && n >= 0 ? `0${n}` : n}.webp`,
  first: 0,
  last: 76,
  durationMs: 1500,
};

/** The still picture beside "加载更多" and "加载失败，请重试~" in the list footer. */
export const LOAD_MORE_STILL = 'images/animation/load_more_new_00011.png';
/** The app's own first frame of the load-more animation, shown beside "加载更多" in the wrapper's footer. */
export const LOAD_MORE_FIRST_FRAME = 'images/load_more_first_frame.png';
