/*
 * Checks the painting by the canvas calls it makes rather than by pixels. A fake context logs each
 * call in order, and small helpers pick the draws or count calls by name. The tests go from plain
 * fitting through smoothing and inversion to gesture zoom, the empty box and edits. The edit tests
 * paint twice with the same details: once to lay them out, then again on a fresh recorder after
 * the change.
 */
import { describe, expect, it } from 'vitest';

import { EditActionDetails } from './EditActionDetails';
import { GestureDetails } from './GestureDetails';
import { Rect } from './geometry';
import type { PaintBitmap, PaintContext } from './paintTransformedImage';
import { paintTransformedImage } from './paintTransformedImage';

/**
 * The call's name first, then its arguments.
 */
type Call = [string, ...unknown[]];

/** A context that records its calls and the paint in force at each draw. */
function recorder(): { context: PaintContext; calls: Call[] } {
  const calls: Call[] = [];
  const state = { imageSmoothingEnabled: true, imageSmoothingQuality: 'high', filter: 'none' };
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  // The paint properties are copied onto the context itself, so what the painter assigns to them
  // can be read back at the draw and after it.
  const context = {
    ...state,
    save: record('save'),
    restore: record('restore'),
    beginPath: record('beginPath'),
    rect: record('rect'),
    clip: record('clip'),
    translate: record('translate'),
    rotate: record('rotate'),
    scale: record('scale'),
    // A method rather than an arrow function, because `this` must be the context to read the
    // values in force at this moment; the painter puts the old ones back afterwards.
    drawImage(...args: unknown[]) {
      // The bitmap is dropped, leaving the source x, y, width and height, then the same four for
      // the destination.
      calls.push(['drawImage', ...args.slice(1)]);
      calls.push(['paint', this.imageSmoothingEnabled, this.imageSmoothingQuality, this.filter]);
    },
  };
  return { context: context as unknown as PaintContext, calls };
}

const bitmap = (width: number, height: number) => ({ width, height }) as PaintBitmap;
/**
 * Each draw loses its name too, so indexes 0 to 3 are the source rectangle and 4 to 7 the
 * destination.
 */
const draws = (calls: Call[]) => calls.filter(([name]) => name === 'drawImage').map((call) => call.slice(1));
const named = (calls: Call[], name: string) => calls.filter(([each]) => each === name).length;
const box = Rect.fromLTWH(0, 0, 200, 100);

