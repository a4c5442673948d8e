/*
 * Checks the arithmetic that joins an outer range and an inner list into one long scroll range,
 * using plain objects and no DOM or frame clock. The tables go from single offset conversions
 * through the choice of lists and the drag rules to flings that cross both ranges. Expected values
 * are exact, so a changed sign, boundary or tie rule fails in its own row.
 */
import { describe, expect, it } from 'vitest';

import {
  canDragWith,
  innerToOuter,
  nestedBallisticMetrics,
  outerBallisticStep,
  outerToInner,
  pinnedMaxScrollExtent,
  referenceInnerPosition,
  selectInnerPositions,
} from './nestedOffsets';
import type { ScrollMetrics } from './scroll/ScrollMetrics';

const outer = { minScrollExtent: 0, maxScrollExtent: 300 };
const inner = { minScrollExtent: 0, maxScrollExtent: 1300 };

function metrics(pixels: number, min: number, max: number, viewport = 700): ScrollMetrics {
  return {
    pixels,
    minScrollExtent: min,
    maxScrollExtent: max,
    viewportDimension: viewport,
    axisDirection: 'down',
    devicePixelRatio: 2,
  };
}

describe('offset conversion between the outer range and an inner list', () => {
  // The whole outer range maps to the list's minimum, hence 0 for both 150 and 300. The last row
  // has a minimum other than 0: 420 lies 120 beyond the outer maximum, and 120 + 10 gives 130.
  it.each([
    // value, own (null: the outer position itself), outer→inner
    [150, null, 150],
    [-20, null, 0],
    [420, null, 300],
    [150, inner, 0],
    [300, inner, 0],
    [420, inner, 120],
    [-20, inner, -20],
    [420, { minScrollExtent: 10, maxScrollExtent: 500 }, 130],
  ])('outer %d as seen by %o is %d', (value, own, expected) => {
    expect(outerToInner(value, outer, own)).toBe(expected);
  });

  it.each([
    [120, inner, 420],
    [0, inner, 300],
    [-20, inner, -20],
    [130, { minScrollExtent: 10, maxScrollExtent: 500 }, 420],
    [420, null, 300],
  ])('inner %d of %o is outer %d', (value, own, expected) => {
    expect(innerToOuter(value, outer, own)).toBe(expected);
  });

  // The opposite trip loses information: outer 150 becomes inner 0, which converts back to 300.
  it('round-trips every inner offset beyond its minimum', () => {
    for (const value of [0, 1, 55.5, 1300]) {
      expect(outerToInner(innerToOuter(value, outer, inner), outer, inner)).toBe(value);
    }
  });
});

describe('which inner positions take part', () => {
  const list = (active: boolean, visible: boolean) => ({ active, visible });
  const visible = (p: { visible: boolean }) => p.visible;

  it.each([
    ['one list: always it', [list(false, false)], [0]],
    ['no active, second visible', [list(false, false), list(false, true), list(false, true)], [1]],
    [
      'the active one wins over the visible one',
      [list(false, true), list(true, false), list(false, false)],
      [1],
    ],
    ['nothing visible: all', [list(false, false), list(false, false)], [0, 1]],
    ['two active', [list(true, false), list(false, true), list(true, false)], [0, 2]],
  ])('%s', (_name, positions, expected) => {
    // The chosen entries are the input objects themselves, so indexOf can tell equal-looking rows
    // apart by identity.
    const chosen = selectInnerPositions(positions, visible);
    expect(chosen.map((p) => positions.indexOf(p))).toEqual(expected);
  });
});

describe('pinned header and drag rules', () => {
  it.each([
    ['headers 300 above a 700 viewport, pinned 44', 300, 44, 256],
    ['pinned taller than the headers', 30, 44, 0],
    ['nothing pinned', 300, 0, 300],
  ])('%s: outer maximum %d − %d = %d', (_name, max, pinned, expected) => {
    expect(pinnedMaxScrollExtent(max, pinned)).toBe(expected);
  });

  // The first row passes because its extents differ, as 0 is not greater than 700 − 300 = 400. The
  // third has equal extents and passes on the total instead: 500 > 400 − 0.
  it.each([
    [
      'a list shorter than its viewport, under a header taller than what remains',
      0,
      metrics(0, 0, 300, 700),
      true,
    ],
    ['nothing to scroll anywhere', 0, metrics(0, 0, 0, 700), false],
    ['inner extent larger than what the header leaves', 500, metrics(0, 0, 0, 400), true],
    ['a list with its own extent', 0, metrics(0, 0, 120, 656), true],
  ])('%s', (_name, total, position, expected) => {
    expect(canDragWith(total, position)).toBe(expected);
  });
});

describe('fling metrics over header and list as one range', () => {
  const outerAt = (pixels: number) => metrics(pixels, 0, 300);

  // In the second row the list at 200 gives 200 + 300 = 500, and the header has 300 − 250 = 50
  // left to go. Its part of the run is therefore 500 to 550, which the correction of −250 turns
  // back into 250 to 300. The same 50 lengthens the total: 300 + 1300 + 50 = 1650.
  it.each([
    // inner pixels, outer pixels, velocity → pixels, minRange, maxRange, correction, maxScrollExtent
    ['list at its start, header half hidden', 0, 150, 2000, [150, 0, 300, 0, 1600]],
    ['list scrolled, fling up with the header not fully away', 200, 250, 2000, [500, 500, 550, -250, 1650]],
    ['list over-scrolled at its start, fling down', -40, 100, -2000, [-40, -140, -40, 140, 1700]],
    ['list scrolled, fling down', 200, 300, -2000, [500, 0, 300, 0, 1600]],
    ['list scrolled, at rest', 200, 300, 0, [500, 0, 300, 0, 1600]],
  ] as const)('%s', (_name, innerPixels, outerPixels, velocity, expected) => {
    const result = nestedBallisticMetrics(metrics(innerPixels, 0, 1300, 656), outerAt(outerPixels), velocity);
    expect([
      result.pixels,
      result.minRange,
      result.maxRange,
      result.correctionOffset,
      result.maxScrollExtent,
    ]).toEqual(expected);
    // The list's own viewport is 656, so 700 proves that the outer one is used.
    expect(result.viewportDimension).toBe(700);
  });

  it('picks the least scrolled list for a fling up and the most scrolled for a fling down (later wins ties)', () => {
    const lists = [{ pixels: 40 }, { pixels: 10 }, { pixels: 10 }, { pixels: 90 }];
    // Only an identity check separates the two lists at 10 pixels.
    expect(referenceInnerPosition(lists, 1000)).toBe(lists[2]);
    expect(referenceInnerPosition(lists, -1000)).toBe(lists[3]);
    expect(referenceInnerPosition(lists, 0)).toBeNull();
  });

  // Null means the run has not reached the header's range yet: 350 moving at −500 is still on its
  // way to 300, whereas 350 moving at 500 has passed the end and stops there.
  it.each([
    // value, velocity → outer pixels (null: stays), goes on
    [-50, 500, null, true],
    [120, 500, 120, true],
    [350, 500, 300, false],
    [350, -500, null, true],
    [-50, -500, 0, false],
    [350, 0, 300, false],
  ])('an outer run at %d moving %d puts the header at %s', (value, velocity, pixels, goesOn) => {
    expect(outerBallisticStep(value, velocity, { minRange: 0, maxRange: 300, correctionOffset: 0 })).toEqual({
      pixels,
      goesOn,
    });
  });
});
