/** Differences below this count as equal in the image component's comparisons. */
export const PRECISION_ERROR_TOLERANCE = 1e-10;

/** A comparison that cannot be made. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/**
 * −1, 0 or 1 for a against b, equal within the tolerance. Any other result than a clear "smaller" is 1,
 * so two equal infinities give 1; a NaN raises.
 */
export function compareWithTolerance(a: number, b: number): -1 | 0 | 1 {
  if (Number.isNaN(a) || Number.isNaN(b))
    throw new UnsupportedOperationError('Compared with Infinity or NaN');
  const d = a - b;
  if (Math.abs(d) < PRECISION_ERROR_TOLERANCE) return 0;
  return d < 0 ? -1 : 1;
}

export const equalsWithTolerance = (a: number, b: number): boolean => compareWithTolerance(a, b) === 0;

/** a ≤ b within the tolerance. */
export const atMost = (a: number, b: number): boolean => compareWithTolerance(a, b) <= 0;

/** a ≥ b within the tolerance. */
export const atLeast = (a: number, b: number): boolean => compareWithTolerance(a, b) >= 0;
