// The offset arithmetic of the nested scroll view: one long scroll range made of the outer range
// (the header) followed by the inner range (a list of the body).
import type { FixedScrollMetrics, ScrollMetrics } from './scroll/ScrollMetrics';
import { clamp } from './scroll/ScrollMetrics';

/** The two extents of a position. */
export interface ScrollExtents {
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/**
 * An offset in outer coordinates as seen by a position: the outer position itself (`own` null) takes
 * it clamped; an inner position stays at its minimum inside the outer range, and takes what lies
 * below or beyond it as its own over-scroll or scroll.
 */
export function outerToInner(value: number, outer: ScrollExtents, own: ScrollExtents | null): number {
  if (own === null) return clamp(value, outer.minScrollExtent, outer.maxScrollExtent);
  if (value < outer.minScrollExtent) return value - outer.minScrollExtent + own.minScrollExtent;
  if (value > outer.maxScrollExtent) return value - outer.maxScrollExtent + own.minScrollExtent;
  return own.minScrollExtent;
}

/** A position's own offset in outer coordinates: inner offsets live beyond the outer range. */
export function innerToOuter(value: number, outer: ScrollExtents, own: ScrollExtents | null): number {
  if (own === null) return clamp(value, outer.minScrollExtent, outer.maxScrollExtent);
  if (value < own.minScrollExtent) return value - own.minScrollExtent + outer.minScrollExtent;
  return value - own.minScrollExtent + outer.maxScrollExtent;
}

/** An inner position as the choice of participants sees it. */
export interface InnerCandidate {
  /** Set while a drag that started on this position runs. */
  readonly active: boolean;
}

/**
 * The inner positions that take part in a movement: all of one or none; else the ones a drag started
 * on; else the first visible one (the list of the page on screen); else all of them.
 */
export function selectInnerPositions<P extends InnerCandidate>(
  positions: readonly P[],
  isVisible: (position: P) => boolean,
): readonly P[] {
  if (positions.length < 2) return positions;
  const active = positions.filter((position) => position.active);
  if (active.length > 0) return active;
  const visible = positions.find(isVisible);
  return visible ? [visible] : positions;
}

/** Bounds of a clamped drag update by `delta`: it never enters over-scroll. */
export function clampedDragBounds(
  pixels: number,
  extents: ScrollExtents,
  delta: number,
): { min: number; max: number } {
  const min = delta < 0 ? -Infinity : Math.min(extents.minScrollExtent, pixels);
  const max = delta > 0 ? Infinity : pixels < 0 ? 0 : Math.max(extents.maxScrollExtent, pixels);
  return { min, max };
}

/** Bounds of a pointer (wheel) step by `delta`, positive towards the end. */
export function pointerSignalBounds(
  pixels: number,
  extents: ScrollExtents,
  delta: number,
): { min: number; max: number } {
  const min = delta > 0 ? -Infinity : Math.min(extents.minScrollExtent, pixels);
  const max = delta < 0 ? Infinity : Math.max(extents.maxScrollExtent, pixels);
  return { min, max };
}

/** The outer maximum extent once the pinned part of the header is kept on screen. */
export function pinnedMaxScrollExtent(maxScrollExtent: number, pinnedHeaderHeight: number): number {
  return Math.max(0, maxScrollExtent - pinnedHeaderHeight);
}

/** Whether a scrollable accepts drags, given the total extent of the inner lists. */
export function canDragWith(totalExtent: number, metrics: ScrollMetrics): boolean {
  return (
    totalExtent > metrics.viewportDimension - metrics.maxScrollExtent ||
    metrics.minScrollExtent !== metrics.maxScrollExtent
  );
}

/** Metrics of one long range over the outer and an inner position, for a fling that crosses both. */
export interface NestedScrollMetrics extends FixedScrollMetrics {
  /** Where the outer position's part of the run begins, in the long range. */
  readonly minRange: number;
  /** Where it ends. */
  readonly maxRange: number;
  /** Added to a value of the long range to give the outer position's pixels. */
  readonly correctionOffset: number;
}

/** The long-range metrics of a fling at `velocity` for the inner position `inner`. */
export function nestedBallisticMetrics(
  inner: ScrollMetrics,
  outer: ScrollMetrics,
  velocity: number,
): NestedScrollMetrics {
  const outerMin = outer.minScrollExtent;
  const outerMax = outer.maxScrollExtent;
  let pixels: number;
  let minRange: number;
  let maxRange: number;
  let correctionOffset: number;
  let extra: number;
  if (inner.pixels === inner.minScrollExtent) {
    pixels = clamp(outer.pixels, outerMin, outerMax);
    minRange = outerMin;
    maxRange = outerMax;
    correctionOffset = 0;
    extra = 0;
  } else {
    pixels =
      inner.pixels - inner.minScrollExtent + (inner.pixels < inner.minScrollExtent ? outerMin : outerMax);
    if (velocity > 0 && inner.pixels > inner.minScrollExtent) {
      extra = outerMax - outer.pixels;
      minRange = pixels;
      maxRange = pixels + extra;
      correctionOffset = outer.pixels - pixels;
    } else if (velocity < 0 && inner.pixels < inner.minScrollExtent) {
      extra = outer.pixels - outerMin;
      minRange = pixels - extra;
      maxRange = pixels;
      correctionOffset = outer.pixels - pixels;
    } else {
      extra =
        velocity > 0 ? outerMin - outer.pixels : velocity < 0 ? outer.pixels - (outerMax - outerMin) : 0;
      minRange = outerMin;
      maxRange = outerMax + extra;
      correctionOffset = 0;
    }
  }
  return {
    minScrollExtent: outerMin,
    maxScrollExtent: outerMax + inner.maxScrollExtent - inner.minScrollExtent + extra,
    pixels,
    viewportDimension: outer.viewportDimension,
    axisDirection: outer.axisDirection,
    devicePixelRatio: outer.devicePixelRatio,
    minRange,
    maxRange,
    correctionOffset,
  };
}

/**
 * The inner position an outer fling measures itself against: for a fling towards the end the least
 * scrolled list, towards the start the most scrolled one (the later one on equal pixels); none for a
 * zero velocity.
 */
export function referenceInnerPosition<P extends { readonly pixels: number }>(
  positions: readonly P[],
  velocity: number,
): P | null {
  if (velocity === 0) return null;
  let candidate: P | null = null;
  for (const position of positions) {
    if (candidate !== null) {
      if (velocity > 0 && candidate.pixels < position.pixels) continue;
      if (velocity < 0 && candidate.pixels > position.pixels) continue;
    }
    candidate = position;
  }
  return candidate;
}

/** One frame of the outer part of a long-range fling: where the outer position goes, and whether the run goes on. */
export function outerBallisticStep(
  value: number,
  velocity: number,
  metrics: Pick<NestedScrollMetrics, 'minRange' | 'maxRange' | 'correctionOffset'>,
): { pixels: number | null; goesOn: boolean } {
  let target = value;
  let done = false;
  if (velocity > 0) {
    if (target < metrics.minRange) return { pixels: null, goesOn: true };
    if (target > metrics.maxRange) {
      target = metrics.maxRange;
      done = true;
    }
  } else if (velocity < 0) {
    if (target > metrics.maxRange) return { pixels: null, goesOn: true };
    if (target < metrics.minRange) {
      target = metrics.minRange;
      done = true;
    }
  } else {
    target = clamp(target, metrics.minRange, metrics.maxRange);
    done = true;
  }
  return { pixels: target + metrics.correctionOffset, goesOn: !done };
}
