/*
 * Drives the crop layer through drags, releases and the re-centring that follows, with time under
 * the test's control. `setUp` places a picture and a crop in the layout and hands the layer a fake
 * timer and a fake frame clock. A test then sends `dragUpdate` and `dragEnd`, fires the settle
 * timer by hand and advances the clock to run the animation. The results are read from the shared
 * `EditActionDetails`, which the layer changes in place.
 */
import { describe, expect, it } from 'vitest';

import { fakeFrames } from '@/testing';

import { EditActionDetails } from '../EditActionDetails';
import type { EditorConfig } from '../EditorConfig';
import { cameraEditorConfig, DEFAULT_EDITOR_CONFIG } from '../EditorConfig';
import { Rect } from '../geometry';
import { CropLayerState } from './CropLayerState';

/** Timers the test fires by hand. */
function fakeTimers() {
  // One slot is enough, since the layer clears its earlier timer before it sets another.
  let pending: { run: () => void; ms: number } | undefined;
  return {
    timers: {
      setTimeout: (run: () => void, ms: number) => {
        pending = { run, ms };
        return pending;
      },
      clearTimeout: () => {
        pending = undefined;
      },
    },
    // Runs the waiting timer if its delay is at most `ms`, and tells whether it ran. The slot is
    // emptied first, so a timer set by the callback would be kept.
    fire(ms: number) {
      const due = pending;
      if (!due || due.ms > ms) return false;
      pending = undefined;
      due.run();
      return true;
    },
    get pending() {
      return pending;
    },
  };
}

const layout = new Rect(20, 20, 355, 580);

/** A 300 × 200 picture fitted in the padded layout, painted once, the crop on the whole picture. */
function setUp(config: EditorConfig = cameraEditorConfig(undefined), ratio?: number) {
  const details = new EditActionDetails();
  const picture = Rect.fromCenter(layout.center, 335, 335 / 1.5);
  details.cropAspectRatio = ratio;
  details.cropRect = ratio
    ? Rect.fromCenter(picture.center, picture.height * ratio, picture.height)
    : picture;
  details.setLayout(new Rect(0, 0, 375, 600), picture);
  details.finalImageRect();
  const clock = fakeFrames();
  const timers = fakeTimers();
  const layer = new CropLayerState(details, config, layout, 'contain', timers.timers, clock.frames);
  return { details, layer, clock, timers, picture };
}

