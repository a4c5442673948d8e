/*
 * Checks the pure geometry behind the gallery's gestures with worked numbers: scale limits,
 * position limits, release targets, double-tap states, the choice between picture and pager, and
 * the spring curve. Most cases share one set of boundaries whose picture is as large as its box,
 * so a scale reads directly as a zoom factor. Cases that need covering and fitted scales to differ
 * build boundaries with a 750 × 406 picture instead.
 */
import { describe, expect, it } from 'vitest';

import type { PhotoScaleState } from './photoZoom';
import {
  boundPosition,
  canMoveImage,
  contained,
  covered,
  defaultScaleStateCycle,
  edgesX,
  nextScaleState,
  ORDER_GALLERY_SCALES,
  rangeX,
  rangeY,
  releaseTarget,
  scaleBoundaries,
  scaleForState,
  springProgress,
  trackScaleState,
} from './photoViewMath';

const BOX = { width: 375, height: 812 };
// The order gallery lays the picture out at the box's size: every computed scale is its multiplier.
const gallery = scaleBoundaries(
  ORDER_GALLERY_SCALES.min,
  ORDER_GALLERY_SCALES.max,
  ORDER_GALLERY_SCALES.initial,
  BOX,
  BOX,
);

describe('scale boundaries', () => {
  const child = { width: 750, height: 406 }; // contained 0.5, covered 2
  // With 0.5 contained and 2 covered, contained(5) resolves to 2.5 and covered(2) to 4. A maximum
  // under the minimum is lifted to it, and a numeric initial such as 9 is clamped to 3.
  it.each([
    ['computed', contained(1), contained(5), contained(1), [0.5, 2.5, 0.5]],
    ['covered ones', covered(1), covered(2), covered(1), [2, 4, 2]],
    ['a max below the min is raised', contained(2), contained(1), contained(2), [1, 1, 1]],
    ['a real initial is kept within', 0.2, 3, 9, [0.2, 3, 3]],
    ['a real max below the min', 2, 1, 0.5, [2, 2, 2]],
  ])('%s', (_name, min, max, initial, expected) => {
    const bounds = scaleBoundaries(min, max, initial, BOX, child);
    expect([bounds.minScale, bounds.maxScale, bounds.initialScale]).toEqual(expected);
  });

  it('the order gallery: 1, 5 and 1', () => {
    expect([gallery.minScale, gallery.maxScale, gallery.initialScale]).toEqual([1, 5, 1]);
  });
});

describe('position limits', () => {
  // The limit is half the overhang: at 2× the width is 750 in a 375 box, so (750 - 375) / 2 =
  // 187.5 each way.
  it.each([
    [1, 0, 0],
    [2, 187.5, 406],
    [3, 375, 812],
    [5, 750, 1624],
  ])('at %s× the position may move ±%s across, ±%s down', (scale, x, y) => {
    // The row at 1× expects -0 as its minimum, since negating a zero half gives -0 and toEqual
    // tells it from 0.
    expect(rangeX(scale, gallery)).toEqual({ min: -x, max: x });
    expect(rangeY(scale, gallery)).toEqual({ min: -y, max: y });
  });

  it.each([
    ['fitted: centred', { x: 40, y: -40 }, 1, { x: 0, y: 0 }],
    ['zoomed, inside', { x: 100, y: -200 }, 2, { x: 100, y: -200 }],
    ['zoomed, beyond', { x: 500, y: -900 }, 2, { x: 187.5, y: -406 }],
    ['zoomed out: centred', { x: 10, y: 10 }, 0.8, { x: 0, y: 0 }],
  ])('%s', (_name, position, scale, expected) => {
    expect(boundPosition(position, scale, gallery)).toEqual(expected);
  });
});

describe('release', () => {
  // A scale outside the limits is handled before speed or start scale is looked at. In the second
  // row 1040 × 5 / 5.2 gives 1000, which the 5× limit then cuts to 750.
  it.each([
    [
      '5.2× back to 5× with the position × 5/5.2',
      5.2,
      { x: 520, y: -520 },
      1,
      { scale: 5, position: { x: 500, y: -500 } },
    ],
    [
      '5.2× far off: scaled, then bounded',
      5.2,
      { x: 1040, y: 0 },
      1,
      { scale: 5, position: { x: 750, y: 0 } },
    ],
    ['0.8× back to 1× and the centre', 0.8, { x: 30, y: 12 }, 1, { scale: 1, position: { x: 0, y: 0 } }],
  ])('%s', (_name, scale, position, start, expected) => {
    const target = releaseTarget(scale, position, { x: 0, y: 0 }, start, gallery);
    expect(target?.scale).toBe(expected.scale);
    // The factor 5 / 5.2 is not exact in floating point, so positions are compared to nine
    // decimals while the scale is the limit itself.
    expect(target?.position.x).toBeCloseTo(expected.position.x, 9);
    expect(target?.position.y).toBeCloseTo(expected.position.y, 9);
  });

  // Speed only decides whether the picture glides; the distance stays 100 px, at 3000 px/s too.
  // From 150 the glide would reach 250 and stops at 187.5. A start scale of 1.5 against 2 counts
  // as a zoom, so nothing glides.
  it.each([
    ['399 px/s: stays', { x: 0, y: 0 }, { x: 399, y: 0 }, 2, null],
    ['400 px/s: glides 100 px along the release', { x: 0, y: 0 }, { x: 400, y: 0 }, 2, { x: 100, y: 0 }],
    ['a fast upward release', { x: 0, y: 0 }, { x: 0, y: -3000 }, 2, { x: 0, y: -100 }],
    ['a glide stops at the limit', { x: 150, y: 0 }, { x: 800, y: 0 }, 2, { x: 187.5, y: 0 }],
    ['the scale changed during the gesture: no glide', { x: 0, y: 0 }, { x: 900, y: 0 }, 1.5, null],
  ])('at 2×, %s', (_name, position, velocity, startScale, expected) => {
    expect(releaseTarget(2, position, velocity, startScale, gallery)?.position ?? null).toEqual(expected);
  });
});