describe('paintTransformedImage', () => {
  // Expected numbers follow from the 200 × 100 box. A 40 × 20 picture is centred at (200 − 40) / 2
  // = 80 and (100 − 20) / 2 = 40. The 800 × 200 one shrinks by 4 to 200 × 50, with 25 px above it.
  // Cover needs a 2:1 part of the square, so it takes 100 × 50 from y = 25.
  it.each([
    [
      'a small bitmap without fit, at its own size, centred',
      bitmap(40, 20),
      undefined,
      1,
      [0, 0, 40, 20, 80, 40, 40, 20],
    ],
    [
      'a small bitmap of scale 2, at half its size',
      bitmap(40, 20),
      undefined,
      2,
      [0, 0, 40, 20, 90, 45, 20, 10],
    ],
    [
      'a large bitmap without fit, shrunk with its aspect',
      bitmap(800, 200),
      undefined,
      1,
      [0, 0, 800, 200, 0, 25, 200, 50],
    ],
    [
      'contain of the box aspect, filling it',
      bitmap(400, 200),
      'contain',
      1,
      [0, 0, 400, 200, 0, 0, 200, 100],
    ],
    [
      'cover of a square, its centred middle band',
      bitmap(100, 100),
      'cover',
      1,
      [0, 25, 100, 50, 0, 0, 200, 100],
    ],
  ] as const)('draws %s', (_name, image, fit, scale, expected) => {
    const { context, calls } = recorder();
    paintTransformedImage(context, { rect: box, image, fit, scale });
    expect(draws(calls)).toEqual([expected]);
    // None of these pictures reaches past the box; one that exactly fills it needs no clip either.
    expect(named(calls, 'clip')).toBe(0);
  });

  it('smooths low only when the sizes differ, and inverts by a filter', () => {
    const same = recorder();
    paintTransformedImage(same.context, { rect: box, image: bitmap(40, 20) });
    // 40 × 20 is drawn at 40 × 20, so smoothing is off.
    expect(same.calls.find(([name]) => name === 'paint')).toEqual(['paint', false, 'low', 'none']);
    const shrunk = recorder();
    paintTransformedImage(shrunk.context, { rect: box, image: bitmap(800, 200), invertColors: true });
    expect(shrunk.calls.find(([name]) => name === 'paint')).toEqual(['paint', true, 'low', 'invert(1)']);
    // The recorder's `restore` only logs, so the filter is back at 'none' because the painter
    // itself reassigned it.
    expect((shrunk.context as unknown as { filter: string }).filter).toBe('none');
  });

  // The fitted picture fills the box exactly, so scale 2 makes it 400 × 200 and needs one clip,
  // while scale 1 needs none.
  it.each([
    [2, 1],
    [1, 0],
  ])('gesture details at scale %s clip %s times', (totalScale, clips) => {
    const { context, calls } = recorder();
    const gesture = new GestureDetails({ offset: { x: 0, y: 0 }, totalScale });
    paintTransformedImage(context, {
      rect: box,
      image: bitmap(400, 200),
      fit: 'contain',
      gestureDetails: gesture,
    });
    expect(named(calls, 'clip')).toBe(clips);
    // An unmatched save would leave the clip in force for later drawing on the same context.
    expect(named(calls, 'save')).toBe(named(calls, 'restore'));
    expect(draws(calls)[0]!.slice(6)).toEqual([200 * totalScale, 100 * totalScale]);
  });

  it('an empty box draws nothing and reads no details', () => {
    const { context, calls } = recorder();
    // The trap throws on any property read, so the test passes only if the painter returns before
    // it looks at the details.
    const untouchable = new Proxy(new GestureDetails({ offset: { x: 0, y: 0 }, totalScale: 1 }), {
      get: () => {
        throw new Error('read');
      },
    });
    paintTransformedImage(context, {
      rect: Rect.fromLTWH(10, 10, 0, 50),
      image: bitmap(4, 4),
      gestureDetails: untouchable,
    });
    expect(calls).toEqual([]);
  });

  /** Details laid out by a first paint with the crop on the whole fitted picture. */
  function edited(): EditActionDetails {
    const details = new EditActionDetails();
    details.cropRect = Rect.fromLTWH(0, 0, 200, 100);
    // Painting is what passes the box and the picture's rectangle to the details. It uses a
    // throwaway recorder, so these calls stay out of the later counts.
    paintTransformedImage(recorder().context, {
      rect: box,
      image: bitmap(400, 200),
      fit: 'contain',
      editActionDetails: details,
    });
    return details;
  }

  it('a quarter turn turns the canvas about the crop centre and draws the picture in paint space', () => {
    const details = edited();
    details.rotateQuarterTurn(-Math.PI / 2, box, 'contain');
    const { context, calls } = recorder();
    paintTransformedImage(context, {
      rect: box,
      image: bitmap(400, 200),
      fit: 'contain',
      editActionDetails: details,
    });
    const transform = calls.filter(([name]) => ['translate', 'rotate', 'scale'].includes(name));
    // The turn of −π/2 arrives as its equivalent 3π/2. The two translations put the pivot at the
    // crop centre, (100, 50).
    expect(transform).toEqual([
      ['translate', 100, 50],
      ['rotate', (3 * Math.PI) / 2],
      ['translate', -100, -50],
    ]);
    const [, , , , x, y, w, h] = draws(calls)[0] as number[];
    // On screen the picture stands 100 × 200 about the crop's centre, grown to cover the crop; in paint
    // space it lies back down with its own aspect.
    expect(w! / h!).toBeCloseTo(2, 10);
    expect(x! + w! / 2).toBeCloseTo(100, 10);
    expect(y! + h! / 2).toBeCloseTo(50, 10);
    // Clip and transform share a single save.
    expect(named(calls, 'save')).toBe(1);
    expect(named(calls, 'restore')).toBe(1);
  });

  it('a mirror scales the canvas by −1 about the crop centre, without a turn', () => {
    const details = edited();
    details.flip();
    const { context, calls } = recorder();
    paintTransformedImage(context, {
      rect: box,
      image: bitmap(400, 200),
      fit: 'contain',
      editActionDetails: details,
    });
    expect(calls.filter(([name]) => ['translate', 'rotate', 'scale'].includes(name))).toEqual([
      ['translate', 100, 50],
      ['scale', -1, 1],
      ['translate', -100, -50],
    ]);
    // Mirroring about x = 100 maps the span 0 to 200 onto itself, so the destination equals the
    // unedited one.
    expect(draws(calls)[0]!.slice(4)).toEqual([0, 0, 200, 100]);
    expect(named(calls, 'clip')).toBe(0);
  });
});