describe('CropLayerState', () => {
  it.each([
    ['both users', cameraEditorConfig(undefined), 32],
    ['the defaults', DEFAULT_EDITOR_CONFIG, 60],
  ])('topLeft dragged inward stops at twice the corner arm with %s', (_name, config, side) => {
    const { details, layer } = setUp(config);
    // The left edge would land at 1020 but is held at the right edge less the minimum: 355 − 32 =
    // 323 in the first case.
    layer.dragUpdate('topLeft', { x: 1000, y: 1000 });
    expect([details.cropRect!.width, details.cropRect!.height]).toEqual([side, side]);
  });

  it('an edge dragged past the picture stops at its edge', () => {
    const { details, layer, picture } = setUp();
    // Moves the edge inward first, from 355 to 305, so that the second drag has a real change to
    // make before it is cut off at the picture.
    layer.dragUpdate('right', { x: -50, y: 0 });
    layer.dragUpdate('right', { x: 500, y: 0 });
    expect(details.cropRect!.right).toBe(picture.right);
  });

  it('at 1:1 the right edge keeps the crop square and vertically centred', () => {
    const { details, layer } = setUp(cameraEditorConfig(1), 1);
    const centre = details.cropRect!.center.y;
    layer.dragUpdate('right', { x: -40, y: 0 });
    const crop = details.cropRect!;
    expect(crop.width).toBeCloseTo(crop.height, 10);
    expect(crop.center.y).toBeCloseTo(centre, 10);
  });

  it('a second handle is ignored while one is dragged', () => {
    const { details, layer } = setUp();
    layer.dragUpdate('topLeft', { x: 10, y: 10 });
    const held = details.cropRect;
    // No `dragEnd` was sent for `topLeft`, so that handle still holds the drag.
    layer.dragUpdate('bottomRight', { x: -10, y: -10 });
    expect(details.cropRect).toBe(held);
  });

  it('release → 400 ms still → 200 ms to the largest fitted rectangle, the picture zoomed by the same factor', () => {
    const { details, layer, clock, timers } = setUp();
    // The crop shrinks from 335 to 235 wide and is about 173.3 high. Width limits its growth in
    // the 335 × 560 layout, so the expected factor is 335 / 235, about 1.43.
    layer.dragUpdate('topLeft', { x: 100, y: 50 });
    const shrunk = details.screenCropRect!;
    layer.dragEnd('topLeft');
    expect(timers.fire(399)).toBe(false);
    expect(timers.fire(400)).toBe(true);
    expect(layer.isAnimating).toBe(true);
    clock.advance(100);
    expect(layer.isAnimating).toBe(true);
    clock.advance(120);
    expect(layer.isAnimating).toBe(false);
    const crop = details.cropRect!;
    const k = crop.width / shrunk.width;
    expect(crop.width / crop.height).toBeCloseTo(shrunk.width / shrunk.height, 10);
    expect(Math.min(layout.width - crop.width, layout.height - crop.height)).toBeCloseTo(0, 8);
    expect(crop.center.x).toBeCloseTo(layout.center.x, 8);
    expect(details.scale).toBeCloseTo(k, 10);
  });

  it('a drag past the layout re-centres at once', () => {
    const { details, layer, timers } = setUp(cameraEditorConfig(undefined));
    details.cropRect = new Rect(100, 300, 200, 400);
    details.screenImageRect = new Rect(-100, -100, 475, 700);
    // The top edge goes to 10, above the layout's 20, so the layer re-centres within this call and
    // no settle timer is needed.
    layer.dragUpdate('topLeft', { x: 0, y: -290 });
    expect(timers.pending).toBeUndefined();
    expect(details.cropRect.top).toBeGreaterThanOrEqual(layout.top);
    expect(details.cropRect.center.x).toBeCloseTo(layout.center.x, 8);
  });

  it('near maxScale shrinking is refused, growing allowed', () => {
    const { details, layer } = setUp();
    details.scale = 7.9;
    const crop = details.cropRect!;
    details.cropRect = Rect.fromCenter(crop.center, 200, 100);
    const before = details.cropRect;
    // Fitting the 180 × 80 crop would need a scale of 335 / 200 × 7.9, about 13.2, which is over
    // the limit, and neither side grows.
    layer.dragUpdate('bottomRight', { x: -20, y: -20 });
    expect(details.cropRect).toBe(before);
    layer.dragEnd('bottomRight');
    // The needed scale is just as high, but the crop gets wider, so the step is let through.
    layer.dragUpdate('bottomRight', { x: 10, y: 0 });
    expect(details.cropRect.width).toBe(210);
  });

  it('a drag begun while settling is dropped when the timer fires', () => {
    const { details, layer, timers, clock } = setUp();
    layer.dragUpdate('topLeft', { x: 60, y: 40 });
    layer.dragEnd('topLeft');
    // This drag starts before the timer has fired, so it holds the handle at the moment the
    // animation begins.
    layer.dragUpdate('bottomRight', { x: -10, y: -10 });
    timers.fire(400);
    clock.advance(300);
    const settled = details.cropRect;
    layer.dragUpdate('bottomRight', { x: -30, y: -30 });
    expect(details.cropRect).toBe(settled);
    // Ending the dropped drag only lifts the block on its handle; it starts no new settle timer.
    layer.dragEnd('bottomRight');
    expect(timers.pending).toBeUndefined();
  });

  it('edge strips of a side under 40 have length 0; the corners keep their areas', () => {
    const { details, layer } = setUp();
    // A side of 32 is shorter than the 2 × 20 that the corner areas take from it, so nothing is
    // left for the strip.
    details.cropRect = new Rect(100, 100, 132, 132);
    const areas = Object.fromEntries(layer.touchAreas().map((area) => [area.handle, area.rect]));
    expect(areas.top!.width).toBe(0);
    expect(areas.left!.height).toBe(0);
    expect(areas.topLeft).toEqual(new Rect(80, 80, 120, 120));
  });
});
