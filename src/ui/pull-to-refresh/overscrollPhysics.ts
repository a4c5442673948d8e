/**
 * How far a finger movement drags content that is already past its edge: the farther past, the less
 * it follows (the platform's bouncing friction, 0.52 × (1 − overscroll / viewport)²).
 */
export function dragPastEdge(overscroll: number, delta: number, viewport: number): number {
  if (delta <= 0) return Math.max(0, overscroll + delta);
  const fraction = viewport > 0 ? Math.min(1, overscroll / viewport) : 1;
  return overscroll + delta * 0.52 * (1 - fraction) ** 2;
}

/** Time constant of the spring back, in ms. */
const SETTLE_TAU_MS = 100;

/** One frame of the spring back towards 0: exponential, snapping to exactly 0 for the last half pixel. */
export function settleStep(overscroll: number, elapsedMs: number): number {
  const next = overscroll * Math.exp(-Math.max(0, elapsedMs) / SETTLE_TAU_MS);
  return Math.abs(next) < 0.5 ? 0 : next;
}
