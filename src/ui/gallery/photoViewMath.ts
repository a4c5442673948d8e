import type { Extent, PhotoScaleState } from './photoZoom';

/** A point or a shift, in CSS px (a position is the picture centre's offset from the box centre). */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** A scale named relative to picture and box: the whole picture fits, or it fills the box. */
export interface ComputedScale {
  readonly kind: 'contained' | 'covered';
  readonly multiplier: number;
}

/** A scale given as a number or as a computed scale. */
export type ScaleValue = number | ComputedScale;

export const contained = (multiplier = 1): ComputedScale => ({ kind: 'contained', multiplier });
export const covered = (multiplier = 1): ComputedScale => ({ kind: 'covered', multiplier });

/** The scale limits of one picture in its box, resolved to numbers. */
export interface ScaleBoundaries {
  readonly minScale: number;
  readonly maxScale: number;
  readonly initialScale: number;
  readonly outer: Extent;
  readonly child: Extent;
}

/** The order gallery's scales: opens fitted, five times the fit at most, never below the fit. */
export const ORDER_GALLERY_SCALES = { min: contained(1), max: contained(5), initial: contained(1) } as const;

/** Release speed (px/s) from which a pan without a scale change glides on. */
export const GLIDE_SPEED = 400;
/** How far such a glide goes, px. */
export const GLIDE_DISTANCE = 100;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function scaleBoundaries(
  min: ScaleValue,
  max: ScaleValue,
  initial: ScaleValue,
  outer: Extent,
  child: Extent,
): ScaleBoundaries {
  const ratios = [outer.width / child.width, outer.height / child.height];
  const named = { contained: Math.min(...ratios), covered: Math.max(...ratios) };
  const resolve = (value: ScaleValue) =>
    typeof value === 'number' ? value : named[value.kind] * value.multiplier;
  const minScale = resolve(min);
  const maxScale = Math.max(minScale, resolve(max));
  const initialScale = typeof initial === 'number' ? clamp(initial, minScale, maxScale) : resolve(initial);
  return { minScale, maxScale, initialScale, outer, child };
}

/** The state a double tap goes to from a state that is not zooming. */
export function defaultScaleStateCycle(state: PhotoScaleState): PhotoScaleState {
  switch (state) {
    case 'initial':
      return 'covering';
    case 'covering':
      return 'originalSize';
    default:
      return 'initial';
  }
}

export const isZooming = (state: PhotoScaleState) => state === 'zoomedIn' || state === 'zoomedOut';

/** The scale a named state stands for, within the limits. */
export function scaleForState(state: PhotoScaleState, bounds: ScaleBoundaries): number {
  const { minScale, maxScale, initialScale, outer, child } = bounds;
  const scale =
    state === 'covering'
      ? Math.max(outer.width / child.width, outer.height / child.height)
      : state === 'originalSize'
        ? 1
        : initialScale;
  return clamp(scale, minScale, maxScale);
}

/**
 * The state after a double tap, or null when it changes nothing: a zooming picture goes back to
 * initial; otherwise the cycle is followed past states of the same scale.
 */
export function nextScaleState(state: PhotoScaleState, bounds: ScaleBoundaries): PhotoScaleState | null {
  if (isZooming(state)) return defaultScaleStateCycle(state);
  const original = scaleForState(state, bounds);
  let next: PhotoScaleState = state;
  let nextScale = original;
  let previousScale: number;
  do {
    previousScale = nextScale;
    next = defaultScaleStateCycle(next);
    nextScale = scaleForState(next, bounds);
  } while (previousScale === nextScale && next !== state);
  return nextScale === original ? null : next;
}

/** The state a pinch leaves, from the scale before this update and the new one. */
export function trackScaleState(
  currentScale: number,
  newScale: number,
  bounds: ScaleBoundaries,
): PhotoScaleState {
  if (currentScale === bounds.initialScale) return 'initial';
  return newScale > bounds.initialScale ? 'zoomedIn' : 'zoomedOut';
}

