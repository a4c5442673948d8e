/** The direction in which a scroll offset grows on screen. */
export type AxisDirection = 'up' | 'down' | 'left' | 'right';
/** A scroll axis. */
export type Axis = 'vertical' | 'horizontal';
/** Which way the user last moved the content: forward is towards the start, reverse towards the end. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/** Offsets closer than this count as equal (the moves of drags and flings are compared with it). */
export const PRECISION_ERROR_TOLERANCE = 1e-10;

/** The axis an axis direction runs along. */
export function axisOf(direction: AxisDirection): Axis {
  return direction === 'up' || direction === 'down' ? 'vertical' : 'horizontal';
}

/** What any scroll offset is measured against: pixels within a minimum and maximum extent. */
export interface ScrollMetrics {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  readonly pixels: number;
  readonly viewportDimension: number;
  readonly axisDirection: AxisDirection;
  readonly devicePixelRatio: number;
}

/** A plain, immutable set of metrics (a copy of a position's, or computed ones). */
export type FixedScrollMetrics = ScrollMetrics;

/** Whether the pixels lie outside the extents (over-scroll at either end). */
export function isOutOfRange(m: ScrollMetrics): boolean {
  return m.pixels < m.minScrollExtent || m.pixels > m.maxScrollExtent;
}

/** Room before the current offset, never negative. */
export function extentBefore(m: ScrollMetrics): number {
  return Math.max(m.pixels - m.minScrollExtent, 0);
}

/** Room after the current offset, never negative. */
export function extentAfter(m: ScrollMetrics): number {
  return Math.max(m.maxScrollExtent - m.pixels, 0);
}

/** A snapshot of `m`, optionally with some fields replaced. */
export function copyMetrics(m: ScrollMetrics, changes: Partial<ScrollMetrics> = {}): FixedScrollMetrics {
  return {
    minScrollExtent: changes.minScrollExtent ?? m.minScrollExtent,
    maxScrollExtent: changes.maxScrollExtent ?? m.maxScrollExtent,
    pixels: changes.pixels ?? m.pixels,
    viewportDimension: changes.viewportDimension ?? m.viewportDimension,
    axisDirection: changes.axisDirection ?? m.axisDirection,
    devicePixelRatio: changes.devicePixelRatio ?? m.devicePixelRatio,
  };
}

/** `value` limited to [min, max]. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
