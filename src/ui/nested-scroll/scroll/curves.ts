/** An easing curve over [0, 1]. */
export type Curve = (t: number) => number;

/**
 * Control points run from (0, 0) to (1, 1), so `at` needs only the two inner coordinates. The x
 * values must stay within [0, 1] to keep x rising with `m`, which the bisection relies on.
 */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (let i = 0; i < 40; i += 1) {
      const middle = (start + end) / 2;
      const estimate = at(x1, x2, middle);
      if (Math.abs(t - estimate) < 1e-6) return at(y1, y2, middle);
      // For `ease` at t = 0.5, the first middle gives x = 0.3125, so the search moves to the upper
      // half.
      if (estimate < t) start = middle;
      else end = middle;
    }
    return at(y1, y2, (start + end) / 2);
  };
}

/** Curves used by animated scrolls. */
export const Curves = {
  linear: ((t) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
} as const;
