/*
 * Checks the dash geometry in two layers: `dashIntervals` as plain distances along contours, then
 * `dashedRoundedRect` and `roundedRectOutline` as the shapes those distances are cut from.
 * Expected values are worked out by hand from small sizes.
 */
import { describe, expect, it } from 'vitest';

import { dashedRoundedRect, dashIntervals, roundedRectOutline, segmentLength } from './dashPath';

const square = { topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 };
/**
 * Flattens each dash to `[contour, from, to]`, the form of the expected rows below.
 */
const spans = (lengths: number[], pattern: number[]) =>
  dashIntervals(lengths, pattern).map((dash) => [dash.contour, dash.from, dash.to]);

describe('dashIntervals', () => {
  it.each([
    [
      'one entry serves as dash and gap in turn',
      [30],
      [5],
      [
        [0, 0, 5],
        [0, 10, 15],
        [0, 20, 25],
      ],
    ],
    [
      'three entries run dash 6, gap 3, dash 2, gap 6, dash 3, gap 2',
      [39],
      [6, 3, 2],
      [
        [0, 0, 6],
        [0, 9, 11],
        [0, 17, 20],
        [0, 22, 28],
        [0, 31, 33],
      ],
    ],
    [
      'the contour ends on a shortened dash',
      [12],
      [5],
      [
        [0, 0, 5],
        [0, 10, 12],
      ],
    ],
    [
      'a gap of 0 gives adjoining dashes',
      [10],
      [4, 0],
      [
        [0, 0, 4],
        [0, 4, 8],
        [0, 8, 10],
      ],
    ],
    [
      'each contour starts with a dash, the position carries over',
      [7, 10],
      [4, 1, 2],
      [
        [0, 0, 4],
        [0, 5, 7],
        [1, 0, 4],
        [1, 5, 7],
      ],
    ],
  ])('%s', (_name, lengths, pattern, expected) => {
    expect(spans(lengths, pattern)).toEqual(expected);
  });

  // Every such entry counts as 0, and a pattern without a positive entry returns before the walk,
  // where zero steps would never advance the distance.
  it.each([
    ['empty', []],
    ['all zero', [0, 0]],
    ['negative', [-5, -1]],
    ['not finite', [Number.NaN, Infinity]],
  ])('draws nothing, and returns, for a pattern that is %s', (_name, pattern) => {
    expect(dashIntervals([1e6], pattern)).toEqual([]);
  });

  // Dashes and gaps both count as steps, and the walk ends at step 200,001; starting with a dash,
  // that makes 100,001 dashes at most.
  it('stops at a bounded number of dashes for near-zero lengths', () => {
    expect(dashIntervals([1e9], [1e-9]).length).toBeLessThanOrEqual(100_001);
  });
});

describe('dashedRoundedRect', () => {
  it('starts on the left side above the bottom-left corner and goes clockwise', () => {
    expect(dashedRoundedRect(10, 10, square, [40])).toBe('M0 10 L0 0 L10 0 L10 10 L0 10');
    // Over a perimeter of 40 the dashes cover 0–5, 10–15, 20–25 and 30–35, which is the first half
    // of each side.
    expect(dashedRoundedRect(10, 10, square, [5])).toBe('M0 10 L0 5 M0 0 L5 0 M10 0 L10 5 M10 10 L5 10');
  });

  it('rounds the corners with the given radii, scaled down to fit the sides', () => {
    // The top radii sum to 40 on a width of 20, and each side holds 20 on a height of 10, so every
    // radius is scaled by 0.5.
    const outline = roundedRectOutline(20, 10, { topLeft: 20, topRight: 20, bottomRight: 0, bottomLeft: 0 });
    const radii = outline.flatMap((segment) => (segment.kind === 'arc' ? [segment.r] : []));
    expect(radii).toEqual([10, 10]);
    const perimeter = outline.reduce((sum, segment) => sum + segmentLength(segment), 0);
    // Both sides and the top are all corner: the bottom and two quarter circles remain.
    expect(perimeter).toBeCloseTo(20 + Math.PI * 10);
  });

  // `DottedBorder` relies on this, because its measured size is 0 × 0 until the first layout.
  it('draws nothing without a size', () => {
    expect(dashedRoundedRect(0, 10, square, [3, 1])).toBe('');
  });
});
