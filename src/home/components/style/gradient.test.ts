/*
 * Exercises the path from a gradient description to drawable geometry, and from there to CSS text.
 * Each case wraps a plain object with AttrColor.fromJson, hands it to parseGradient and, for the
 * CSS cases, passes the result on to gradientCss. Linear CSS is checked by computing the stop
 * position of sample points twice, once from the begin/end points and once from the printed text,
 * and requiring both to agree. Log lines go into an array made afresh for each call, so cases
 * share no state.
 */
import { describe, expect, it } from 'vitest';

import { AttrColor } from '@/api/models';

import type { Gradient, GradientSize } from './gradient';
import { gradientCss, parseGradient } from './gradient';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
/**
 * The last position is 0.3, so a result of 1 proves that parseGradient overwrote it and did not
 * pass it through.
 */
const TWO_STOPS = [
  ['#fff', 0],
  ['#000', 0.3],
];

/**
 * Leaves the isGradient key out when it is undefined, because parseGradient rejects only an
 * explicit false.
 */
function colorOf(gradient: Record<string, unknown>, isGradient?: boolean): AttrColor | undefined {
  return AttrColor.fromJson({ value: '#fff', ...(isGradient === undefined ? {} : { isGradient }), gradient });
}

/**
 * Passes its own log callback in place of the default logHomePage, so a case can count what was
 * logged.
 */
function parse(gradient: Record<string, unknown>, size: GradientSize = {}, isGradient?: boolean) {
  const lines: string[] = [];
  return { gradient: parseGradient(colorOf(gradient, isGradient), size, (t) => lines.push(t)), lines };
}

const linear = (angle: number, size: GradientSize = {}) =>
  parse({ type: 'linear', angle, stop: TWO_STOPS }, size).gradient;