/** The allowed range of the position's x at a scale (min > max when the picture is narrower). */
export function rangeX(scale: number, bounds: ScaleBoundaries): { min: number; max: number } {
  const half = (bounds.child.width * scale - bounds.outer.width) / 2;
  return { min: -half, max: half };
}

export function rangeY(scale: number, bounds: ScaleBoundaries): { min: number; max: number } {
  const half = (bounds.child.height * scale - bounds.outer.height) / 2;
  return { min: -half, max: half };
}

/** A position kept so the picture covers the box where it can; centred on an axis where it is smaller. */
export function boundPosition(position: Offset, scale: number, bounds: ScaleBoundaries): Offset {
  const x =
    bounds.outer.width >= bounds.child.width * scale ? 0 : clampRange(position.x, rangeX(scale, bounds));
  const y =
    bounds.outer.height >= bounds.child.height * scale ? 0 : clampRange(position.y, rangeY(scale, bounds));
  return { x, y };
}

const clampRange = (value: number, range: { min: number; max: number }) => clamp(value, range.min, range.max);

/** Where a released picture goes: back within the scale limits, or gliding on after a fast pan. */
export interface ReleaseTarget {
  readonly scale: number;
  readonly position: Offset;
}

/**
 * The end of a gesture at `scale` and `position`: beyond a limit the picture springs back to it
 * (the position scaled with it); a pan without a scale change released at `GLIDE_SPEED` or faster
 * glides `GLIDE_DISTANCE` on. Null: the picture stays.
 */
export function releaseTarget(
  scale: number,
  position: Offset,
  velocity: Offset,
  startScale: number,
  bounds: ScaleBoundaries,
): ReleaseTarget | null {
  const limit = scale > bounds.maxScale ? bounds.maxScale : scale < bounds.minScale ? bounds.minScale : null;
  if (limit !== null) {
    const factor = limit / scale;
    return {
      scale: limit,
      position: boundPosition({ x: position.x * factor, y: position.y * factor }, limit, bounds),
    };
  }
  const speed = Math.hypot(velocity.x, velocity.y);
  if (startScale / scale !== 1 || speed < GLIDE_SPEED) return null;
  const glide = {
    x: position.x + (velocity.x / speed) * GLIDE_DISTANCE,
    y: position.y + (velocity.y / speed) * GLIDE_DISTANCE,
  };
  return { scale, position: boundPosition(glide, scale, bounds) };
}

/** Whether the picture's left (low) and right (high) edges lie on the box's edges. */
export function edgesX(
  position: Offset,
  scale: number,
  bounds: ScaleBoundaries,
): { low: boolean; high: boolean } {
  if (bounds.child.width * scale <= bounds.outer.width) return { low: true, high: true };
  const x = -position.x;
  const range = rangeX(scale, bounds);
  return { low: x <= range.min, high: x >= range.max };
}

/**
 * Whether a one-finger move (previous focal point minus current) is the picture's to follow; when it
 * is not, the drag goes to the pager. Tiny moves never decide.
 */
export function canMoveImage(move: Offset, edges: { low: boolean; high: boolean }): boolean {
  if (move.x * move.x < 0.5 && move.y * move.y < 0.5) return false;
  if (!edges.low && !edges.high) return true;
  if (edges.low && edges.high) return false;
  return edges.high ? move.x <= 0 : move.x >= 0;
}

/** Critically damped spring from 0 to 1, within 1 % of its end after `SPRING_MS`. */
export const SPRING_MS = 300;
// 7 time constants: the remaining (1 + t)e^-t is under 1 % a little before SPRING_MS.
const OMEGA = 7 / SPRING_MS;

export function springProgress(elapsedMs: number): number {
  if (elapsedMs >= SPRING_MS) return 1;
  const t = Math.max(0, elapsedMs) * OMEGA;
  return 1 - (1 + t) * Math.exp(-t);
}
