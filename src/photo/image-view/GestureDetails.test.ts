/*
 * Checks where a zoomed picture is placed in its view, which drags are passed on to the page view,
 * and the tolerant number comparison that the placement relies on. The `details` helper builds a
 * value from an offset and a scale. Most cases then call `finalDestinationRect` first, because
 * that call fills in the clamp flags, boundary and centre which `allowsPageMove`, `equals` and a
 * following value read.
 */
import { describe, expect, it } from 'vitest';

import { GestureDetails } from './GestureDetails';
import { Rect } from './geometry';
import { compareWithTolerance, equalsWithTolerance } from './tolerance';

const details = (x: number, y: number, totalScale: number, previous?: GestureDetails, userOffset = true) =>
  new GestureDetails({ offset: { x, y }, totalScale, gestureDetails: previous, userOffset });

describe('compareWithTolerance', () => {
  // A gap of 5e-11 counts as equal and one of 2e-10 does not. An infinity compared with itself
  // gives 1, so it does not count as equal either.
  it.each([
    [1, 1 + 5e-11, 0],
    [1 + 5e-11, 1, 0],
    [1, 1 + 2e-10, -1],
    [1 + 2e-10, 1, 1],
    [-3, 4, -1],
    [Infinity, Infinity, 1],
    [-Infinity, -Infinity, 1],
    [Infinity, 1, 1],
    [-Infinity, 1, -1],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(compareWithTolerance(a, b)).toBe(expected);
    expect(equalsWithTolerance(a, b)).toBe(expected === 0);
  });

  it.each([
    [NaN, 1],
    [1, NaN],
  ])('raises for %s against %s', (a, b) => {
    expect(() => compareWithTolerance(a, b)).toThrow('Compared with Infinity or NaN');
  });
});