describe('parseGradient', () => {
  it('keeps the stops in order and moves the last one to the end', () => {
    expect(linear(90)).toMatchObject({ colors: [WHITE, BLACK], positions: [0, 1.0] });
  });

  it('skips and logs a stop whose colour is no colour text, keeping the others', () => {
    // "red" starts with neither "#" nor "rgba(", so its stop throws before anything is pushed and
    // both arrays keep equal length. The end position then replaces 0.7, not 0.5.
    const { gradient, lines } = parse({
      type: 'linear',
      angle: 0,
      stop: [
        ['#fff', 0],
        ['red', 0.5],
        ['#000', 0.7],
      ],
    });
    expect(gradient).toMatchObject({ colors: [WHITE, BLACK], positions: [0, 1] });
    expect(lines.length).toBeGreaterThan(0);
  });

  // With only bad stops the position list stays empty, and parseGradient must return before it
  // writes the last position. Conic needs an angle to be present even though its value is not
  // used.
  it.each([
    [
      'no isGradient flag (counts as a gradient)',
      { type: 'linear', angle: 90, stop: TWO_STOPS },
      undefined,
      true,
    ],
    ['isGradient false', { type: 'linear', angle: 90, stop: TWO_STOPS }, false, false],
    ['no stop list', { type: 'linear', angle: 90 }, true, false],
    ['only bad stops', { type: 'linear', angle: 90, stop: [['red', 0]] }, true, false],
    ['linear without an angle', { type: 'linear', stop: TWO_STOPS }, true, false],
    ['conic without an angle', { type: 'conic', stop: TWO_STOPS }, true, false],
    ['an unknown type', { type: 'diamond', angle: 0, stop: TWO_STOPS }, true, false],
  ])('%s', (_name, gradient, isGradient, drawn) => {
    expect(parse(gradient, {}, isGradient).gradient !== undefined).toBe(drawn);
  });

  // The sign is dropped before the remainder is taken, so -45 acts as 45 and not as 315, while 450
  // % 360 gives 90.
  it.each([
    [-45, 45],
    [450, 90],
    [-270, 270],
    [720, 0],
  ])('angle %d looks like %d', (angle, same) => {
    // The three sizes reach the unknown-size, wide and tall branches of linearGeometry.
    for (const size of [{}, { width: 200, height: 100 }, { width: 100, height: 200 }])
      expect(linear(angle, size)).toEqual(linear(same, size));
  });

  // Multiples of 90 ignore the size, and one missing side is enough to fall back to the quadrant
  // diagonal. Otherwise a centre line is turned into place: 45° on 200 × 100 starts as a
  // right-to-left line, which is 270° in CSS, and 270 + 135 = 405, the same as 45°. A square takes
  // the wide branch.
  it.each([
    [0, {}, [-1, 1], [-1, -1], 0],
    [90, {}, [-1, 0], [1, 0], 0],
    [180, { width: 200, height: 100 }, [0, -1], [0, 1], 0],
    [270, {}, [1, 0], [-1, 0], 0],
    [45, {}, [-1, 1], [1, -1], 0],
    [135, {}, [-1, -1], [1, 1], 0],
    [225, {}, [1, -1], [-1, 1], 0],
    [315, {}, [1, 1], [-1, -1], 0],
    [45, { width: 200, height: 100 }, [1, 0], [-1, 0], 135],
    [45, { width: 100, height: 200 }, [0, -1], [0, 1], 225],
    [135, { width: 200, height: 200 }, [-1, 0], [1, 0], 45],
    [135, { width: 100, height: 200 }, [0, 1], [0, -1], 135],
    [225, { width: 200, height: 100 }, [-1, 0], [1, 0], 135],
    [300, { width: 100, height: 200 }, [0, 1], [0, -1], 300],
    [200, { width: 200 }, [1, -1], [-1, 1], 0],
  ])('linear %d° on %j: begin %j, end %j, turned %d°', (angle, size, begin, end, rotation) => {
    expect(linear(angle, size)).toMatchObject({
      kind: 'linear',
      begin: { x: begin[0], y: begin[1] },
      end: { x: end[0], y: end[1] },
      rotation,
    });
  });

  // "left" wins over "right" and "bottom" over "top" when a direction names both. A corner on 200
  // × 100 gives 223.607 / 100 × 1.2, about 2.683. A missing or zero side gives 0.5, which also
  // avoids dividing by zero.
  it.each([
    ['circle at left top', { width: 200, height: 100 }, -1, -1, (Math.sqrt(200 ** 2 + 100 ** 2) / 100) * 1.2],
    [
      'circle at right bottom',
      { width: 200, height: 100 },
      1,
      1,
      (Math.sqrt(200 ** 2 + 100 ** 2) / 100) * 1.2,
    ],
    ['circle at left right', { width: 200, height: 100 }, -1, 0, 2 * 1.3],
    ['circle at top bottom', { width: 200, height: 100 }, 0, 1, (Math.sqrt(100 ** 2 + 100 ** 2) / 100) * 1.2],
    ['circle at center', { width: 200, height: 100 }, 0, 0, 2],
    [undefined, { width: 100, height: 300 }, 0, 0, 3],
    ['circle at left top', { width: 200 }, -1, -1, 0.5],
    ['circle at left top', { width: 0, height: 100 }, -1, -1, 0.5],
  ])('radial %s on %j: centre (%d, %d), radius %f', (direction, size, x, y, radius) => {
    const { gradient } = parse({ type: 'radial', direction, stop: TWO_STOPS }, size, true);
    expect(gradient?.kind).toBe('radial');
    // Narrows the union type for the lines below; the expectation above has already failed for
    // another kind.
    if (gradient?.kind !== 'radial') return;
    expect(gradient.center).toEqual({ x, y });
    expect(gradient.radius).toBeCloseTo(radius, 9);
  });

  it('reads a conic gradient as a sweep whatever its angle', () => {
    // toEqual also rejects additional defined keys, so an angle of 33 carried into the result
    // would fail here.
    expect(parse({ type: 'conic', angle: 33, stop: TWO_STOPS }, {}, true).gradient).toEqual({
      kind: 'sweep',
      colors: [WHITE, BLACK],
      positions: [0, 1],
    });
  });
});

// Where a colour stop at t lands on the box, as Flutter-style begin/end points do it: the colour of a
// point is its projection onto the (turned) begin → end line.
function paintedT(
  gradient: Gradient & { kind: 'linear' },
  width: number,
  height: number,
  px: number,
  py: number,
) {
  // With y pointing down, this rotation is clockwise on screen: a 90° turn takes (1, 0) on the
  // right to (0, 1) at the bottom.
  const turn = (gradient.rotation / 180) * Math.PI;
  const at = (a: { x: number; y: number }) => {
    const x = (a.x * width) / 2;
    const y = (a.y * height) / 2;
    return [x * Math.cos(turn) - y * Math.sin(turn), x * Math.sin(turn) + y * Math.cos(turn)] as const;
  };
  const [x0, y0] = at(gradient.begin);
  const [x1, y1] = at(gradient.end);
  const [vx, vy] = [x1 - x0, y1 - y0];
  // Dividing by the squared length gives 0 at begin and 1 at end, with values outside that range
  // beyond them. The two points must differ.
  return ((px - x0) * vx + (py - y0) * vy) / (vx * vx + vy * vy);
}