describe('double tap', () => {
  it('the cycle', () => {
    const states: PhotoScaleState[] = ['initial', 'covering', 'originalSize', 'zoomedIn', 'zoomedOut'];
    expect(states.map(defaultScaleStateCycle)).toEqual([
      'covering',
      'originalSize',
      'initial',
      'initial',
      'initial',
    ]);
  });

  // Here initial, covering and originalSize all resolve to scale 1, so the cycle comes back to its
  // start without a change and gives null. A zooming state skips that search and returns to
  // initial.
  it.each<[PhotoScaleState, PhotoScaleState | null]>([
    ['initial', null],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('order gallery, %s → %s', (state, next) => {
    expect(nextScaleState(state, gallery)).toBe(next);
  });

  it('a picture whose states differ in scale steps through them', () => {
    // The limits 0.1 and 10 are wide enough to clamp nothing, leaving initial at 0.5, covering at
    // 2 and originalSize at 1.
    const bounds = scaleBoundaries(0.1, 10, contained(1), BOX, { width: 750, height: 406 });
    expect(scaleForState('covering', bounds)).toBe(2);
    expect(nextScaleState('initial', bounds)).toBe('covering');
    expect(nextScaleState('covering', bounds)).toBe('originalSize');
    expect(nextScaleState('originalSize', bounds)).toBe('initial');
  });

  // A pinch leaving the initial scale still reports initial for that update, even when it jumps to
  // 3; later updates compare the new scale with the initial one.
  it.each([
    [1, 3, 'initial'],
    [3, 4, 'zoomedIn'],
    [3, 0.9, 'zoomedOut'],
  ])('a pinch from %s× to %s× leaves %s', (current, next, state) => {
    expect(trackScaleState(current, next, gallery)).toBe(state);
  });
});

describe('hand-over between picture and pager', () => {
  const at3 = (x: number) => edgesX({ x, y: 0 }, 3, gallery);
  // At 3× the position runs from -375 to 375. A positive x shifts the picture right, so 375 brings
  // its left edge, the low one, onto the box.
  it.each([
    ['fitted', 1, 0, { low: true, high: true }],
    ['zoomed, centred', 3, 0, { low: false, high: false }],
    ['zoomed, left edge on the box', 3, 375, { low: true, high: false }],
    ['zoomed, right edge on the box', 3, -375, { low: false, high: true }],
  ])('%s: edges %j', (_name, scale, x, edges) => {
    expect(edgesX({ x, y: 0 }, scale, gallery)).toEqual(edges);
  });

  // A move is the previous point minus the current one, so a positive x means the finger went
  // left. The threshold is on squares: 0.7² = 0.49 is under 0.5, while 0.71² = 0.5041 is over.
  it.each([
    ['a tiny move never claims', { x: 0.7, y: 0.7 }, at3(0), false],
    ['a move just over the threshold', { x: 0.71, y: 0 }, at3(0), true],
    ['fitted: the pager takes it', { x: 10, y: 0 }, edgesX({ x: 0, y: 0 }, 1, gallery), false],
    ['right edge hit, finger left: the pager', { x: 10, y: 0 }, at3(-375), false],
    ['right edge hit, finger right: the picture', { x: -10, y: 0 }, at3(-375), true],
    ['left edge hit, finger right: the pager', { x: -10, y: 0 }, at3(375), false],
    ['left edge hit, finger left: the picture', { x: 10, y: 0 }, at3(375), true],
    ['only vertical at an edge', { x: 0, y: 10 }, at3(375), true],
  ])('%s', (_name, move, edges, claims) => {
    expect(canMoveImage(move, edges)).toBe(claims);
  });
});

describe('spring', () => {
  it('starts at 0, rises without overshoot and ends within 1 % at 300 ms', () => {
    // The last sample is 299 because from 300 on the function returns exactly 1 without using the
    // curve, which is at about 0.9925 by then.
    const samples = [0, 50, 100, 150, 200, 250, 299].map(springProgress);
    expect(samples[0]).toBe(0);
    for (let i = 1; i < samples.length; i += 1) expect(samples[i]!).toBeGreaterThan(samples[i - 1]!);
    expect(samples.at(-1)!).toBeGreaterThan(0.99);
    expect(springProgress(300)).toBe(1);
  });
});