describe('GestureDetails', () => {
  const layout = new Rect(0, 0, 400, 300);

  it('copies the clamp flags, centre and last rectangles from a previous value, nothing else', () => {
    const first = details(0, 0, 2);
    first.initialAlignment = 'center';
    first.finalDestinationRect(layout, layout);
    const next = details(5, 5, 2.5, first);
    expect([next.clampsHorizontally, next.clampsVertically]).toEqual([true, true]);
    expect(next.center).toEqual(first.center);
    expect(next.layoutRect).toBe(first.layoutRect);
    expect(next.destinationRect).toBe(first.destinationRect);
    expect(next.rawDestinationRect).toBeUndefined();
    expect(next.initialAlignment).toBeUndefined();
    // `first` was placed at (0, 0, 800, 600), touching the left and top borders, while `next`
    // starts with a fresh boundary until it is placed itself.
    expect(next.boundary.equals(first.boundary)).toBe(false);
  });

  it('is equal by its values and not by its raw rectangle', () => {
    const a = details(1, 2, 1.5);
    const b = details(1, 2, 1.5);
    b.rawDestinationRect = layout;
    expect(a.equals(b)).toBe(true);
    b.boundary.top = true;
    expect(a.equals(b)).toBe(false);
    expect(
      a.equals(new GestureDetails({ offset: { x: 1, y: 2 }, totalScale: 1.5, actionType: 'zoom' })),
    ).toBe(false);
    expect(a.equals(details(1, 2, 1.5, undefined, false))).toBe(false);
  });

  it('at scale 1 draws the fitted rectangle and zeroes the offset', () => {
    const d = new Rect(0, 218.75, 375, 593.75);
    // At scale 1 the offset plays no part in the centre, so the placement works the offset back to
    // zero and (30, 40) is lost.
    const value = details(30, 40, 1);
    expect(value.finalDestinationRect(new Rect(0, 0, 375, 812), d)).toEqual(d);
    expect(value.offset).toEqual({ x: 0, y: 0 });
    expect(value.rawDestinationRect).toBe(d);
  });

  it('at scale 2 panned past the left edge rests on the left border, and a rightward drag pages', () => {
    // The centre would be 200 × 2 + 1000 = 1400, putting the left edge at 1000; the clamp shifts
    // it back to 0.
    const value = details(1000, 0, 2);
    const r = value.finalDestinationRect(layout, layout);
    expect(r).toEqual(new Rect(0, 0, 800, 600));
    expect(value.boundary.left).toBe(true);
    expect(value.boundary.right).toBe(false);
    expect(value.allowsPageMove({ x: 5, y: 0 })).toBe(true);
    expect(value.allowsPageMove({ x: -5, y: 0 })).toBe(false);
    expect(value.destinationRect).toBe(r);
    expect(value.layoutRect).toBe(layout);
  });

  it('a wide picture covering only the width keeps its vertical centre', () => {
    const square = new Rect(0, 0, 400, 400);
    const wide = new Rect(0, 150, 400, 250);
    // The zoomed picture is 800 × 200 in a 400 × 400 view. Its x centre is 200 × 2 − 100 = 300,
    // while the vertical 50 is ignored because the height is not covered.
    const value = details(-100, 50, 2);
    const r = value.finalDestinationRect(square, wide);
    expect(r).toEqual(new Rect(-100, 100, 700, 300));
    expect([value.clampsHorizontally, value.clampsVertically]).toEqual([true, false]);
  });

  it('with userOffset false zooms about the remembered centre', () => {
    const previous = details(-150, -150, 2);
    previous.finalDestinationRect(layout, layout);
    expect(previous.center).toEqual({ x: 250, y: 150 });
    // The large offset must have no effect here: at 1.5 the 600 × 450 picture about (250, 150)
    // still covers the view, so no edge shifts it.
    const kept = details(-999, 999, 1.5, previous, false);
    expect(kept.finalDestinationRect(layout, layout).center).toEqual({ x: 250, y: 150 });
    // The same offset now counts and pushes the picture against the right and top borders, which
    // puts its centre at (100, 225).
    const fromOffset = details(-999, 999, 1.5, previous);
    expect(fromOffset.finalDestinationRect(layout, layout).center).not.toEqual({ x: 250, y: 150 });
  });

  // At scale 2 the pan (−200, −150) leaves every edge beyond the view, so no border is touched;
  // −1000 is shifted back until the right edge rests at 400.
  it.each([
    ['unzoomed, sideways', 1, { x: 0, y: 0 }, { x: 8, y: 0 }, true],
    ['unzoomed, no movement', 0.8, { x: 0, y: 0 }, { x: 0, y: 0 }, true],
    ['zoomed inside, sideways', 2, { x: -200, y: -150 }, { x: 8, y: 0 }, false],
    ['zoomed inside, up', 2, { x: -200, y: -150 }, { x: 0, y: -8 }, false],
    ['zoomed at the right edge, leftward', 2, { x: -1000, y: 0 }, { x: -8, y: 0 }, true],
    ['zoomed at the right edge, rightward', 2, { x: -1000, y: 0 }, { x: 8, y: 0 }, false],
  ])('allowsPageMove: %s', (_name, scale, pan, delta, expected) => {
    const value = details(pan.x, pan.y, scale);
    value.finalDestinationRect(layout, layout);
    expect(value.allowsPageMove(delta)).toBe(expected);
  });

  // The zoomed picture is 450 × 150: it spans −75 to 375 across the 300 width, touching neither
  // side, but leaves most of the 600 height uncovered.
  it('a wide picture zoomed in a tall view pages on a vertical drag', () => {
    const tall = new Rect(0, 0, 300, 600);
    // Offsets count from the zoomed picture's own frame: −75 keeps it centred.
    const value = details(-75, 0, 1.5);
    value.finalDestinationRect(tall, new Rect(0, 250, 300, 350));
    expect(value.boundary.left || value.boundary.right).toBe(false);
    expect(value.clampsVertically).toBe(false);
    expect(value.allowsPageMove({ x: 0, y: 6 })).toBe(true);
    expect(value.allowsPageMove({ x: 6, y: 0 })).toBe(false);
  });
});