// The same through a CSS linear-gradient text: its line through the centre spans |w sin| + |h cos|.
function cssT(css: string, width: number, height: number, px: number, py: number) {
  // Matches exactly two stops, whose colours contain no spaces. Percentages may be negative, since
  // a stop can lie outside the CSS line.
  const match = /linear-gradient\(([\d.]+)deg, \S+ (-?[\d.]+)%, \S+ (-?[\d.]+)%\)/.exec(css);
  if (!match) throw new Error(css);
  const angle = (Number(match[1]) / 180) * Math.PI;
  // CSS measures clockwise from straight up, so 0° is (0, -1) and 90° is (1, 0).
  const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
  const line = Math.abs(width * dx) + Math.abs(height * dy);
  const s = ((px * dx + py * dy) / line + 0.5) * 100;
  const [s0, s1] = [Number(match[2]), Number(match[3])];
  // Rescales from the CSS line to the distance between the two stops, the same measure that
  // paintedT returns.
  return (s - s0) / (s1 - s0);
}

describe('gradientCss', () => {
  it.each([
    [45, 200, 100],
    [45, 100, 200],
    [120, 200, 100],
    [200, 100, 300],
    [300, 300, 100],
    [0, 200, 100],
    [180, 200, 100],
  ])('linear %d° on %d × %d paints every corner as the begin/end points say', (angle, width, height) => {
    const gradient = linear(angle, { width, height });
    if (gradient?.kind !== 'linear') throw new Error('no linear gradient');
    const css = gradientCss(gradient, width, height);
    // A known size follows the CSS angle convention.
    expect(css.startsWith(`linear-gradient(${angle}deg,`)).toBe(true);
    // Three decimals are compared because gradientCss rounds its angle and percentages to four.
    for (const [px, py] of [
      [-width / 2, -height / 2],
      [width / 2, -height / 2],
      [-width / 2, height / 2],
      [width / 2, height / 2],
      [width / 4, 0],
    ] as const)
      expect(cssT(css, width, height, px, py)).toBeCloseTo(paintedT(gradient, width, height, px, py), 3);
  });

  it('runs 225° without a size from the top-right corner to the bottom-left one', () => {
    const gradient = linear(225);
    if (gradient?.kind !== 'linear') throw new Error('no linear gradient');
    // The diagonal of 200 × 100 runs by (-200, 100), whose CSS angle is 243.4349° and not 225°.
    // Its length equals the CSS line, hence 0% and 100%.
    expect(gradientCss(gradient, 200, 100)).toBe('linear-gradient(243.4349deg, #FFFFFF 0%, #000000 100%)');
  });

  it('turns 45° on a wide box into stops inside the CSS line', () => {
    const gradient = linear(45, { width: 200, height: 100 });
    if (gradient?.kind !== 'linear') throw new Error('no linear gradient');
    // The turned line is 200 px long and the CSS line (200 + 100) × sin 45° = 212.132 px. Half the
    // difference, 6.066 px, is 2.8595% at each end.
    expect(gradientCss(gradient, 200, 100)).toBe('linear-gradient(45deg, #FFFFFF 2.8595%, #000000 97.1405%)');
  });

  it('draws a radial gradient in px of the shorter side and a sweep from the top', () => {
    const radial = parse(
      { type: 'radial', direction: 'circle at left top', stop: TWO_STOPS },
      { width: 200, height: 100 },
      true,
    );
    const sweep = parse({ type: 'conic', angle: 0, stop: TWO_STOPS }, {}, true);
    if (!radial.gradient || !sweep.gradient) throw new Error('no gradient');
    // The radius is 2.683282 times the shorter side of 100 px, and the centre (-1, -1) maps to 0%
    // 0%.
    expect(gradientCss(radial.gradient, 200, 100)).toBe(
      'radial-gradient(circle 268.3282px at 0% 0%, #FFFFFF 0px, #000000 268.3282px)',
    );
    expect(gradientCss(sweep.gradient, 200, 100)).toBe(
      'conic-gradient(from 0deg at 50% 50%, #FFFFFF 0%, #000000 100%)',
    );
  });
});
